/*
 * Records every open call, then rejects with `failWith` if a test has set it.
 */
import type { PageOpener, TabOptions } from './definitions';

export class FakePageOpener implements PageOpener {
  readonly opened: { url: string; options: TabOptions }[] = [];
  failWith: unknown = null;

  async open(url: string, options: TabOptions) {
    this.opened.push({ url, options });
    if (this.failWith) throw this.failWith;
  }
}
