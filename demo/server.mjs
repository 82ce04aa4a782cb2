// Local stand-ins for the content server and the market board site, and a static server for the
// built app. Tests switch scenarios and read the request log through /__control on the content port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BANNERS, newsItem, newsPage } from './data.mjs';
import { marketScenario } from './market.mjs';
import { APP_ORIGIN, APP_PORT, CONTENT_ORIGIN, CONTENT_PORT, HOST, MARKET_ORIGIN, MARKET_PORT } from './origins.mjs';
import { picturePng, pictureSvg } from './pictures.mjs';

/** `npm start`'s build of the app, pointed at these servers (scripts/build-demo.mjs). */
export const DEMO_DIST = fileURLToPath(new URL('../dist-demo/', import.meta.url));

const DEFAULTS = { banner: 'ok', news: 'ok', market: 'ok', ads: 'ok', fan: 'ok', pictures: 'svg' };

/**
 * What one client of the demo servers set and asked for: its scenario, its request log, the answers
 * it gave up on before they ended, and its requests per path (for scenarios that fail only the
 * first time). A client is a copy of the app at its own origin, so tests can run side by side.
 */
function clientState(params = {}) {
  return { scenario: { ...DEFAULTS, ...params }, log: [], abandoned: [], hits: new Map() };
}
/** By client key; '' is everyone who set nothing of their own (a browser at `npm start`, the phone's HTTP). */
const clients = new Map([['', clientState()]]);

/**
 * Whose request this is: a control call names its client; the app's own requests carry its origin
 * (fetches) or its page (pictures). A key with no state of its own shares the plain one.
 */
