// Before a page's drawer is built, its edge swipe is caught here, so that a swipe that comes early
// still opens the drawer (once built) instead of being lost. The thresholds are Ionic's menu's.

/** How near the left edge a swipe has to start. */
const EDGE = 50;
/** Past this speed (px per ms) or half the drawer's width, a swipe opens the drawer. */
const OPENING_VELOCITY = 0.2;
/** Below this distance it is a tap, not a swipe. */
const SLOP = 10;

interface Point {
  x: number;
  y: number;
  t: number;
}

function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 300);
}

/** Calls `onSwipe` for each rightward swipe from the left edge; returns the stop. */
export function watchEdgeSwipe(drawerWidth: number, onSwipe: () => void): () => void {
  let start: Point | null = null;
  let previous: Point | null = null;
  let last: Point | null = null;
  const down = (x: number, y: number) => {
    start = x <= EDGE ? { x, y, t: performance.now() } : null;
    previous = last = start;
  };
  const move = (x: number, y: number) => {
    if (!start) return;
    previous = last;
    last = { x, y, t: performance.now() };
  };
  const up = (x: number, y: number) => {
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    const velocity = previous && last && last.t > previous.t ? (last.x - previous.x) / (last.t - previous.t) : 0;
    start = previous = last = null;
    if (dx <= SLOP || Math.abs(dx) <= Math.abs(dy)) return;
    // A drag is not a tap on what it ended over (a mouse's drag would click it).
    swallowNextClick();
    if (velocity > OPENING_VELOCITY || dx > drawerWidth / 2) onSwipe();
  };
  const cancel = () => (start = previous = last = null);

  const touch = (handle: (x: number, y: number) => void) => (event: TouchEvent) => {
    const point = event.changedTouches[0];
    if (point) handle(point.clientX, point.clientY);
  };
  const mouse = (handle: (x: number, y: number) => void) => (event: MouseEvent) => handle(event.clientX, event.clientY);
  const listeners: [string, EventListener][] = [
    ['touchstart', touch(down) as EventListener],
    ['touchmove', touch(move) as EventListener],
    ['touchend', touch(up) as EventListener],
    ['touchcancel', cancel],
    ['mousedown', mouse(down) as EventListener],
    ['mousemove', mouse(move) as EventListener],
    ['mouseup', mouse(up) as EventListener],
  ];
  for (const [type, listener] of listeners) document.addEventListener(type, listener, { capture: true, passive: true });
  const remove = () => {
    for (const [type, listener] of listeners) document.removeEventListener(type, listener, { capture: true });
  };
  // A swipe under way when the watch stops is still followed to its end.
  return () => {
    if (!start) return remove();
    const end = () => {
      remove();
      for (const type of ['touchend', 'touchcancel', 'mouseup']) document.removeEventListener(type, end, { capture: true });
    };
    for (const type of ['touchend', 'touchcancel', 'mouseup']) document.addEventListener(type, end, { capture: true, passive: true });
  };
}
