import { useEffect } from 'react';
import { sharedValue } from './shared-value';

/** What the app's one polite live region says now (components/live-region.tsx, there from start-up). */
export const spokenStatus = sharedValue('');

/** Says `text` through the live region; the same text said again is spoken again. */
export function sayStatus(text: string): void {
  spokenStatus.set('');
  requestAnimationFrame(() => spokenStatus.set(text));
}

/** Says `text` whenever it becomes something (not null) while the calling view is mounted. */
export function useSpokenStatus(text: string | null): void {
  useEffect(() => {
    if (text !== null) sayStatus(text);
  }, [text]);
}
