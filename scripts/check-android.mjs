// Checks that the Android project agrees with capacitor.config.ts and with the installed plugins.
// Run after `npm run cap sync android`; prints every disagreement and exits 1 if there is one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path) => readFileSync(root + path, 'utf8');
const json = (path) => JSON.parse(read(path));
const problems = [];
const expect = (ok, what) => ok || problems.push(what);

// capacitor.config.ts, as the synced copy the app reads at run time
const synced = json('android/app/src/main/assets/capacitor.config.json');
const source = read('capacitor.config.ts');
const field = (name) => new RegExp(`${name}:\\s*'([^']+)'`).exec(source)?.[1];
const appId = field('appId');
expect(
  synced.appId === appId && synced.appName === field('appName') && synced.webDir === field('webDir'),
  'the synced capacitor.config.json is stale: run npm run cap sync android',
);
// The app's own BoundedHttp plugin carries its requests; Capacitor's must not patch fetch.
expect(synced.plugins?.CapacitorHttp?.enabled !== true, 'CapacitorHttp is enabled');

// The rate alerts' background check: its script built into the web assets, its key-value store the
// Preferences plugin's file (the runner's label names it), its engine's library found by Gradle,
// and its notification's tap let into the activity.
const runner = synced.plugins?.BackgroundRunner;
expect(runner?.label === 'CapacitorStorage', "the background runner's label is not the Preferences plugin's group");
expect(
  existsSync(`${root}android/app/src/main/assets/public/${runner?.src}`),
  `the background runner's script ${runner?.src} is not in the assets`,
);
expect(runner?.interval >= 360, 'the background check runs more often than every 6 hours');

