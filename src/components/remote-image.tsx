import { useState } from 'react';
import { isWebUrl } from '../config/web-url';
import './remote-image.css';

export type ImageFit = 'scale-down' | 'fill' | 'cover' | 'fit-width' | 'circle';

interface RemoteImageProps {
  src: string;
  fit: ImageFit;
  className?: string;
  /** The largest picture in view at start-up: fetched at once and first, not when laid out. */
  first?: boolean;
  /** Called once the picture is shown or has failed. */
  onSettled?: () => void;
}

/**
 * A picture from the web; one that fails to load, or whose address is not http(s), leaves its box
 * blank and nothing else changes.
 */
export function RemoteImage({ src, fit, className, first = false, onSettled }: RemoteImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={`remote-image fit-${fit} ${className ?? ''}`}>
      {!failed && isWebUrl(src) && (
        <img
          src={src}
          alt=""
          decoding="async"
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : undefined}
          onLoad={onSettled}
          onError={() => {
            setFailed(true);
            onSettled?.();
          }}
        />
      )}
    </span>
  );
}
