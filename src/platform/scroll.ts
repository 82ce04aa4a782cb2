/** Where a scrolling list is: what a scroll controller reads. */
export interface ScrollPosition {
  readonly offset: number;
  /** Content left below the visible area: maximum offset minus offset, never below 0. */
  readonly extentAfter: number;
}

/** Follows one list's scroll offset and calls its listeners on every change. */
export class ScrollController {
  private listeners: (() => void)[] = [];
  private position: ScrollPosition | null = null;

  constructor(readonly initialScrollOffset = 0) {}

  attach(position: ScrollPosition): void {
    this.position = position;
  }

  detach(position: ScrollPosition): void {
    if (this.position === position) this.position = null;
  }

  /** NaN while no list is attached. */
  get extentAfter(): number {
    return this.position ? Math.max(0, this.position.extentAfter) : NaN;
  }

  get offset(): number {
    return this.position?.offset ?? this.initialScrollOffset;
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The attached list calls this when its offset changes. */
  notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }
}
