import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, sep } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'ionicons-svg:';
const SUFFIX = '?ionicon';

/**
 * `import menu from 'ionicons-svg:menu'` gives that icon's SVG source from the ionicons package, as
 * a module of its own, so each icon lands in the chunk that draws it (the package's one icons
 * module would put every icon used anywhere into the first load).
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
      return `export default ${JSON.stringify(readFileSync(id.slice(0, -SUFFIX.length), 'utf8').trim())};`;
    },
  };
}
