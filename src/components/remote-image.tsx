import { useState } from 'react';
import { isWebUrl } from '../lib/url';
import './remote-image.css';

export type ImageFit = 'scale-down' | 'fill' | 'cover' | 'fit-width' | 'circle';

/**
 * A picture from the web; one that fails to load, or whose address is not http(s), leaves its box
 * blank and nothing else changes.
 */
export function RemoteImage({ src, fit, className }: { src: string; fit: ImageFit; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={`remote-image fit-${fit} ${className ?? ''}`}>
      {!failed && isWebUrl(src) && <img src={src} alt="" decoding="async" loading="lazy" onError={() => setFailed(true)} />}
    </span>
  );
}
