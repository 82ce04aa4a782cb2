import { loadEnv, type Plugin } from 'vite';
import { DEFAULT_CONTENT_BASE_URL, DEFAULT_MARKET_BOARD_URL } from '../src/config/defaults.ts';

const originOf = (url: string | undefined): string[] => {
  try {
    return url ? [new URL(url).origin] : [];
  } catch {
    return [];
  }
};

/** The policy for the origins this build talks to: its content server, the market board, its pictures. */
export function contentSecurityPolicy(env: Record<string, string>): string {
  const content = originOf(env.VITE_CONTENT_BASE_URL || DEFAULT_CONTENT_BASE_URL);
  const market = originOf(env.VITE_MARKET_BOARD_URL || DEFAULT_MARKET_BOARD_URL);
  const testAds = originOf(env.VITE_TEST_AD_SERVER);
  // Pictures: the content server's, any picture setting's host, and VITE_IMAGE_ORIGINS (space separated).
  const pictures = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_PICTURE_'))
    .flatMap(([, url]) => originOf(url));
  const extraPictures = (env.VITE_IMAGE_ORIGINS ?? '').split(/\s+/).flatMap(originOf);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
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

/** Writes the policy into the built index.html (not the dev server's, whose module reloading it would block). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_') });
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}
