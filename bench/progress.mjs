// A bench can run for minutes between figures: it says what it is doing at least every 10 s.
let current = '';
let detail = '';
let since = Date.now();
let timer = null;

const HEARTBEAT_MS = 10_000;

/** Names what the bench does now, and keeps saying it, with the time it has taken, until the next step. */
export function benchStep(what) {
  current = what;
  detail = '';
  since = Date.now();
  console.log(`… ${what}`);
  timer ??= setInterval(() => {
    if (Date.now() - since < HEARTBEAT_MS) return;
    console.log(`… ${current}${detail ? `: ${detail}` : ''} (${Math.round((Date.now() - since) / 1000)} s)`);
  }, HEARTBEAT_MS).unref();
}

/** How far the current step has got (a list filled so far), said with its next heartbeat. */
export function benchProgress(what) {
  detail = what;
}

/** Stops the heartbeat once the figures are out. */
export function benchDone() {
  if (timer) clearInterval(timer);
  timer = null;
}
