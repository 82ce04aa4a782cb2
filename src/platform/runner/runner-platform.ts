import type { Platform } from '../index';
import type { HttpClient, HttpLimits, HttpResponse } from '../http/definitions';
import { HttpError } from '../http/limits';
import type { KeyValueStore } from '../storage/definitions';
import type { RunnerGlobals } from './runner-globals';

/** The runner's key-value store: the same SharedPreferences file the app's Preferences plugin keeps. */
export function runnerStore({ CapacitorKV }: RunnerGlobals): KeyValueStore {
  return {
    get: async (key) => {
      const value = CapacitorKV.get(key)?.value;
      return typeof value === 'string' ? value : null;
    },
    set: async (key, value) => CapacitorKV.set(key, value),
    remove: async (key) => CapacitorKV.remove(key),
  };
}

/**
 * GET through the engine's fetch. That fetch sets no time limit and reads the body whole, so the
 * ceiling ends the wait here (the work itself is stopped by WorkManager at 10 minutes at most) and
 * the size cap is checked on what came.
 */
export function runnerHttp({ fetch, setTimeout, clearTimeout }: RunnerGlobals, limits: HttpLimits): HttpClient {
  return {
    reportsProgress: false,
    get: (url) =>
      new Promise<HttpResponse>((resolve, reject) => {
        // Cleared once answered: the engine waits for every timer before the work ends.
        const ceiling = setTimeout(
          () => reject(new HttpError('timeout', `no whole answer within ${limits.totalTimeoutMs} ms`)),
          limits.totalTimeoutMs,
        );
        fetch(url, { method: 'GET' })
          .then(async (response) => {
            const body = new Uint8Array(await response.arrayBuffer());
            if (body.byteLength > limits.maxBytes) throw new HttpError('too-large', `the body is larger than ${limits.maxBytes} bytes`);
            resolve({ status: response.status, headers: {}, body });
          })
          .catch((error: unknown) => reject(error instanceof HttpError ? error : new HttpError('network', String(error))))
          .finally(() => clearTimeout(ceiling));
      }),
  };
}

const unavailable = (name: string) =>
  new Proxy({}, { get: () => () => Promise.reject(new Error(`${name} is not there in the background`)) });

/** What the app's code finds in the background: the device's store and a GET, nothing on screen. */
export function createRunnerPlatform(globals: RunnerGlobals, limits: HttpLimits): Platform {
  return {
    store: runnerStore(globals),
    http: runnerHttp(globals, limits),
    opener: unavailable('a browser tab'),
    share: unavailable('the share sheet'),
    ads: unavailable('ads'),
    audience: unavailable('ads'),
    push: unavailable('push'),
    system: unavailable('the system bars'),
    speech: unavailable('speech'),
    notices: unavailable('notifications'),
  } as Platform;
}
