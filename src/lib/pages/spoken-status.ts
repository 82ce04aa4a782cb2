import { useContext, useEffect, useState } from 'react';
import { sharedValue } from '../state/shared-value';
import { pageStack, PageIdContext, topPageId } from './page-stack';

/** What the app's one polite live region says now (components/live-region.tsx, there from start-up). */
export const spokenStatus = sharedValue('');

/**
 * Each view's status, with the page it is on (null for the shell). Only a status of the page on
 * top is said, the latest set; a page that is covered, left or done loading says nothing, so the
 * region never holds what is no longer true.
 */
interface Claim {
  readonly page: number | null;
  readonly text: string;
  readonly order: number;
}
const claims = new Map<symbol, Claim>();
let nextOrder = 0;
let pendingFrame = 0;

function shownText(): string {
  const top = topPageId();
  let latest: Claim | undefined;
  for (const claim of claims.values()) if (claim.page === top && (!latest || claim.order > latest.order)) latest = claim;
  return latest?.text ?? '';
}

/** Puts the shown status in the region; `again` says it even if the region holds it already. */
function refresh(again = false): void {
  cancelAnimationFrame(pendingFrame);
  const text = shownText();
  if (!again && text === spokenStatus.get()) return;
  // Emptied first, then set in the next frame: a screen reader speaks a text set again.
  spokenStatus.set('');
  if (text) pendingFrame = requestAnimationFrame(() => spokenStatus.set(text));
}

// Another page on top: its status, if any, is what the region says.
let shownPage = topPageId();
pageStack.subscribe(() => {
  if (topPageId() === shownPage) return;
  shownPage = topPageId();
  refresh(true);
});

/**
 * Says `text` through the live region while the calling view is mounted and its page is on top;
 * null says nothing. A text that changes is said again.
 */
export function useSpokenStatus(text: string | null): void {
  const page = useContext(PageIdContext);
  const [owner] = useState(() => Symbol('status'));
  useEffect(() => {
    if (text === null) {
      if (claims.delete(owner)) refresh();
      return;
    }
    claims.set(owner, { page, text, order: nextOrder++ });
    if (page === topPageId()) refresh(true);
  }, [owner, page, text]);
  useEffect(
    () => () => {
      if (claims.delete(owner)) refresh();
    },
    [owner],
  );
}
