/**
 * The banner feed the first screen waits for, started by the page's head before the app's code has
 * arrived: on a slow line the code takes a while, and neither the feed nor its first picture need
 * wait for it. In the browser only: on a phone the native plugin makes every request, so the head
 * asks for nothing there.
 */
interface EarlyFetch {
  readonly response: Promise<Response>;
  readonly abort: () => void;
}

const GLOBAL = '__earlyFetches';

/**
 * The head's script, for the build to put into index.html. It starts `feedUrl`, gives up on it at
 * `ceilingMs` as the app would, and asks for the first banner's picture once the feed is in.
 */
export function earlyFetchScript(feedUrl: string, ceilingMs: number): string {
  // No "<" inside the script, so that no address can end it early.
  const url = JSON.stringify(feedUrl).replace(/</g, '\\u003c');
  return `(function () {
  var c = window.Capacitor;
  if (c && c.isNativePlatform && c.isNativePlatform()) return;
  var url = ${url}, abort = new AbortController();
  var response = fetch(url, { signal: abort.signal });
  setTimeout(function () { abort.abort(); }, ${Math.round(ceilingMs)});
  window.${GLOBAL} = {};
  window.${GLOBAL}[url] = { response: response, abort: function () { abort.abort(); } };
  response.then(function (r) {
    if (r.status !== 200) return;
    return r.clone().json().then(function (feed) {
      var src = Array.isArray(feed) && feed[0] && feed[0].imagelink;
      if (typeof src !== 'string' || !/^https?:$/.test(new URL(src).protocol)) return;
      var picture = new Image();
      picture.fetchPriority = 'high';
      picture.src = src;
    });
  }).catch(function () {});
})();`;
}

/** The request the head started for `url`, handed over once; a second ask is a new request. */
export function takeEarlyFetch(url: string): EarlyFetch | undefined {
  const started = (window as { [GLOBAL]?: Record<string, EarlyFetch | undefined> })[GLOBAL];
  const fetch = started?.[url];
  if (started) delete started[url];
  return fetch;
}
