/**
 * Work the first screen does not need (Ionic's elements, the navigation stack, the drawers): run in
 * turn, one piece per idle period once the first screen is shown, so that none holds up a frame the
 * user is waiting for. Returns the cancel.
 */
export function afterStartUp(task: () => void): () => void {
  waiting.push(task);
  shownAtTheLatest ??= setTimeout(firstScreenShown, FIRST_SCREEN_CEILING_MS);
  schedule();
  return () => {
    const index = waiting.indexOf(task);
    if (index >= 0) waiting.splice(index, 1);
  };
}

/** Past this, the work starts even if the first screen never said it was shown. */
const FIRST_SCREEN_CEILING_MS = 3000;

const waiting: (() => void)[] = [];
let scheduled = false;
let shown = false;
let shownAtTheLatest: ReturnType<typeof setTimeout> | undefined;

/** The first screen's largest content is shown (home's banner picture, or what stands in its place). */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  clearTimeout(shownAtTheLatest);
  schedule();
}

function schedule(): void {
  if (!shown || scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    const task = waiting.shift();
    try {
      task?.();
    } finally {
      schedule();
    }
  });
}

function whenIdle(task: () => void): void {
  // The limit keeps a page that is never idle (an endless animation) from waiting for ever.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}
