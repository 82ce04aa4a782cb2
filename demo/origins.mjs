// Where the demo servers listen; the app is built against the same addresses. `npm start` uses
// 4173–4175 unless DEMO_APP_PORT, DEMO_CONTENT_PORT or DEMO_MARKET_PORT say otherwise; the tests
// pick free ports of their own and hand them on through the same settings.
export const HOST = '127.0.0.1';
export const APP_PORT = Number(process.env.DEMO_APP_PORT ?? 4173);
export const CONTENT_PORT = Number(process.env.DEMO_CONTENT_PORT ?? 4174);
export const MARKET_PORT = Number(process.env.DEMO_MARKET_PORT ?? 4175);
export const originAt = (port) => `http://${HOST}:${port}`;
export const APP_ORIGIN = originAt(APP_PORT);
export const CONTENT_ORIGIN = originAt(CONTENT_PORT);
export const MARKET_ORIGIN = originAt(MARKET_PORT);

/** The build settings that point the app at demo servers on these ports. */
export const demoBuildEnv = ({ content = CONTENT_PORT, market = MARKET_PORT } = {}) => ({
  VITE_CONTENT_BASE_URL: originAt(content),
  VITE_MARKET_BOARD_URL: originAt(market),
  VITE_TEST_AD_SERVER: `${originAt(content)}/ads`,
});

/** The browser tests' build: a request gives up after 4 s without a byte, so a hanging server ends within a test. */
export const TEST_STALL_LIMIT_MS = 4000;
/** And the market page's scrape after 8 s: a worker that never starts ends within a test too. */
export const TEST_SCRAPE_TIMEOUT_MS = 8000;
export const TEST_BUILD_ENV = {
  VITE_MARKET_SCRAPE_TIMEOUT_MS: String(TEST_SCRAPE_TIMEOUT_MS),
  VITE_HTTP_CONNECT_TIMEOUT_MS: String(TEST_STALL_LIMIT_MS),
  VITE_HTTP_STALL_TIMEOUT_MS: String(TEST_STALL_LIMIT_MS),
  VITE_HTTP_TIMEOUT_MS: String(3 * TEST_STALL_LIMIT_MS),
};
