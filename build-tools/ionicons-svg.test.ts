/*
 * Runs iconShapes on one real icon from the ionicons package and on small hand-written SVGs that
 * it must refuse. The real icon is read from node_modules under the working directory, so the
 * tests have to start at the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconShapes } from './ionicons-svg';

describe('an ionicons icon as the shapes to draw it with', () => {
  it('reads the viewBox and each shape with its attributes in React’s names', () => {
    const svg = readFileSync(join(process.cwd(), 'node_modules/ionicons/dist/svg/arrow-back.svg'), 'utf8');
    expect(iconShapes(svg, 'arrow-back')).toEqual({
      viewBox: '0 0 512 512',
      shapes: [
        [
          'path',
          {
            d: 'M244 400 100 256l144-144M120 256h292',
            fill: 'none',
            stroke: 'currentColor',
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            strokeWidth: '48px',
          },
        ],
      ],
    });
  });

  // Each case has a valid viewBox, so the throw comes from the planted part: an unlisted tag, an
  // unlisted attribute, or text left over once the shapes are taken out.
  it.each([
    ['a group', '<svg viewBox="0 0 1 1"><g><path d="M0 0"/></g></svg>'],
    ['a script', '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>'],
    ['an event attribute', '<svg viewBox="0 0 1 1"><path d="M0 0" onload="x()"/></svg>'],
    ['text between shapes', '<svg viewBox="0 0 1 1">hello<path d="M0 0"/></svg>'],
  ])('stops the build on %s', (_, svg) => {
    expect(() => iconShapes(svg, 'planted')).toThrow();
  });
});
