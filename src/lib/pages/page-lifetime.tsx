import { createContext, useContext, type ReactNode } from 'react';

/** Never aborted: a view outside any page (a test's) lives as long as it likes. */
const FOREVER = new AbortController().signal;

const PageLifetimeContext = createContext<AbortSignal>(FOREVER);

/**
 * Gives the page inside a signal that aborts when the page is left for good: popped off the
 * stack, or swapped out of the shell. Hiding it for a while (StrictMode's trial unmount,
 * `<Activity>`, a Suspense that suspends again) does not abort it, as an effect's clean-up would.
 */
export function PageLifetime({ signal, children }: { signal: AbortSignal; children: ReactNode }) {
  return <PageLifetimeContext value={signal}>{children}</PageLifetimeContext>;
}

/** The signal of the page this view is on: pass it to every load the page starts. */
export const usePageSignal = () => useContext(PageLifetimeContext);