const gradle = read('android/app/build.gradle');
expect(
  gradle.includes("dirs '../../node_modules/@capacitor/background-runner/android/src/main/libs'"),
  "app/build.gradle does not find the background runner's engine",
);
expect(gradle.includes(`applicationId "${appId}"`), `applicationId is not ${appId}`);
expect(gradle.includes(`namespace = "${appId}"`), `namespace is not ${appId}`);
expect(/manifestPlaceholders = \[admobAppId:/.test(gradle), 'the AdMob app id placeholder is missing from app/build.gradle');
const strings = read('android/app/src/main/res/values/strings.xml');
expect(strings.includes(`<string name="app_name">${field('appName')}</string>`), 'app_name differs from appName');
expect(strings.includes(`<string name="package_name">${appId}</string>`), 'package_name differs from appId');

const manifest = read('android/app/src/main/AndroidManifest.xml');
expect(manifest.includes('android.permission.INTERNET'), 'the INTERNET permission is missing');
expect(manifest.includes('android:usesCleartextTraffic="false"'), 'cleartext traffic is not turned off');
expect(manifest.includes('android:screenOrientation="portrait"'), 'the activity is not portrait');
// singleTask would close an open Custom Tab when the launcher icon is tapped.
expect(manifest.includes('android:launchMode="singleTop"'), 'the activity is not singleTop');
expect(manifest.includes('android.support.customtabs.action.CustomTabsService'), 'the manifest does not query for Custom Tabs providers');
expect(manifest.includes('<action android:name=".NOTIFICATION_CLICKED" />'), "a rate alert's notification, tapped, would not open the app");

// Navigation buttons that show: white on black where Android cannot draw them dark (7), dark on
// white from 8, with SystemBars kept on LIGHT whatever the system's mode.
const navigationBar = (path) => /name="android:navigationBarColor">([^<]+)</.exec(read(path))?.[1];
expect(navigationBar('android/app/src/main/res/values/styles.xml') === '#000000', 'the Android 7 navigation bar is not black');
for (const v of ['values-v26', 'values-v27'])
  expect(navigationBar(`android/app/src/main/res/${v}/styles.xml`) === '#FFFFFF', `the ${v} navigation bar is not white`);
expect(
  read('android/app/src/main/res/values-v27/styles.xml').includes('name="android:windowLightNavigationBar">true<'),
  'values-v27 does not ask for dark navigation buttons',
);
expect(synced.plugins?.SystemBars?.style === 'LIGHT', "SystemBars' style is not LIGHT");
expect(
  /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/.test(manifest),
  'the AdMob application id meta-data is missing',
);

// Backups off (the app keeps only a copy of the last rates and news), HTTPS only but for the audience network's local media
// proxy, and a file provider that shares only its own cache folder.
expect(manifest.includes('android:allowBackup="false"'), 'backups are not turned off');
expect(manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'), 'the network security config is not applied');
const security = read('android/app/src/main/res/xml/network_security_config.xml');
expect(/<base-config cleartextTrafficPermitted="false"/.test(security), 'the network security config allows cleartext by default');
const cleartextDomains = [...security.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1].trim());
expect(cleartextDomains.join() === '127.0.0.1', `cleartext is allowed beyond 127.0.0.1: ${cleartextDomains.join(', ')}`);
const filePaths = read('android/app/src/main/res/xml/file_paths.xml');
expect(!/external-path|root-path|path="\."/.test(filePaths), 'the file provider shares more than its own cache folder');

// One Kotlin for every module (the AdMob plugin's), pinned ad SDK, no kotlinOptions (rejected by Kotlin Gradle plugin 2.3).
const kotlinOf = (path) => /kotlin_version\s*=\s*(?:[^']*\?[^']*:\s*)?'([^']+)'/.exec(read(path))?.[1];
const admobKotlin = kotlinOf('node_modules/@capacitor-community/admob/android/build.gradle');
expect(
  kotlinOf('android/build.gradle') === admobKotlin,
  `Kotlin ${kotlinOf('android/build.gradle')} differs from the AdMob plugin's ${admobKotlin}`,
);
expect(
  /playServicesAdsVersion = '\d+\.\d+\.\d+'/.test(read('android/variables.gradle')),
  'playServicesAdsVersion is not pinned to an exact version',
);
expect(!/kotlinOptions\s*\{/.test(gradle), 'app/build.gradle still uses kotlinOptions');

// Every Capacitor plugin the app depends on: installed at its pinned version and in the Android build.
const pkg = json('package.json');
const version = (name) => json(`node_modules/${name}/package.json`).version;
expect(version('@capacitor/core') === version('@capacitor/android'), '@capacitor/core and @capacitor/android differ');
const settings = read('android/capacitor.settings.gradle');
const pluginsJson = json('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
for (const [name, wanted] of Object.entries(pkg.dependencies)) {
  const installed = version(name);
  expect(installed === wanted, `${name} is ${installed}, package.json pins ${wanted}`);
  const manifestOf = json(`node_modules/${name}/package.json`);
  if (!manifestOf.capacitor?.android || name === '@capacitor/android') continue;
  expect(settings.includes(`'../node_modules/${name}/android'`), `${name} is not in capacitor.settings.gradle`);
  expect(pluginsJson.includes(name), `${name} is not in capacitor.plugins.json`);
}
for (const name of pluginsJson) expect(name in pkg.dependencies, `${name} is synced but not a dependency`);

// The app's own native plugins: registered, and named as the TypeScript side names them.
const javaDir = `android/app/src/main/java/${appId.replaceAll('.', '/')}/`;
const activity = read(javaDir + 'MainActivity.java');
for (const file of readdirSync(root + javaDir).filter((f) => f.endsWith('Plugin.kt'))) {
  const name = /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(read(javaDir + file))?.[1];
  const cls = file.replace('.kt', '');
  expect(activity.includes(`registerPlugin(${cls}.class)`), `${cls} is not registered in MainActivity`);
  const ts = readdirSync(root + 'src/platform', { recursive: true }).filter((f) => f.endsWith('capacitor.ts'));
  // Registered with Capacitor's core, or called through the injected bridge as the core would.
  const calls = [`registerPlugin<${name}Plugin>('${name}')`, `nativePromise('${name}',`];
  expect(
    ts.some((f) => calls.some((call) => read(`src/platform/${f}`).includes(call))),
    `no TypeScript adapter calls the ${name} plugin by its name`,
  );
}

// The app's own icon and splash (scripts/app-assets.mjs): no picture left from Capacitor's template.
const template = mkdtempSync(join(tmpdir(), 'android-template-'));
try {
  const untar = spawnSync('tar', ['-xzf', root + 'node_modules/@capacitor/cli/assets/android-template.tar.gz', '-C', template]);
  expect(untar.status === 0, "could not read Capacitor's Android template");
  const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
  const pngs = (dir) =>
    readdirSync(dir, { recursive: true })
      .filter((f) => f.endsWith('.png'))
      .map((f) => join(dir, f));
  const templatePictures = new Set(pngs(template).map(digest));
  expect(templatePictures.size > 0, "Capacitor's Android template holds no pictures to compare with");
  const res = root + 'android/app/src/main/res';
  for (const file of pngs(res))
    expect(
      !templatePictures.has(digest(file)),
      `${file.slice(res.length + 1)} is Capacitor's placeholder: run node scripts/app-assets.mjs`,
    );
} finally {
  rmSync(template, { recursive: true, force: true });
}

if (problems.length) {
  for (const p of problems) console.error(`android check: ${p}`);
  process.exit(1);
}
console.log('android check: capacitor.config.ts, the Android project and the installed plugins agree');
