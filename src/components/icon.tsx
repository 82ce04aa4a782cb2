import { createElement } from 'react';
import './icon.css';

/** An icon's drawing: its viewBox and its shapes, each a tag and its attributes (React's names). */
export interface IconShapes {
  readonly viewBox: string;
  readonly shapes: readonly (readonly [string, Readonly<Record<string, string>>])[];
}

/**
 * A decorative ionicons icon (from an `ionicons-svg:<name>` import), drawn as inline SVG in the
 * text colour, 1em square unless its class says otherwise; hidden from assistive technology.
 * Inline, it costs the first style pass nothing: an SVG drawn as a CSS mask is a document the
 * browser parses before it paints.
 */
export function Icon({ icon, className, slot }: { icon: IconShapes; className?: string; slot?: string }) {
  return (
    <svg className={`icon${className ? ' ' + className : ''}`} slot={slot} viewBox={icon.viewBox} aria-hidden="true" focusable="false">
      {icon.shapes.map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
    </svg>
  );
}
