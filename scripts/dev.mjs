// npm run dev: Vite's dev server (hot reload), pointed at the demo servers, which it starts too.
// The demo ports are the DEMO_* settings (demo/origins.mjs); Vite takes 5173 or the next free port.
import { createServer } from 'vite';
import { CONTENT_ORIGIN, demoBuildEnv, MARKET_ORIGIN } from '../demo/origins.mjs';
import { startDemoServers } from '../demo/server.mjs';

Object.assign(process.env, demoBuildEnv());
await startDemoServers();
const vite = await createServer({ server: { host: '127.0.0.1' } });
await vite.listen();
console.log(`content server  ${CONTENT_ORIGIN}\nmarket board    ${MARKET_ORIGIN}`);
vite.printUrls();
