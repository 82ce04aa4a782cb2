import type { CSSProperties } from 'react';
import './icon.css';

const masks = new Map<string, string>();

function maskOf(svg: string): string {
  let mask = masks.get(svg);
  if (!mask) {
    mask = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`;
    masks.set(svg, mask);
  }
  return mask;
}

/**
 * A decorative ionicons icon (its SVG source, from an `ionicons-svg:<name>` import), drawn as a CSS
 * mask in the text colour, 1em square unless its class says otherwise; hidden from assistive
 * technology.
 */
export function Icon({ icon, className, slot }: { icon: string; className?: string; slot?: string }) {
  const style = { '--icon-mask': maskOf(icon) } as CSSProperties;
  return <span className={`icon${className ? ' ' + className : ''}`} slot={slot} style={style} aria-hidden="true" />;
}
