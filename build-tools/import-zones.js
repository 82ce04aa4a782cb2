// @ts-check
// The app's import rule, on where an import leads rather than how it is spelt: imports run one way
// (app → features → components → lib → platform → config), a feature never reaches into another
// (the shell connects them), and a view reaches the outside services only through lib/ and the
// types and constants of platform/*/definitions.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');
/** Lowest first: a file may import from its own layer and those before it. */
const LAYERS = ['config', 'platform', 'lib', 'components', 'features', 'app'];

/**
 * Where `file` sits under src/: its layer, its feature (for features/), and the rest of its path.
 * @param {string} file
 */
function placeOf(file) {
  const path = relative(SRC, file);
  if (path.startsWith('..')) return null;
  const [layer, second = '', ...rest] = path.split(sep);
  return { layer, feature: layer === 'features' ? second : null, inner: [second, ...rest].join('/') };
}

/** @type {import('eslint').Rule.RuleModule} */
const direction = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.filename);
    if (!from || !LAYERS.includes(from.layer)) return {};
    const isView = context.filename.endsWith('.tsx');
    /** @param {import('estree').Node | null | undefined} node */
    const check = (node) => {
      if (!node) return;
      const specifier = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (!specifier || !specifier.startsWith('.')) return;
      const to = placeOf(resolve(dirname(context.filename), specifier));
      if (!to || !LAYERS.includes(to.layer)) return;
      /** @param {string} message */
      const report = (message) => context.report({ node, message });
      if (LAYERS.indexOf(to.layer) > LAYERS.indexOf(from.layer)) {
        return report(`imports run one way: not up into ${LAYERS.slice(LAYERS.indexOf(from.layer) + 1).join(', ')}`);
      }
      if (from.feature !== null && to.feature !== null && to.feature !== from.feature) {
        return report('a feature does not import another: the shell (app/) connects them');
      }
      if (
        isView &&
        (from.layer === 'features' || from.layer === 'components') &&
        to.layer === 'platform' &&
        !/^[\w-]+\/definitions(\.ts)?$/.test(to.inner)
      ) {
        return report('a view reaches the outside services through lib/ (open-in-app, share, page ads) or its feature’s data module');
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const importZones = { rules: { direction } };
