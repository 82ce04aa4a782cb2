// Draws the app's launcher icons and splash screens from its logo (scripts/logo.mjs) and has
// @capacitor/assets write every Android size of them into android/app/src/main/res. Its output is
// committed; run this again after the logo changes:   node scripts/app-assets.mjs
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fail as failWith, root, run } from './android-tools.mjs';
import { backdrop, logo, png, sheet } from './logo.mjs';

const WHAT = 'app assets';
const tools = join(root, 'tools/app-assets');
const generator = join(tools, 'node_modules/.bin/capacitor-assets');
if (!existsSync(generator)) {
  const install = run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', tools], { stdio: 'inherit' });
  if (install.status !== 0) failWith(WHAT, 'could not install @capacitor/assets (tools/app-assets)');
}

const ICON = 1024;
const SPLASH = 2732;
// The logo's square is 192 units. The generator insets both layers of the adaptive icon to the
// 72 dp a launcher shows, which it may cut to a circle of 66 dp (92 % of the layer): the sheet's
// diagonal, 150 of 192 units (78 %), stays inside it, so the foreground is the sheet as it is.
const fullBleed = (size) => (x, y) => [(x * 192) / size, (y * 192) / size];

function splash(background) {
  const logoSize = SPLASH * 0.22;
  const start = (SPLASH - logoSize) / 2;
  return (x, y) => {
    const inside = x >= start && x < start + logoSize && y >= start && y < start + logoSize;
    return inside ? logo(((x - start) * 192) / logoSize, ((y - start) * 192) / logoSize) : background;
  };
}

// The generator takes its input folder relative to the project.
const assets = join(root, 'node_modules/.tmp/app-assets');
rmSync(assets, { recursive: true, force: true });
mkdirSync(assets, { recursive: true });
try {
  const draw = (name, size, colorAt) => writeFileSync(join(assets, name), png(size, colorAt));
  const at = (map, paint) => (x, y) => paint(...map(x, y));
  draw('icon-only.png', ICON, at(fullBleed(ICON), logo));
  draw('icon-background.png', ICON, at(fullBleed(ICON), backdrop));
  draw('icon-foreground.png', ICON, at(fullBleed(ICON), sheet));
  draw('splash.png', SPLASH, splash([255, 255, 255]));
  draw('splash-dark.png', SPLASH, splash([0x12, 0x12, 0x12]));
  // The generator rewrites the manifest's layout (not its meaning); ours, with its comments, stays.
  const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  const generate = run(generator, ['generate', '--android', '--assetPath', relative(root, assets), '--androidProject', 'android'], {
    cwd: root,
    stdio: 'inherit',
  });
  writeFileSync(manifestPath, manifest);
  if (generate.status !== 0) failWith(WHAT, '@capacitor/assets failed');
} finally {
  rmSync(assets, { recursive: true, force: true });
}
