// Links the app's Android resources and manifest with aapt2, as a Gradle build would, without an
// Android SDK: against Debian's framework-res.apk (Android 10), Capacitor's own resources and a few
// empty declarations of the AndroidX names the app's themes use (android/compile-check/res-stubs).
// A missing or misspelt resource, a bad value, a duplicate or a malformed manifest fails it; a few
// planted mistakes are rejected each run, so the check cannot pass everything.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, cpSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { debianFiles, expectPlantedMistakesRejected, fail as failWith, root, run } from './android-tools.mjs';

const WHAT = 'android resources';
const fail = (message) => failWith(WHAT, message);
const [aapt2] = debianFiles(WHAT, 'aapt');
const [framework] = debianFiles(WHAT, 'android-framework-res');

const appRes = join(root, 'android/app/src/main/res');
const capacitorRes = join(root, 'node_modules/@capacitor/android/capacitor/src/main/res');
const libraryStubs = join(root, 'android/compile-check/res-stubs');
const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
const appId = /appId:\s*'([^']+)'/.exec(readFileSync(join(root, 'capacitor.config.ts'), 'utf8'))[1];
const minSdk = /minSdkVersion\s*=\s*(\d+)/.exec(readFileSync(join(root, 'android/variables.gradle'), 'utf8'))[1];

/**
 * The manifest as Gradle's merger hands it to aapt2: placeholders filled, the package named. What
 * Android 10's framework does not know yet is left out, each named here: the check cannot see it.
 */
function mergedManifest(source) {
  return source
    .replace('${admobAppId}', 'ca-app-pub-0000000000000000~0000000000')
    .replaceAll('${applicationId}', appId)
    .replace('<manifest ', `<manifest package="${appId}" `)
    .replace(/<queries>[\s\S]*?<\/queries>/, '') // Android 11
    .replace(/\sandroid:dataExtractionRules="[^"]*"/, ''); // Android 12
}

/** Compiles and links; returns aapt2's errors, or '' when everything linked. */
function link(resDir, manifest) {
  const out = mkdtempSync(join(tmpdir(), 'android-res-'));
  try {
    const compiled = [];
    for (const [name, dir] of [
      ['libraries', libraryStubs],
      ['capacitor', capacitorRes],
      ['app', resDir],
    ]) {
      const flat = join(out, `${name}.zip`);
      const compile = run(aapt2, ['compile', '--dir', dir, '-o', flat]);
      if (compile.status !== 0) return compile.stderr || `aapt2 compile failed on ${name}`;
      compiled.push(flat);
    }
    writeFileSync(join(out, 'AndroidManifest.xml'), mergedManifest(manifest));
    const [libraries, capacitor, app] = compiled;
    // The app's resources overlay Capacitor's, as Gradle merges a library's below the app's.
    const linked = run(aapt2, [
      'link',
      '-o',
      join(out, 'app.apk'),
      '-I',
      framework,
      '--manifest',
      join(out, 'AndroidManifest.xml'),
      '--min-sdk-version',
      minSdk,
      '--auto-add-overlay',
      libraries,
      capacitor,
      '-R',
      app,
    ]);
    return linked.status === 0 ? '' : linked.stderr || 'aapt2 link failed';
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const manifest = readFileSync(manifestPath, 'utf8');
const errors = link(appRes, manifest);
if (errors) fail(`the resources or the manifest do not link:\n${errors}`);
console.log('android resources: the app resources and the manifest link with aapt2');

// Each planted mistake must be rejected: [what, file under the copy (res/… or the manifest), from, to].
expectPlantedMistakesRejected(
  WHAT,
  [
    ['a missing resource', 'AndroidManifest.xml', '@mipmap/ic_launcher_round', '@mipmap/ic_launcher_rounded'],
    [
      'a malformed colour',
      'res/values/styles.xml',
      '<item name="android:statusBarColor">#AA86F7<',
      '<item name="android:statusBarColor">#AA86F<',
    ],
    ['a misspelt attribute', 'res/values-v27/styles.xml', 'android:windowLightNavigationBar', 'android:windowLightNavBar'],
    ['a duplicate string', 'res/values/strings.xml', '</resources>', '<string name="app_name">again</string></resources>'],
  ],
  {
    copy: (planted) => {
      cpSync(appRes, join(planted, 'res'), { recursive: true });
      cpSync(manifestPath, join(planted, 'AndroidManifest.xml'));
    },
    check: (planted) => link(join(planted, 'res'), readFileSync(join(planted, 'AndroidManifest.xml'), 'utf8')),
  },
);
