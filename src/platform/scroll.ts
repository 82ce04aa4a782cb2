import { ChangeNotifier } from './store';

/** Where a scrolling list is: what a scroll controller reads. */
export interface ScrollPosition {
  /** Content left below the visible area: maximum offset minus offset, never below 0. */
  readonly extentAfter: number;
}

/** Follows one list's scroll offset and tells its listeners of every change. */
export class ScrollController extends ChangeNotifier {
  private position: ScrollPosition | null = null;

  constructor(readonly initialScrollOffset = 0) {
    super();
  }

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

  /** The attached list calls this when its offset changes. */
  scrolled(): void {
    this.notifyListeners();
  }
}
