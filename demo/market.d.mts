// For the app's own tests, which serve the demo board's pages to the background check.
/** A board page of the scenario `name`: its status, content type and HTML. */
export function marketScenario(name: string): [number, string, string];
