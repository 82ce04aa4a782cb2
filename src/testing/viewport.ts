import { vi } from 'vitest';

/**
 * jsdom lays nothing out: a virtualised list would build no item. This ResizeObserver reports a
 * phone-sized box for what it observes, a turn later as a real one does, so the first items get built.
 */
export function stubPhoneViewport(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: (entries: unknown[]) => void) {}
      observe(target: Element) {
        queueMicrotask(() => this.report([{ target, contentRect: { width: 400, height: 800 } }]));
      }
      unobserve() {}
      disconnect() {}
    },
  );
}
