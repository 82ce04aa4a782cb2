/**
 * Runs `task` once the next frame has been painted: a frame's animation callbacks run just before
 * it is painted, and a task they queue runs after. A page that is not on screen paints nothing, so
 * with `ceilingMs` the task runs by then all the same.
 */
export function afterNextPaint(task: () => void, ceilingMs?: number): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(ceiling);
    task();
  };
  const ceiling = ceilingMs === undefined ? undefined : setTimeout(run, ceilingMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
