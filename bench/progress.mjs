// A bench can run for minutes between figures: it says what it is doing at least every 10 s.
let current = '';
let since = Date.now();
let timer = null;

/** Names what the bench does now, and keeps saying it, with the time it has taken, until the next step. */
export function benchStep(what) {
  current = what;
  since = Date.now();
  console.log(`… ${what}`);
  timer ??= setInterval(() => console.log(`… ${current} (${Math.round((Date.now() - since) / 1000)} s)`), 10_000).unref();
}

/** Stops the heartbeat once the figures are out. */
export function benchDone() {
  if (timer) clearInterval(timer);
  timer = null;
}
