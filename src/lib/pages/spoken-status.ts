import { createContext, useContext, useEffect, useState } from 'react';
import { sharedValue } from '../state/shared-value';

/** What the app's one polite live region says now (components/live-region.tsx, there from start-up). */
export const spokenStatus = sharedValue('');

/**
 * Each view's status, with the depth of the page it is on: 0 for the shell, 1 and up for pushed
 * pages. Only a status of the page on top is said, the latest set; a page that is covered, left
 * or done loading says nothing, so the region never holds what is no longer true.
 */
interface Claim {
  readonly depth: number;
  readonly text: string;
  readonly order: number;
}
const claims = new Map<symbol, Claim>();
let shownDepth = 0;
let nextOrder = 0;
let pendingFrame = 0;

function shownText(): string {
  let latest: Claim | undefined;
  for (const claim of claims.values()) if (claim.depth === shownDepth && (!latest || claim.order > latest.order)) latest = claim;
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

/** The page on top of the stack changed: its status, if any, is what the region says. */
export function setShownPageDepth(depth: number): void {
  if (depth === shownDepth) return;
  shownDepth = depth;
  refresh(true);
}

/** The depth of the page a view is on (0, the shell, outside any pushed page). */
export const PageDepthContext = createContext(0);

/**
 * Says `text` through the live region while the calling view is mounted and its page is on top;
 * null says nothing. A text that changes is said again.
 */
export function useSpokenStatus(text: string | null): void {
  const depth = useContext(PageDepthContext);
  const [owner] = useState(() => Symbol('status'));
  useEffect(() => {
    if (text === null) {
      if (claims.delete(owner)) refresh();
      return;
    }
    claims.set(owner, { depth, text, order: nextOrder++ });
    if (depth === shownDepth) refresh(true);
  }, [owner, depth, text]);
  useEffect(
    () => () => {
      if (claims.delete(owner)) refresh();
    },
    [owner],
  );
}