function clientOf(req, params) {
  const named = params?.get('client');
  if (named !== null && named !== undefined) return named;
  const origin = req.headers.origin ?? originOf(req.headers.referer);
  return origin && clients.has(origin) ? origin : '';
}
function originOf(address) {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/** Notes in the client's `abandoned` an answer whose connection closes before it has ended, and after how long. */
function watchAbandon(client, res, origin, path) {
  const started = Date.now();
  res.on('close', () => !res.writableFinished && client.abandoned.push({ origin, path, afterMs: Date.now() - started }));
}
const firstHit = (client, path) => {
  const n = (client.hits.get(path) ?? 0) + 1;
  client.hits.set(path, n);
  return n === 1;
};

const HANG = Symbol('hang');
const UTF8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

function send(res, status, type, body) {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
  res.end(body);
}
const json = (res, value, status = 200) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

function bannerResponse(name) {
  switch (name) {
    case '500':
      return [500, 'application/json', JSON.stringify(BANNERS)];
    case '201':
      return [201, 'application/json', JSON.stringify(BANNERS)];
    case '304':
      return [304, 'application/json', ''];
    case 'not-json':
      return [200, 'text/html', '<html><body>Service unavailable</body></html>'];
    case 'object':
      return [200, 'application/json', JSON.stringify({ banners: BANNERS })];
    case 'null-title':
      return [200, 'application/json', JSON.stringify([{ ...BANNERS[0], title: null }])];
    case 'bad-after-good':
      return [200, 'application/json', JSON.stringify([BANNERS[0], BANNERS[1], 'banner'])];
    case 'empty':
      return [200, 'application/json', '[]'];
    case 'bad-link':
      return [200, 'application/json', JSON.stringify([{ ...BANNERS[0], link: 'javascript:alert(1)' }])];
    case 'hang':
      return HANG;
    case 'no-charset':
      return [200, 'application/json', JSON.stringify(BANNERS)];
    default:
      return [200, 'application/json; charset=utf-8', JSON.stringify(BANNERS)];
  }
}

const MARKUP = '<img src=x onerror="window.__pwned=1"><b>ठळक</b>';

function newsResponse(name, page, limit, first) {
  const ok = (items) => [200, 'application/json; charset=utf-8', JSON.stringify(items)];
  const down = [502, 'text/html', '<html><body>Bad gateway</body></html>'];
  switch (name) {
    case 'fail-once-first':
      return page === 0 && first ? down : ok(newsPage(page, limit));
    case 'fail-once-next':
      return page === 1 && first ? down : ok(newsPage(page, limit));
    case 'no-charset':
      return [200, 'application/json', JSON.stringify(newsPage(page, limit))];
    // Labels that lie about UTF-8 bytes, and a byte-order mark under a Latin-1 label.
    case 'label-utf-16':
      return [200, 'application/json; charset=utf-16', JSON.stringify(newsPage(page, limit))];
    case 'label-windows-1252':
      return [200, 'application/json; charset=windows-1252', JSON.stringify(newsPage(page, limit))];
    case 'label-foo':
      return [200, 'application/json; charset=foo', JSON.stringify(newsPage(page, limit))];
    case 'bom-latin-1':
      return [200, 'application/json; charset=iso-8859-1', Buffer.concat([UTF8_BOM, Buffer.from(JSON.stringify(newsPage(page, limit)))])];
    // A feed of 100,000 stories, for a long list.
    case 'endless':
      return ok(newsPage(page, limit, 100_000));
    case 'short-first':
      // A first page of 2, too short to scroll; the rest of the 21 follow.
      return ok(page === 0 ? newsPage(0, limit).slice(0, 2) : newsPage(page, limit));
    case 'fail-next-always':
      return page === 0 ? ok(newsPage(0, limit)) : down;
    // One good visit, then the network is gone: the app shows the first page it kept.
    case 'ok-then-fail':
      return first ? ok(newsPage(page, limit)) : down;
    case 'empty':
      return ok([]);
    case 'hang-first':
      return page === 0 ? HANG : ok(newsPage(page, limit));
    case 'hang-next':
      return page === 0 ? ok(newsPage(0, limit)) : HANG;
    case 'status-500':
      return page === 1 ? [500, 'application/json', JSON.stringify(newsPage(1, limit))] : ok(newsPage(page, limit));
    case 'html-404':
      return page === 1 ? [404, 'text/html', '<html><body>Not found</body></html>'] : ok(newsPage(page, limit));
    case 'object':
      return page === 1 ? [200, 'application/json', JSON.stringify({ items: newsPage(1, limit) })] : ok(newsPage(page, limit));
    case 'odd-items':
      return page === 0
        ? ok([
            newsItem(0),
            { ...newsItem(1), author: 42 },
            (({ author, ...rest }) => rest)(newsItem(2)),
            (({ title, ...rest }) => rest)(newsItem(3)),
            newsItem(4),
          ])
        : ok([]);
    case 'markup':
      return page === 0 ? ok([{ imagelink: newsItem(0).imagelink, cat: MARKUP, title: MARKUP, author: MARKUP, content: MARKUP }]) : ok([]);
    case 'many':
      return ok(newsPage(page, limit, 100000));
    default:
      return ok(newsPage(page, limit));
  }
}

function contentServer(req, res, url) {
  const path = url.pathname;
  if (path.startsWith('/__control/')) return control(req, res, path, url.searchParams);
  const client = clients.get(clientOf(req));
  const { scenario } = client;
  client.log.push({ origin: 'content', path: path + url.search });
  watchAbandon(client, res, 'content', path + url.search);
  if (path === '/api/banner') return reply(res, bannerResponse(scenario.banner));
  const news = /^\/api\/mahanews\/(\d+)\/(\d+)$/.exec(path);
  if (news && scenario.news === 'slow-first' && news[1] === '0') return dripBody(res, newsResponse('ok', 0, Number(news[2])), 10, 1_000);
  if (news) return reply(res, newsResponse(scenario.news, Number(news[1]), Number(news[2]), firstHit(client, path)));
  const picture = /^\/images\/([a-z_]+)$/.exec(path);
  if (picture && scenario.pictures === 'png') return send(res, 200, 'image/png', picturePng(picture[1]));
  if (picture) return send(res, 200, 'image/svg+xml', pictureSvg(picture[1]));
  // Test ads: a load succeeds unless the scenario says it fails.
  const ad = /^\/ads\/(interstitial|banner|rewarded|fan\/init|fan\/interstitial)$/.exec(path);
  if (ad) {
    const failing = ad[1].startsWith('fan') ? scenario.fan === 'fail' : scenario.ads === 'fail' || scenario.ads === `fail-${ad[1]}`;
    return failing ? send(res, 503, 'text/plain', 'no fill') : send(res, 200, 'text/plain', 'ok');
  }
  send(res, 404, 'text/plain', 'not found');
}

function control(req, res, path, params) {
  const key = clientOf(req, params);
  if (path === '/__control/scenario') {
    const scenario = Object.fromEntries(params);
    delete scenario.client;
    clients.set(key, clientState(scenario));
    return json(res, clients.get(key).scenario);
  }
  const client = clients.get(key) ?? clients.get('');
  if (path === '/__control/requests') return json(res, client.log);
  if (path === '/__control/abandoned') return json(res, client.abandoned);
  send(res, 404, 'text/plain', 'unknown control');
}

/** An answer sent in `parts` parts `gapMs` apart: slow all told, each gap under the tests' stall limit. */
function dripBody(res, [status, type, body], parts, gapMs) {
  const bytes = Buffer.from(body);
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
  const size = Math.ceil(bytes.length / parts);
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    res.write(bytes.subarray(sent * size, (sent + 1) * size));
    if (++sent < parts) setTimeout(next, gapMs);
    else res.end();
  };
  setTimeout(next, gapMs);
}

