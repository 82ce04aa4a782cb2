// npm run test:native: the HTTP core's JVM tests against real sockets on 127.0.0.1. The core is
// compiled against the Java 8 API (what Android's minSdk 24 offers), so a newer JDK call fails
// here rather than on an old phone; the tests use JUnit 4 from Debian's junit4.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { debianFiles, ensureKotlinc, fail as failWith, kotlinHome, root, run } from './android-tools.mjs';

const WHAT = 'native tests';
const fail = (message) => failWith(WHAT, message);
const core = join(root, 'android/app/src/main/java/com/dorvalo/satbara/http');
const tests = join(root, 'android/app/src/test/java/com/dorvalo/satbara/http');
const testResources = join(root, 'android/app/src/test/resources');
const kotlinFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.kt'))
    .map((f) => join(dir, f));
/**
 * Turns paths into class names for JUnit: a/FooTest.kt becomes com.dorvalo.satbara.http.a.FooTest.
 * This needs each test class to be named after its file and its package to follow the folders.
 * Other Kotlin files there are compiled but not run as tests.
 */
const testClasses = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('Test.kt'))
    .map((f) => `com.dorvalo.satbara.http.${f.replace(/\.kt$/, '').replaceAll('/', '.')}`);

const kotlinc = ensureKotlinc(WHAT);
const [junit, hamcrest] = debianFiles(WHAT, 'junit4');
const stdlib = join(kotlinHome, 'lib/kotlin-stdlib.jar');

const out = mkdtempSync(join(tmpdir(), 'native-tests-'));
try {
  const coreOut = join(out, 'core');
  const testOut = join(out, 'test');
  // The -jvm-target option sets only the bytecode version; -Xjdk-release is what hides JDK classes
  // and methods newer than Java 8.
  const compiled = run(kotlinc, ['-d', coreOut, '-jvm-target', '1.8', '-Xjdk-release=1.8', '-nowarn', ...kotlinFiles(core)]);
  if (compiled.status !== 0) fail(`the HTTP core does not compile against the Java 8 API:\n${compiled.stderr}`);
  // The tests are compiled apart, against the core's classes, so they can target 17 without
  // loosening the core's limit.
  const compiledTests = run(kotlinc, [
    '-d',
    testOut,
    '-cp',
    `${coreOut}:${junit}:${hamcrest}`,
    '-jvm-target',
    '17',
    '-nowarn',
    ...kotlinFiles(tests),
  ]);
  if (compiledTests.status !== 0) fail(`the tests do not compile:\n${compiledTests.stderr}`);

  // Plain java does not supply Kotlin's standard library, so it joins the class path here.
  const result = run('java', [
    '-cp',
    [coreOut, testOut, testResources, stdlib, junit, hamcrest].join(':'),
    'org.junit.runner.JUnitCore',
    ...testClasses(tests),
  ]);
  const output = `${result.stdout}${result.stderr}`;
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  const failed = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  if (result.status !== 0 || !ok) process.stdout.write(output);
  // JUnit ends with "OK (12 tests)", or with "Tests run: 12,  Failures: 2", which gives 10 passed
  // and 2 failed. With neither line, as when the JVM dies early, one failure is counted so that
  // the run cannot pass.
  const [passed, failures] = ok ? [Number(ok[1]), 0] : failed ? [Number(failed[1]) - Number(failed[2]), Number(failed[2])] : [0, 1];
  console.log(`${WHAT}: ${passed} passed, ${failures} failed`);
  if (result.status !== 0 || failures > 0) process.exit(1);
} finally {
  rmSync(out, { recursive: true, force: true });
}
