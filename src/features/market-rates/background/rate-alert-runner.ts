// The background runner's script (its own bundle, runners/rate-alerts.js): run by Android's
// WorkManager with the app closed, in the plugin's QuickJS engine.
import { settings } from '../../../config/settings';
import { setPlatform } from '../../../platform';
import { runnerGlobals } from '../../../platform/runner/runner-globals';
import { createRunnerPlatform } from '../../../platform/runner/runner-platform';
import { checkInBackground } from './background-check';
import { RATE_ALERT_ACTION } from '../../../platform/notices/definitions';
import { CHECK_EVENT } from './runner-names';
import { checksOnWifiOnly, onWifi } from './wifi-only';

const globals = runnerGlobals();
setPlatform(createRunnerPlatform(globals, settings.http));

globals.addEventListener(CHECK_EVENT, (resolve, reject) => {
  // The app on screen checks for itself, and two writers of one store would lose a day.
  if (globals.CapacitorApp.getState().isActive) return resolve({ outcome: 'app-open' });
  const network = globals.CapacitorDevice.getNetworkStatus();
  if (!network.connected) return resolve({ outcome: 'no-network' });
  void (async () => {
    if ((await checksOnWifiOnly()) && !onWifi(network.connectionType)) return 'mobile-data';
    return checkInBackground((notices) =>
      globals.CapacitorNotifications.schedule(notices.map((notice) => ({ ...notice, actionTypeId: RATE_ALERT_ACTION, autoCancel: true }))),
    );
  })().then((outcome) => resolve({ outcome }), reject);
});
