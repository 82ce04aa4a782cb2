/**
 * Work the first frame does not need (the navigation stack, the drawers, the touch ripple): run in
 * turn, one piece per idle period once the first frame is up, so that none holds up a frame the
 * user is waiting for. Returns the cancel.
 */
export function afterStartUp(task: () => void): () => void {
  waiting.push(task);
  schedule();
  return () => {
    const index = waiting.indexOf(task);
    if (index >= 0) waiting.splice(index, 1);
  };
}

const waiting: (() => void)[] = [];
let scheduled = false;

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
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
