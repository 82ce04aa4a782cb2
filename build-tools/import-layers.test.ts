// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Loads the project's own ESLint configuration, so the cases cover how the rule is switched on as
 * well as its logic. One instance serves them all.
 */
const eslint = new ESLint();

/** The import rules that fire on `source` placed at `filePath` (lint is run on text; no file is written). */
async function restricted(filePath: string, source: string, rule = 'import-x/no-restricted-paths'): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === rule).length;
}

describe('imports run one way', () => {
  // Loading the config and its plugins is the slow part, more so on a busy machine: done once, with time for it.
  beforeAll(() => eslint.lintText('', { filePath: 'src/probe.ts' }), 60_000);

  it.each([
    ['a feature up into the shell', 'src/features/home/probe.ts', "import '../../app/root-shell';", 1],
    ['a feature into another feature', 'src/features/home/probe.ts', "import '../news/news-feed';", 1],
    // However the path is spelt: the rule reads where it leads.
    ['a feature into another, spelt from src', 'src/features/home/probe.ts', "import '../../features/news/news-feed';", 1],
    ['a feature into another, with a detour', 'src/features/home/probe.ts', "import '../home/../news/news-feed';", 1],
    ['a feature into its own files, spelt from src', 'src/features/home/probe.ts', "import '../../features/home/banner';", 0],
    ['a view into the platform, spelt another way', 'src/features/news/probe.tsx', "import '../../lib/../platform/http/web';", 1],
    ['a lazy import up into the shell', 'src/components/probe.ts', "void import('../app/root-shell');", 1],
    ['a view into the platform', 'src/features/news/probe.tsx', "import '../../platform';", 1],
    ['a view to platform definitions', 'src/components/probe.tsx', "import '../platform/ads/definitions';", 0],
    ['a data module into the platform', 'src/features/news/probe.ts', "import '../../platform';", 0],
    ['lib up into components', 'src/lib/probe.ts', "import '../components/page-frame';", 1],
    ['the platform up into lib', 'src/platform/http/probe.ts', "import '../../lib/text/text';", 1],
    ['the platform down to config', 'src/platform/probe.ts', "import '../config/settings';", 0],
    ['config up into the platform', 'src/config/probe.ts', "import '../platform';", 1],
    ['the shell into a feature', 'src/app/probe.ts', "import '../features/home/home-page';", 0],
    ['a view’s test setting up the platform’s fakes', 'src/features/news/probe.test.tsx', "import '../../platform/fake';", 0],
    ['a test of lib up into a feature', 'src/lib/probe.test.ts', "import '../features/news/news-feed';", 1],
  ])('%s (%s: %s): %i refused', async (_, filePath, source, refusals) => {
    expect(await restricted(filePath, source)).toBe(refusals);
  });

  it('refuses a module that imports itself back through another, a type import too', async () => {
    // text.ts imports nothing of the app: a probe standing in for it that imports its own importer closes a circle.
    expect(
      await restricted('src/lib/text/text.ts', "import { cleanStory } from '../../features/news/news-item';", 'import-x/no-cycle'),
    ).toBe(1);
    expect(
      await restricted(
        'src/features/market-rates/board/rates-tree.ts',
        "import type { readRates } from './rates-scraper';",
        'import-x/no-cycle',
      ),
    ).toBe(1);
  });
});