/**
 * The usual page cut inside a rate, the connection closed with no Content-Length: HTTP cannot
 * tell the page is not whole ("कांदा … 14" where the page said 1450).
 */
function cutMarketPage(res) {
  const [status, type, body] = marketScenario('ok');
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
  res.end(body.slice(0, body.indexOf('1450') + 2));
}

function marketBoard(req, res, url) {
  const client = clients.get(clientOf(req));
  const { scenario } = client;
  client.log.push({ origin: 'market', path: url.pathname });
  watchAbandon(client, res, 'market', url.pathname);
  if (url.pathname === '/') {
    if (scenario.market === 'hang') return reply(res, HANG);
    // The usual page at a slow rural link's pace: longer in all than the tests' stall limit.
    if (scenario.market === 'slow-steady') return dripBody(res, marketScenario('ok'), 8, 900);
    if (scenario.market === 'cut') return cutMarketPage(res);
    if (scenario.market === 'fail-once' && firstHit(client, 'market /'))
      return send(res, 503, 'text/html', '<html><body>Service unavailable</body></html>');
    // One good visit, then the network is gone: the app shows the rates it kept.
    if (scenario.market === 'ok-then-fail' && !firstHit(client, 'market /'))
      return send(res, 503, 'text/html', '<html><body>Service unavailable</body></html>');
    if (scenario.market === 'down') return send(res, 503, 'text/html', '<html><body>Service unavailable</body></html>');
    // One good visit, then a board that answers slowly but never stops: a byte part every 0.9 s.
    if (scenario.market === 'ok-then-drip' && !firstHit(client, 'market /')) return dripBody(res, marketScenario('ok'), 5_000, 900);
    return reply(res, marketScenario(scenario.market));
  }
  if (url.pathname === '/ApmcDetail/APMCPriceInformation') {
    return send(res, 200, 'text/html; charset=utf-8', '<!DOCTYPE html><meta charset="utf-8"><h1>बाजारभाव माहिती</h1>');
  }
  send(res, 404, 'text/plain', 'not found');
}

function reply(res, response) {
  if (response === HANG) return; // never answered
  const [status, type, body] = response;
  send(res, status, type, body);
}

/** The content types of the built app's files, by extension. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

/**
 * Serves a built app from `dir`; an unknown path gets its index.html, as a single-page app needs.
 * With `gzip`, text goes out compressed, as any real web host sends it.
 */
export function staticSite(dir, { gzip = false } = {}) {
  const root = dir.endsWith('/') ? dir : `${dir}/`;
  return (req, res, url) => {
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, relative);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) return send(res, 503, 'text/plain', `the app is not built in ${root}: run npm start`);
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const compress = gzip && /^(text\/|application\/json)/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, { 'content-type': type, ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}) });
    const body = createReadStream(file);
    (compress ? body.pipe(createGzip()) : body).pipe(res);
  };
}
/** Listens on `port` (0: any free one) and resolves with the server once it does. */
export function listen(port, handler) {
  return new Promise((resolve, reject) => {
    const server = createServer((req, res) => {
      if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '');
      handler(req, res, new URL(req.url, 'http://localhost'));
    });
    server.on('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

/** The content server and the market board on these ports, for tests that serve the app themselves. */
export function startDemoServers({ content = CONTENT_PORT, market = MARKET_PORT } = {}) {
  return Promise.all([listen(content, contentServer), listen(market, marketBoard)]);
}

/** The demo: the app built by `npm start` (or `dist`) and both servers, on the demo ports. */
export async function startDemo({ dist = DEMO_DIST } = {}) {
  return Promise.all([listen(APP_PORT, staticSite(dist)), ...(await startDemoServers())]);
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--servers-only')) {
  await startDemoServers();
  console.log(`demo servers ready: ${CONTENT_ORIGIN} ${MARKET_ORIGIN}`);
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!existsSync(join(DEMO_DIST, 'index.html'))) {
    console.error('The demo build is missing: npm start builds it (against these servers) and serves it.');
    process.exit(1);
  }
  await startDemo();
  console.log(`content server  ${CONTENT_ORIGIN}`);
  console.log(`market board    ${MARKET_ORIGIN}`);
  console.log(`app             ${APP_ORIGIN}   <- open this (a phone-sized window suits it best)`);
}
