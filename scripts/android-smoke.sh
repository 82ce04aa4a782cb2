#!/usr/bin/env bash
# Installs the APK on the running emulator or device, starts the app, waits, and fails on a crash:
# the process gone, a FATAL EXCEPTION or a plugin error in logcat. Saves a screenshot and the log.
#   scripts/android-smoke.sh <apk> <output folder>
set -euo pipefail
apk=${1:?usage: android-smoke.sh <apk> <output folder>}
out=${2:-smoke}
package=com.dorvalo.satbara
mkdir -p "$out"

adb wait-for-device
adb shell 'while [ "$(getprop sys.boot_completed)" != "1" ]; do sleep 2; done'
adb install -r "$apk"
adb logcat -c
adb shell am start -W -n "$package/.MainActivity"
sleep 20

adb logcat -d > "$out/logcat.txt"
adb exec-out screencap -p > "$out/screenshot.png"

status=0
if ! adb shell pidof "$package" > /dev/null; then
  echo "smoke: the app is not running"
  status=1
fi
if grep -q "FATAL EXCEPTION" "$out/logcat.txt"; then
  echo "smoke: a fatal exception"
  grep -A 20 "FATAL EXCEPTION" "$out/logcat.txt" | head -40
  status=1
fi
# Capacitor logs a failing plugin call as an error of its own tag.
if grep -E " E Capacitor(/Plugin)?:" "$out/logcat.txt" | grep -v "google-services" > "$out/plugin-errors.txt"; then
  echo "smoke: plugin errors"
  cat "$out/plugin-errors.txt"
  status=1
fi
[ "$status" -eq 0 ] && echo "smoke: the app started and is still running"
exit "$status"
