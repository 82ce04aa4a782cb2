// npm start: build against the demo servers, then serve the app and the demo servers.
import { startDemo } from '../demo/server.mjs';
import { APP_ORIGIN, CONTENT_ORIGIN, MARKET_ORIGIN } from '../demo/origins.mjs';
import { buildForDemo } from './build-demo.mjs';

buildForDemo();
await startDemo();
console.log(`\ncontent server  ${CONTENT_ORIGIN}\nmarket board    ${MARKET_ORIGIN}`);
console.log(`\nOpen the app:   ${APP_ORIGIN}\n(best seen in a phone-sized window; Ctrl+C stops)`);
