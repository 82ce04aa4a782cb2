#!/usr/bin/env bash
# Installs the APK on the running emulator or device, starts the app and checks what a user would
# see: MainActivity resumed, the home page's heading on screen, no crash of the app's own process,
# no plugin error and no console error. Saves a screenshot, the screen's view tree and the log.
#   scripts/android-smoke.sh <apk> <output folder>
set -euo pipefail
apk=${1:?usage: android-smoke.sh <apk> <output folder>}
out=${2:-smoke}
package=com.dorvalo.satbara
heading='नमस्कार' # the home page's greeting
mkdir -p "$out"

# Every wait ends: the boot within 5 minutes, the install and the start within their own limits.
timeout 300 adb wait-for-device
if ! timeout 300 adb shell 'while [ "$(getprop sys.boot_completed)" != "1" ]; do sleep 2; done'; then
  echo "smoke: the device did not finish booting in 5 minutes"
  exit 1
fi
timeout 180 adb install -r "$apk"
# Clearing the log can fail on a busy emulator; the checks below only read this run's lines anyway.
adb logcat -c || true
adb logcat -b crash -c || true
timeout 60 adb shell am start -W -n "$package/.MainActivity"
sleep "${SMOKE_SETTLE_SECONDS:-20}" # time for the page to load and the ads to start

adb logcat -d > "$out/logcat.txt" || true
adb logcat -b crash -d > "$out/crash.txt" || true
adb exec-out screencap -p > "$out/screenshot.png" || true
adb shell dumpsys activity activities > "$out/activities.txt" || true
timeout 60 adb shell uiautomator dump /sdcard/window.xml > /dev/null 2>&1 || true
adb pull /sdcard/window.xml "$out/window.xml" > /dev/null 2>&1 || true

status=0
if ! adb shell pidof "$package" > /dev/null; then
  echo "smoke: the app is not running"
  status=1
fi
# A crash of the app's own process, not of another app or a system service.
if grep -q "Process: $package," "$out/crash.txt" || grep -A 2 "FATAL EXCEPTION" "$out/logcat.txt" | grep -q "Process: $package,"; then
  echo "smoke: the app crashed"
  grep -A 30 "Process: $package," "$out/crash.txt" "$out/logcat.txt" | head -60 || true
  status=1
fi
if ! grep -E "ResumedActivity[:=] ?.*$package/\.MainActivity" "$out/activities.txt" > /dev/null; then
  echo "smoke: MainActivity is not the resumed activity"
  grep -E "ResumedActivity" "$out/activities.txt" | head -5 || true
  status=1
fi
if ! grep -q "$heading" "$out/window.xml" 2> /dev/null; then
  echo "smoke: the home page's heading \"$heading\" is not on screen"
  status=1
fi
# Capacitor logs a failing plugin call, and the page's console errors, under tags of its own.
if grep -E " E Capacitor(/Plugin|/Console)?:" "$out/logcat.txt" | grep -v "google-services" > "$out/errors.txt"; then
  echo "smoke: plugin or console errors"
  cat "$out/errors.txt"
  status=1
fi
[ "$status" -eq 0 ] && echo "smoke: the app started, shows its home page and is still running"
exit "$status"
