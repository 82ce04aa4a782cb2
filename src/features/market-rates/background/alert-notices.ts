import { flag, KEPT_KEYS, keep, readKept } from '../../../lib/device/kept-data';
import { platform } from '../../../platform';
import type { NoticePermission } from '../../../platform/notices/definitions';

/**
 * Whether the phone lets the app show notifications, as the app last found it: the background
 * check cannot ask Android, and tells of a crossing only where a notification will show. Elsewhere
 * it leaves the crossing for the market page to tell.
 */
export async function noticesAllowed(): Promise<boolean> {
  const kept = await readKept(KEPT_KEYS.alertNotices, flag);
  return kept?.value === true;
}

const noticePermission = () =>
  platform()
    .notices.permission()
    .catch((): NoticePermission => 'unsupported');

const kept = async (state: NoticePermission) => {
  await keep(KEPT_KEYS.alertNotices, state === 'granted');
  return state;
};

/** The phone's answer as it stands (the farmer may change it in Android's settings), kept for the background check. */
export const noteNoticePermission = async () => kept(await noticePermission());

/** Asks for notifications where Android would ask (from Android 13, until the farmer refuses), and keeps the answer. */
export async function askForNotices(): Promise<NoticePermission> {
  let state = await noticePermission();
  if (state === 'prompt')
    state = await platform()
      .notices.ask()
      .catch(() => state);
  return kept(state);
}
