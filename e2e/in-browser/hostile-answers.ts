// The table of raw HTTP answers both HTTP paths share (android/app/src/test/resources/hostile-answers.txt),
// read as BoundedHttpClientTest reads it, and served raw on 127.0.0.1 for the browser adapter.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { gzipSync } from 'node:zlib';

export interface HostileAnswer {
  name: string;
  /** "ok <status> <body>", or a failure kind. */
  expected: string;
  bytes: Buffer;
}

const unescape = (text: string) =>
  Buffer.from(
    text.replace(/\\(r|n|\\|x[0-9a-fA-F]{2})/g, (_, e: string) =>
      e === 'r' ? '\r' : e === 'n' ? '\n' : e === '\\' ? '\\' : String.fromCharCode(parseInt(e.slice(1), 16)),
    ),
    'utf8',
  );

function expand(raw: string): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (const macro of raw.matchAll(/\{(gzip2?):([^}]*)\}/g)) {
    parts.push(unescape(raw.slice(at, macro.index)));
    const text = unescape(macro[2]);
    parts.push(macro[1] === 'gzip' ? gzipSync(text) : gzipSync(gzipSync(text)));
    at = macro.index + macro[0].length;
  }
  parts.push(unescape(raw.slice(at)));
  const bytes = Buffer.concat(parts);
  const where = bytes.indexOf('{length}');
  if (where < 0) return bytes;
  const length = bytes.length - (bytes.indexOf('\r\n\r\n') + 4);
  return Buffer.concat([bytes.subarray(0, where), Buffer.from(String(length)), bytes.subarray(where + '{length}'.length)]);
}

export function hostileAnswers(): HostileAnswer[] {
  const text = readFileSync(new URL('../../android/app/src/test/resources/hostile-answers.txt', import.meta.url), 'utf8');
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [name, expected, raw] = line.split(' | ');
      return { name: name.trim(), expected: expected.trim(), bytes: expand(raw) };
    });
}

/**
 * Answers GET /case/<i> with answer i's bytes, each status line followed by a CORS header (the
 * page's fetch needs it; the JVM ignores it), then closes.
 */
export function serveHostileAnswers(answers: HostileAnswer[]): Promise<{ server: Server; port: number }> {
  const server = createServer((socket) => {
    socket.once('data', (request) => {
      const index = Number(/^GET \/case\/(\d+)/.exec(request.toString('latin1'))?.[1]);
      const bytes = answers[index]?.bytes ?? Buffer.from('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
      const withCors = Buffer.from(
        bytes.toString('latin1').replace(/(HTTP\/1\.1 \d{3}[^\r]*\r\n)/g, '$1Access-Control-Allow-Origin: *\r\n'),
        'latin1',
      );
      socket.end(withCors);
    });
    socket.on('error', () => {});
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port })),
  );
}
