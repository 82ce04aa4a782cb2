import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, sep } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'ionicons-svg:';
const SUFFIX = '?ionicon';

/** The shapes an ionicons icon is drawn with, and the attributes they may carry. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'x2',
  'y1',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'fill',
  'fill-rule',
  'clip-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'opacity',
]);
const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * An icon's SVG source as data to draw it with: its viewBox and each shape with its attributes
 * (React's names). Anything else in the file (a group, a style, a script) stops the build.
 */
export function iconShapes(svg: string, name: string): { viewBox: string; shapes: [string, Record<string, string>][] } {
  const viewBox = /<svg\b[^>]*\bviewBox="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox) throw new Error(`${name}: no viewBox`);
  const inner = svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const shapes: [string, Record<string, string>][] = [];
  const rest = inner.replace(/<([a-z]+)\b([^>]*?)\/?>(?:<\/\1>)?/g, (_, tag: string, attributes: string) => {
    if (!SHAPES.has(tag)) throw new Error(`${name}: a <${tag}> the icon component does not draw`);
    const props: Record<string, string> = {};
    for (const [, attribute, value] of attributes.matchAll(/([a-z-]+)="([^"]*)"/g)) {
      if (!ATTRIBUTES.has(attribute)) throw new Error(`${name}: a ${attribute} attribute the icon component does not take`);
      props[camel(attribute)] = value;
    }
    shapes.push([tag, props]);
    return '';
  });
  if (rest.trim()) throw new Error(`${name}: something other than shapes in the icon`);
  return { viewBox, shapes };
}

/**
 * `import menu from 'ionicons-svg:menu'` gives that icon from the ionicons package as the shapes
 * to draw it with, as a module of its own, so each icon lands in the chunk that draws it (the
 * package's one icons module would put every icon used anywhere into the first load).
 */
export function ioniconsSvgPlugin(): Plugin {
  // The package exports neither its package.json nor its SVG files: find them beside its main module.
  const main = createRequire(import.meta.url).resolve('ionicons');
  const svgDir = join(main.slice(0, main.lastIndexOf(`${sep}dist${sep}`)), 'dist', 'svg');
  return {
    name: 'ionicons-svg',
    enforce: 'pre',
    resolveId(source) {
      if (!source.startsWith(PREFIX)) return null;
      const name = source.slice(PREFIX.length);
      if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`not an icon name: ${name}`);
      return join(svgDir, `${name}.svg`) + SUFFIX;
    },
    load(id) {
      if (!id.endsWith(SUFFIX)) return null;
      const file = id.slice(0, -SUFFIX.length);
      return `export default ${JSON.stringify(iconShapes(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
