import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { Env } from '../src/config/env-schema.ts';

const originOf = (url: string | undefined): string[] => {
  try {
    return url ? [new URL(url).origin] : [];
  } catch {
    return [];
  }
};

/** The policy for the origins this build talks to: its content server, the market board, its pictures. */
export function contentSecurityPolicy(settings: Env, inlineScripts: readonly string[] = []): string {
  const content = originOf(settings.VITE_CONTENT_BASE_URL);
  const market = originOf(settings.VITE_MARKET_BOARD_URL);
  const testAds = originOf(settings.VITE_TEST_AD_SERVER);
  // Pictures: the content server's, any picture setting's host, and VITE_IMAGE_ORIGINS (space separated).
  const pictures = Object.entries(settings)
    .filter(([name]) => name.startsWith('VITE_PICTURE_'))
    .flatMap(([, url]) => originOf(String(url)));
  const extraPictures = settings.VITE_IMAGE_ORIGINS.split(/\s+/).flatMap(originOf);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'none'",
    // The page's own inline scripts by their hashes, no others.
    `script-src ${list("'self'", ...inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`))}`,
    // Ionic's components set inline styles and style elements of their own.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', ...content, ...pictures, ...extraPictures)}`,
    "font-src 'self'",
    `connect-src ${list("'self'", ...content, ...market, ...testAds)}`,
    "base-uri 'none'",
    "object-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The text of each inline `<script>` of a page. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

/**
 * Writes the policy into the built index.html (not the dev server's, whose module reloading it
 * would block), once the other plugins have put in what they add.
 */
export function contentSecurityPolicyPlugin(settings: Env): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const content = contentSecurityPolicy(settings, inlineScriptsOf(html));
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
      },
    },
  };
}
