// What the app, its background script and the runner's configuration (capacitor.config.ts) agree on.

/** The event the runner's configuration names. */
export const CHECK_EVENT = 'checkRateAlerts';
