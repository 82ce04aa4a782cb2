// The background runner's engine as the tests run it: QuickJS (the engine the plugin ships), with
// the globals the plugin gives a script (api/KV.kt, api/Notifications.kt, api/App.kt, api/Device.kt,
// the engine's fetch: no headers, the body whole) backed by the test's fakes. Timers run on a clock
// of the test's: the next one fires when nothing else is left to run.
import { getQuickJS, type QuickJSContext } from 'quickjs-emscripten';
import type { RunnerNotification } from '../../../platform/runner/runner-globals';

export interface RunnerFakes {
  /** The runner's SharedPreferences. */
  store: Map<string, string>;
  /** What a GET answers: status and body, or a thrown failure. */
  fetch: (url: string) => { status: number; body: Uint8Array };
  notifications: RunnerNotification[][];
  appActive: boolean;
  /** The network as Device.kt names it: "WIFI", "CELLULAR", "UNKNOWN", or "NONE" for none. */
  network: 'WIFI' | 'CELLULAR' | 'UNKNOWN' | 'NONE';
  /** The phone's clock, in ms. */
  now: number;
  fetched: string[];
}

// The globals, written in the engine's own JavaScript over a few host calls that pass only text.
const PRELUDE = String.raw`
const timers = [];
let timerIds = 0;
globalThis.__runTimer = () => {
  timers.sort((a, b) => a.at - b.at || a.id - b.id);
  const next = timers.shift();
  if (!next) return false;
  __host.advance(next.at);
  next.run();
  return true;
};
globalThis.setTimeout = (run, ms = 0) => { const id = ++timerIds; timers.push({ id, at: __host.now() + Math.max(0, ms), run }); return id; };
globalThis.clearTimeout = (id) => { const i = timers.findIndex((t) => t.id === id); if (i >= 0) timers.splice(i, 1); };
Date.now = () => __host.now();
globalThis.console = { log() {}, info() {}, warn() {}, error() {}, debug() {} };
const bytes = (binary) => Uint8Array.from(binary, (c) => c.charCodeAt(0));
const binary = (array) => Array.from(array, (b) => String.fromCharCode(b)).join('');
globalThis.TextDecoder = class {
  constructor(label = 'utf-8', options = {}) { this.label = __host.decoderLabel(String(label)); this.fatal = !!options.fatal; }
  get encoding() { return this.label; }
  decode(view) {
    const array = view instanceof Uint8Array ? view : new Uint8Array(view.buffer ?? view, view.byteOffset ?? 0, view.byteLength);
    const out = __host.decode(binary(array), this.label, this.fatal);
    if (out === null) throw new TypeError('The encoded data was not valid');
    return out;
  }
};
globalThis.CapacitorKV = {
  get: (key) => { const value = __host.kvGet(key); return { value: value === undefined ? null : value }; },
  set: (key, value) => __host.kvSet(key, String(value)),
  remove: (key) => __host.kvRemove(key),
};
globalThis.CapacitorNotifications = { schedule: (list) => __host.notify(JSON.stringify(list)) };
globalThis.CapacitorApp = { getState: () => ({ isActive: __host.appActive() }) };
globalThis.CapacitorDevice = { getNetworkStatus: () => JSON.parse(__host.network()) };
globalThis.fetch = (url, options) => new Promise((resolve, reject) => {
  const answer = JSON.parse(__host.fetch(String(url)));
  if (answer.error) return reject(new Error(answer.error));
  const body = bytes(answer.body);
  resolve({ ok: answer.status >= 200 && answer.status < 300, status: answer.status, url, arrayBuffer: async () => body.buffer });
});
const listeners = {};
globalThis.addEventListener = (event, handler) => { listeners[event] = handler; };
globalThis.__dispatch = (event, details) => {
  globalThis.__outcome = null;
  const handler = listeners[event];
  if (!handler) throw new Error('no handler for ' + event);
  handler((value) => (globalThis.__outcome = { resolved: JSON.stringify(value ?? null) }), (error) => (globalThis.__outcome = { rejected: String(error) }), details);
};
`;

const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

function hostFunctions(vm: QuickJSContext, fakes: RunnerFakes) {
  const host = vm.newObject();
  const define = (
    name: string,
    run: (...args: (string | number | boolean | undefined)[]) => string | number | boolean | null | undefined,
  ) => {
    const fn = vm.newFunction(name, (...handles) => {
      const result = run(...handles.map((h) => vm.dump(h) as string));
      if (result === undefined) return vm.undefined;
      if (result === null) return vm.null;
      if (typeof result === 'string') return vm.newString(result);
      if (typeof result === 'number') return vm.newNumber(result);
      return result ? vm.true : vm.false;
    });
    vm.setProp(host, name, fn);
    fn.dispose();
  };
  define('now', () => fakes.now);
  define('advance', (at) => void (fakes.now = Math.max(fakes.now, Number(at))));
  define('decoderLabel', (label) => new TextDecoder(String(label)).encoding);
  define('decode', (text, label, fatal) => {
    const bytes = Uint8Array.from(String(text), (c) => c.charCodeAt(0));
    try {
      return new TextDecoder(String(label), { fatal: Boolean(fatal) }).decode(bytes);
    } catch {
      return null;
    }
  });
  define('kvGet', (key) => fakes.store.get(String(key)));
  define('kvSet', (key, value) => void fakes.store.set(String(key), String(value)));
  define('kvRemove', (key) => void fakes.store.delete(String(key)));
  define('notify', (json) => void fakes.notifications.push(JSON.parse(String(json)) as RunnerNotification[]));
  define('appActive', () => fakes.appActive);
  define('network', () => JSON.stringify({ connected: fakes.network !== 'NONE', connectionType: fakes.network }));
  define('fetch', (url) => {
    fakes.fetched.push(String(url));
    try {
      const { status, body } = fakes.fetch(String(url));
      return JSON.stringify({ status, body: latin1(body) });
    } catch (error) {
      return JSON.stringify({ error: String(error) });
    }
  });
  vm.setProp(vm.global, '__host', host);
  host.dispose();
}

/**
 * Loads `script` into a fresh context, as the plugin does for each event (BackgroundRunner.execute),
 * dispatches `event`, and runs jobs and timers until the handler resolves or rejects.
 */
export async function runInQuickJs(script: string, event: string, fakes: RunnerFakes): Promise<{ resolved?: unknown; rejected?: string }> {
  const QuickJS = await getQuickJS();
  const vm = QuickJS.newContext();
  try {
    hostFunctions(vm, fakes);
    vm.unwrapResult(vm.evalCode(PRELUDE, 'prelude.js')).dispose();
    vm.unwrapResult(vm.evalCode(script, 'runner.js')).dispose();
    vm.unwrapResult(vm.evalCode(`__dispatch(${JSON.stringify(event)}, {})`)).dispose();
    for (let turns = 0; turns < 100_000; turns++) {
      vm.runtime.executePendingJobs();
      const outcome = vm.unwrapResult(vm.evalCode('globalThis.__outcome'));
      const value = vm.dump(outcome) as { resolved?: string; rejected?: string } | null;
      outcome.dispose();
      if (value) return value.resolved !== undefined ? { resolved: JSON.parse(value.resolved) } : { rejected: value.rejected };
      const ran = vm.unwrapResult(vm.evalCode('__runTimer()'));
      const more = vm.dump(ran) as boolean;
      ran.dispose();
      if (!more && !vm.runtime.hasPendingJob()) throw new Error('the handler never resolved nor rejected');
    }
    throw new Error('the handler ran too long');
  } finally {
    vm.dispose();
  }
}
