/** The action a rate alert's notification carries, handed back when it is tapped. */
export const RATE_ALERT_ACTION = 'rate-alert';

/** Whether the phone lets the app show notifications: Android 13 asks the farmer once. */
export type NoticePermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** The phone's notifications of the rate alerts' background check. */
export interface AlertNotices {
  /** Where things stand, without asking. */
  permission(): Promise<NoticePermission>;
  /** Asks the farmer where Android would; the answer, or where things stand. */
  ask(): Promise<NoticePermission>;
  /** A rate alert's notification was tapped, this run or to open the app: the notification's id. */
  onTapped(listener: (noticeId: number) => void): void;
}
