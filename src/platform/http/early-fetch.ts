/**
 * Requests the page's head starts before the app's code has arrived: on a slow line the code
 * takes a while, and the feed the first screen waits for need not wait for it. In the browser
 * only: on a phone the native plugin makes every request, so the head asks for nothing there.
 */
interface EarlyFetch {
  readonly response: Promise<Response>;
  readonly abort: () => void;
}

const GLOBAL = '__earlyFetches';

/** The head's script that starts `urls`, for the build to put into index.html. */
export function earlyFetchScript(urls: readonly string[]): string {
  // No "<" inside the script, so that no address can end it early.
  const list = JSON.stringify(urls).replace(/</g, '\\u003c');
  return (
    `(function(){var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;` +
    `var s=window.${GLOBAL}={};${list}.forEach(function(u){var a=new AbortController();` +
    `var r=fetch(u,{signal:a.signal});r.catch(function(){});s[u]={response:r,abort:function(){a.abort()}}})})()`
  );
}

/** The request the head started for `url`, handed over once; a second ask is a new request. */
export function takeEarlyFetch(url: string): EarlyFetch | undefined {
  const started = (window as { [GLOBAL]?: Record<string, EarlyFetch | undefined> })[GLOBAL];
  const fetch = started?.[url];
  if (started) delete started[url];
  return fetch;
}
