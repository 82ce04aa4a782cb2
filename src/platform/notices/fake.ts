/*
 * Plays the notification service in memory, with permission, answer and taps set by hand.
 */
import type { AlertNotices, NoticePermission } from './definitions';

export class FakeAlertNotices implements AlertNotices {
  state: NoticePermission = 'prompt';
  /** What the farmer answers when asked. */
  answer: NoticePermission = 'granted';
  asked = 0;
  private readonly listeners: ((noticeId: number) => void)[] = [];

  async permission() {
    return this.state;
  }

  async ask() {
    this.asked++;
    // Only `prompt` gives way to `answer`: from `denied`, asking still counts but returns
    // `denied`.
    if (this.state === 'prompt') this.state = this.answer;
    return this.state;
  }

  onTapped(listener: (noticeId: number) => void) {
    this.listeners.push(listener);
  }

  tap(noticeId: number) {
    // A tap with no listener yet is dropped, not kept.
    for (const listener of this.listeners) listener(noticeId);
  }
}
