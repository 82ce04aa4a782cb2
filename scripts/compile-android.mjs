// Compiles the app's own native code without an Android SDK: the Kotlin plugins and the HTTP core against
// Capacitor Android's real Java sources, Debian's org.json and small compile-only stubs of the
// Android, AndroidX and audience-network members they use (android/compile-check/stubs); then
// MainActivity.java with javac. Fails on any compile error.
//   node scripts/compile-android.mjs              the check npm test runs
//   node scripts/compile-android.mjs --self-test  also shows that planted mistakes are rejected
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { debianFiles, ensureKotlinc, expectPlantedMistakesRejected, fail as failWith, root, run } from './android-tools.mjs';

const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const appSources = join(root, 'android/app/src/main/java/com/dorvalo/satbara');
const stubs = join(root, 'android/compile-check/stubs');
const activityStubs = join(root, 'android/compile-check/main-activity-stubs');

const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.java'))
    .map((f) => join(dir, f));

const fail = (message) => failWith('android compile', message);

const kotlinc = ensureKotlinc('android compile');
const [JSON_JAR] = debianFiles('android compile', 'libandroid-json-java');

// The stub of BridgeActivity must keep the real class's signatures.
const bridgeActivity = readFileSync(join(capacitor, 'com/getcapacitor/BridgeActivity.java'), 'utf8');
if (!/public void registerPlugin\(Class<\? extends Plugin> plugin\)/.test(bridgeActivity))
  fail('BridgeActivity.registerPlugin changed: update the stub');
if (!/protected void onCreate\(Bundle savedInstanceState\)/.test(bridgeActivity)) fail('BridgeActivity.onCreate changed: update the stub');

// The stubs stand for particular library versions: a version moved in variables.gradle needs them re-checked.
const variables = readFileSync(join(root, 'android/variables.gradle'), 'utf8');
const stubVersions = JSON.parse(readFileSync(join(root, 'android/compile-check/stub-versions.json'), 'utf8'));
for (const [name, written] of Object.entries(stubVersions)) {
  if (name === '//') continue;
  const used = new RegExp(`${name}\\s*=\\s*'([^']+)'`).exec(variables)?.[1];
  if (used !== written)
    fail(
      `variables.gradle has ${name} ${used ?? '(none)'}, the stubs were written for ${written}: check the stubs against it, then update android/compile-check/stub-versions.json`,
    );
}

/** Compiles the sources in `sourceDir`; returns the compilers' errors, or '' when all compiled. */
function compile(sourceDir) {
  const out = mkdtempSync(join(tmpdir(), 'android-compile-'));
  try {
    const stubClasses = join(out, 'stubs');
    const javacStubs = run('javac', ['-nowarn', '-d', stubClasses, ...javaFiles(stubs)]);
    if (javacStubs.status !== 0) return javacStubs.stderr;
    const kotlinFiles = readdirSync(sourceDir, { recursive: true })
      .filter((f) => f.endsWith('.kt'))
      .map((f) => join(sourceDir, f));
    const kt = run(kotlinc, [
      '-d',
      join(out, 'kotlin'),
      '-cp',
      `${stubClasses}:${JSON_JAR}`,
      '-jvm-target',
      '17',
      '-nowarn',
      ...kotlinFiles,
      capacitor,
    ]);
    if (kt.status !== 0) return kt.stderr;
    const java = run('javac', [
      '-nowarn',
      '-proc:none',
      '-d',
      join(out, 'java'),
      '-cp',
      `${join(out, 'kotlin')}:${stubClasses}`,
      ...javaFiles(activityStubs),
      join(sourceDir, 'MainActivity.java'),
    ]);
    return java.status === 0 ? '' : java.stderr;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const errors = compile(appSources);
if (errors) fail(`the native code does not compile:\n${errors}`);
console.log('android compile: the Kotlin plugins, the HTTP core and MainActivity.java compile');

if (process.argv.includes('--self-test')) {
  // Each planted mistake must be rejected, or the check would pass anything.
  const MISTAKES = [
    [
      'a wrong argument type',
      'CustomTabsPlugin.kt',
      'builder.setShowTitle(call.getBoolean("showTitle", false) == true)',
      'builder.setShowTitle("no")',
    ],
    ['an unknown method', 'CustomTabsPlugin.kt', 'builder.setUrlBarHidingEnabled(', 'builder.setUrlBarHiding('],
    [
      'a nullability slip',
      'AudienceNetworkPlugin.kt',
      'val testingId = call.getString("testingId")',
      'val testingId = call.getString("testingId").length.toString()',
    ],
    [
      'a missing argument',
      'BoundedHttpPlugin.kt',
      'Base64.encodeToString(answer.body, Base64.NO_WRAP)',
      'Base64.encodeToString(answer.body)',
    ],
    ['a Java type error', 'MainActivity.java', 'registerPlugin(CustomTabsPlugin.class);', 'registerPlugin(String.class);'],
  ];
  expectPlantedMistakesRejected('android compile', MISTAKES, {
    copy: (planted) => cpSync(appSources, planted, { recursive: true }),
    check: compile,
  });
}
