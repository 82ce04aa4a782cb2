// Builds the app and prints the gzip size of the JS and CSS a first load fetches
// (the entry script, its static imports and the stylesheets named in index.html).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const build = spawnSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));

// Follow static imports of the entry chunks (dynamic imports load later).
const queue = [...first].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const code = readFileSync(join(dist, queue.pop()), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const file = `assets/${m[1]}`;
    if (!first.has(file)) {
      first.add(file);
      queue.push(file);
    }
  }
}

let total = 0;
for (const file of [...first].sort()) {
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first-load JS + CSS, gzip`);
