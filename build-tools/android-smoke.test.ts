/*
 * Runs the real smoke script on the answers of a healthy device, with those a case names swapped
 * in. smoke() writes the answers to files in a fresh temporary folder, adds an adb script that
 * serves them, and puts that folder first on PATH so the script finds this adb before an installed
 * one. It returns whether the script exited with 0 and what it printed. The folder's path is
 * shared through dir for the clean-up after each test, so a test calls smoke() once.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The emulator smoke test runs only where an Android SDK is; its checks are tried here against a
// pretend adb that answers as a device would.
interface Device {
  running?: boolean;
  logcat?: string;
  /**
   * Served for `logcat -b crash -d` only, apart from the main log in logcat.
   */
  crashes?: string;
  resumed?: string;
  screen?: string;
}

const APP = 'com.dorvalo.satbara';
const HEALTHY: Required<Device> = {
  running: true,
  logcat: '',
  crashes: '',
  resumed: `  topResumedActivity=ActivityRecord{1a2b u0 ${APP}/.MainActivity t12}`,
  screen: '<hierarchy><node text="नमस्कार" /></hierarchy>',
};
// Lines as `adb logcat -d` prints them (its threadtime format).
const line = (tag: string, message: string) => `12-20 10:00:00.000  4242  4242 E ${tag}: ${message}\n`;
/**
 * The process name stands on the second line, so telling the app's crash from another's takes more
 * than the FATAL EXCEPTION line.
 */
const crash = (process: string) =>
  line('AndroidRuntime', 'FATAL EXCEPTION: main') + line('AndroidRuntime', `Process: ${process}, PID: 4242`);

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function smoke(device: Device) {
  const answers = { ...HEALTHY, ...device };
  dir = mkdtempSync(join(tmpdir(), 'smoke-'));
  for (const [name, text] of Object.entries({
    logcat: answers.logcat,
    crashes: answers.crashes,
    resumed: answers.resumed,
    screen: answers.screen,
  }))
    writeFileSync(join(dir, name), text);
  // The branches match the whole argument list joined by spaces, so a command changed in the smoke
  // script must be changed here too. A command with no branch prints nothing and succeeds. `logcat
  // -c` fails in every case, and `$3` is the file the pull should write.
  const adb = join(dir, 'adb');
  writeFileSync(
    adb,
    `#!/usr/bin/env bash
case "$*" in
  "shell pidof ${APP}") ${answers.running ? 'echo 4242' : 'exit 1'} ;;
  "logcat -d") cat "${dir}/logcat" ;;
  "logcat -b crash -d") cat "${dir}/crashes" ;;
  "logcat -c") exit 1 ;;
  "shell dumpsys activity activities") cat "${dir}/resumed" ;;
  "pull /sdcard/window.xml "*) cp "${dir}/screen" "$3" ;;
esac
`,
  );
  chmodSync(adb, 0o755);
  const run = spawnSync('bash', ['scripts/android-smoke.sh', 'app.apk', join(dir, 'out')], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${dir}:${process.env.PATH}`, SMOKE_SETTLE_SECONDS: '0' },
  });
  // Only stdout is handed back, so the messages the cases look for must be printed there.
  return { passed: run.status === 0, said: run.stdout };
}

describe('the Android smoke script', () => {
  it('passes a healthy start, though clearing the log failed and another process crashed', () => {
    expect(smoke({ logcat: crash('com.android.systemui') })).toMatchObject({ passed: true });
  });

  // The pattern shows that the script failed on the intended check and not on some other one.
  it.each<[string, Device, RegExp]>([
    ['the app gone', { running: false }, /not running/],
    ['a crash of its own process', { crashes: crash(APP) }, /the app crashed/],
    [
      'another activity on top',
      { resumed: '  topResumedActivity=ActivityRecord{1 u0 com.android.launcher3/.Launcher t1}' },
      /not the resumed/,
    ],
    ['a blank page', { screen: '<hierarchy><node text="" /></hierarchy>' }, /heading "नमस्कार" is not on screen/],
    ['a console error', { logcat: line('Capacitor/Console', 'File: https://localhost/ - Line 1 - Msg: boom') }, /console errors/],
  ])('fails on %s', (_, device, message) => {
    const result = smoke(device);
    expect(result.passed).toBe(false);
    expect(result.said).toMatch(message);
  });
});
