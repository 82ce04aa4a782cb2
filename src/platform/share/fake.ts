import type { ShareContent, ShareSheet } from './definitions';

/** Each share stays open until the test calls `complete`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  private finishers: (() => void)[] = [];

  share(content: ShareContent) {
    this.shared.push(content);
    return new Promise<void>((resolve) => this.finishers.push(resolve));
  }

  complete() {
    this.finishers.shift()?.();
  }
}
