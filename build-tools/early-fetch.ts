import { loadEnv, type Plugin } from 'vite';
import { readSettings } from '../src/config/env-schema.ts';
import { bannerFeedUrl } from '../src/features/home/banner-feed-url.ts';
import { earlyFetchScript } from '../src/platform/http/early-fetch.ts';

/**
 * Starts the banner feed, and then its first picture, from the page's head in the browser, so that
 * on a slow line they do not wait for the app's code; the app's browser adapter takes the started
 * request over.
 */
export function earlyFetchPlugin(): Plugin {
  let script = '';
  return {
    name: 'early-fetch',
    configResolved(config) {
      const settings = readSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
      script = earlyFetchScript(bannerFeedUrl(settings.VITE_CONTENT_BASE_URL), settings.VITE_HTTP_TIMEOUT_MS);
    },
    // Right after the charset, ahead of the stylesheets: a script placed after one waits for it.
    transformIndexHtml(html) {
      const charset = /<meta charset[^>]*>/i;
      if (!charset.test(html)) throw new Error('early-fetch: index.html has no <meta charset>');
      return html.replace(charset, (tag) => `${tag}\n    <script>${script}</script>`);
    },
  };
}
