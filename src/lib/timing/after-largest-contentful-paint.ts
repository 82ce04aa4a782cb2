import { afterNextPaint } from './after-next-paint';

/**
 * Work the first screen does not need (Ionic's app element, the navigation stack, the drawers): run
 * in turn, one piece per idle period once the largest contentful paint is on screen, so that none
 * delays that paint or holds up a frame the user is waiting for. Returns the cancel.
 */
export function afterLargestContentfulPaint(task: () => void): () => void {
  waiting.push(task);
  // A page started in the background paints nothing until it is seen.
  paintedAtTheLatest ??= setTimeout(markPainted, LARGEST_PAINT_CEILING_MS);
  schedule();
  return () => {
    const index = waiting.indexOf(task);
    if (index >= 0) waiting.splice(index, 1);
  };
}

/** Past this, the work starts even if the largest content was never mounted. */
const LARGEST_PAINT_CEILING_MS = 3000;

const waiting: (() => void)[] = [];
let scheduled = false;
let painted = false;
let paintAwaited = false;
let paintedAtTheLatest: ReturnType<typeof setTimeout> | undefined;

/**
 * The first screen's largest content is mounted (home's banner picture, or what stands in its
 * place): the work starts once the frame showing it has been painted, which is the largest
 * contentful paint. A picture that is already there when the page is first mounted says so before
 * the first paint, and an idle period can come before that paint too.
 */
export function largestContentMounted(): void {
  if (painted || paintAwaited) return;
  paintAwaited = true;
  afterNextPaint(markPainted);
}

function markPainted(): void {
  if (painted) return;
  painted = true;
  clearTimeout(paintedAtTheLatest);
  schedule();
}

function schedule(): void {
  if (!painted || scheduled || waiting.length === 0) return;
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
