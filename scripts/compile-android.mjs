// Compiles the app's own native code without an Android SDK: the Kotlin plugins against
// Capacitor Android's real Java sources, Debian's org.json and small compile-only stubs of the
// Android, AndroidX and audience-network members they use (android/compile-check/stubs); then
// MainActivity.java with javac. Fails on any compile error.
//   node scripts/compile-android.mjs              the check npm test runs
//   node scripts/compile-android.mjs --self-test  also shows that planted mistakes are rejected
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tools = join(root, 'tools/kotlinc');
const kotlinc = join(tools, 'node_modules/kotlin-compiler/bin/kotlinc');
const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const appSources = join(root, 'android/app/src/main/java/com/dorvalo/satbara');
const stubs = join(root, 'android/compile-check/stubs');
const activityStubs = join(root, 'android/compile-check/main-activity-stubs');
const JSON_JAR = '/usr/share/java/com.android.json.jar';

const run = (cmd, args, options = {}) => spawnSync(cmd, args, { encoding: 'utf8', ...options });
const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.java'))
    .map((f) => join(dir, f));

function fail(message) {
  console.error(`android compile: ${message}`);
  process.exit(1);
}

// What the check needs, installed where it can be.
if (run('sh', ['-c', 'command -v javac']).status !== 0) fail('javac is needed (a JDK 17 or newer)');
if (!existsSync(kotlinc)) {
  const install = run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', tools], { stdio: 'inherit' });
  if (install.status !== 0) fail('could not install the Kotlin compiler (tools/kotlinc)');
}
if (!existsSync(JSON_JAR)) {
  const sudo = process.getuid?.() === 0 ? '' : run('sudo', ['-n', 'true']).status === 0 ? 'sudo -n ' : null;
  if (sudo !== null)
    run(
      'sh',
      ['-c', `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq libandroid-json-java`],
      { stdio: 'inherit' },
    );
  if (!existsSync(JSON_JAR)) fail(`${JSON_JAR} is missing: sudo apt-get install -y libandroid-json-java`);
}

// The stub of BridgeActivity must keep the real class's signatures.
const bridgeActivity = readFileSync(join(capacitor, 'com/getcapacitor/BridgeActivity.java'), 'utf8');
if (!/public void registerPlugin\(Class<\? extends Plugin> plugin\)/.test(bridgeActivity))
  fail('BridgeActivity.registerPlugin changed: update the stub');
if (!/protected void onCreate\(Bundle savedInstanceState\)/.test(bridgeActivity)) fail('BridgeActivity.onCreate changed: update the stub');

/** Compiles the sources in `sourceDir`; returns the compilers' errors, or '' when all compiled. */
function compile(sourceDir) {
  const out = mkdtempSync(join(tmpdir(), 'android-compile-'));
  try {
    const stubClasses = join(out, 'stubs');
    const javacStubs = run('javac', ['-nowarn', '-d', stubClasses, ...javaFiles(stubs)]);
    if (javacStubs.status !== 0) return javacStubs.stderr;
    const kotlinFiles = readdirSync(sourceDir)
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
console.log('android compile: CustomTabsPlugin.kt, AudienceNetworkPlugin.kt and MainActivity.java compile');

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
    ['a Java type error', 'MainActivity.java', 'registerPlugin(CustomTabsPlugin.class);', 'registerPlugin(String.class);'],
  ];
  for (const [what, file, from, to] of MISTAKES) {
    const planted = mkdtempSync(join(tmpdir(), 'android-planted-'));
    try {
      cpSync(appSources, planted, { recursive: true });
      const source = readFileSync(join(planted, file), 'utf8');
      if (!source.includes(from)) fail(`self-test: ${file} no longer holds the line to plant ${what} in`);
      writeFileSync(join(planted, file), source.replace(from, to));
      const rejected = compile(planted);
      if (!rejected) fail(`self-test: ${what} was not rejected`);
      console.log(
        `android compile: ${what} is rejected: ${rejected
          .split('\n')
          .find((l) => /error/.test(l))
          ?.trim()}`,
      );
    } finally {
      rmSync(planted, { recursive: true, force: true });
    }
  }
}
