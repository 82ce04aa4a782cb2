import { BackgroundRunner } from '@capacitor/background-runner';
import { RATE_ALERT_ACTION, type AlertNotices, type NoticePermission } from './definitions';

// Capacitor's permission states; "prompt-with-rationale" is a farmer who refused once and may be asked again.
const asPermission = (state: string | undefined): NoticePermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : state?.startsWith('prompt') ? 'prompt' : 'unsupported';

/** Through the background runner plugin, which shows the notifications (BackgroundRunnerPlugin.kt). */
export class CapacitorAlertNotices implements AlertNotices {
  async permission() {
    return asPermission((await BackgroundRunner.checkPermissions()).notifications);
  }

  async ask() {
    return asPermission((await BackgroundRunner.requestPermissions({ apis: ['notifications'] })).notifications);
  }

  onTapped(listener: (noticeId: number) => void) {
    // Kept by the plugin until listened for: a tap that opened the app comes too.
    void BackgroundRunner.addListener('backgroundRunnerNotificationReceived', ({ actionTypeId, notificationId }) => {
      if (actionTypeId === RATE_ALERT_ACTION) listener(notificationId);
    }).catch(() => {});
  }
}
