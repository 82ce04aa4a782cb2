// BoundedHttp's calls handed to the app's real HTTP core (BoundedHttpClient.kt) in a JVM process
// of its own (HttpStandIn.kt), built with the project's kotlinc as test:native builds the core.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { httpStandInClasses, kotlinHome } from '../../scripts/android-tools.mjs';

export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** A running core: `get` answers as BoundedHttpPlugin.kt resolves, or rejects with its { message, code }. */
export class NativeHttp {
  private readonly process: ChildProcessWithoutNullStreams;
  /**
   * One resolver for each request in flight, keyed by the id as text, because ids come back as
   * text.
   */
  private readonly waiting = new Map<string, (outcome: { data?: NativeAnswer; error?: { message: string; code: string } }) => void>();

  constructor() {
    const classes = httpStandInClasses();
    this.process = spawn('java', ['-cp', `${classes}:${join(kotlinHome, 'lib/kotlin-stdlib.jar')}`, 'HttpStandInKt']);
    createInterface({ input: this.process.stdout }).on('line', (line) => {
      const [kind, id, a, b, c] = line.split('\t');
      const text = (s: string) => Buffer.from(s, 'base64').toString('utf8');
      const settle = this.waiting.get(id);
      this.waiting.delete(id);
      if (kind === 'ANSWER') {
        const headers = Object.fromEntries(
          text(b)
            .split('\n')
            .filter(Boolean)
            .map((h) => [h.slice(0, h.indexOf(':')), h.slice(h.indexOf(':') + 1)]),
        );
        settle?.({ data: { status: Number(a), headers, body: c } });
      } else settle?.({ error: { message: text(b), code: a } });
    });
  }

  /**
   * A failed request resolves with { error } instead of rejecting, so callers must look at the
   * outcome.
   */
  get(options: Record<string, unknown>): Promise<{ data?: NativeAnswer; error?: { message: string; code: string } }> {
    const { id, url, connectTimeoutMs, stallTimeoutMs, totalTimeoutMs, maxBytes } = options as Record<string, string | number>;
    return new Promise((resolve) => {
      this.waiting.set(String(id), resolve);
      this.process.stdin.write(['GET', id, connectTimeoutMs, stallTimeoutMs, totalTimeoutMs, maxBytes, url].join('\t') + '\n');
    });
  }

  cancel(id: string): void {
    // Cancelling settles nothing here: the promise from `get` stays open until the process writes
    // a line for that id.
    this.process.stdin.write(`CANCEL\t${id}\n`);
  }

  close(): void {
    this.process.kill();
  }
}
