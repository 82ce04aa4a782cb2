import { createContext, useContext, useSyncExternalStore, type ReactElement } from 'react';
import { sharedValue } from '../state/shared-value';

/**
 * The pages over the shell, from the tap that asks for one until it has gone: the one list that
 * says which page is on top. Depth, which layer is out of reach, who may speak in the status
 * region, where focus goes back to and what a back press is for are all read from it.
 */
export interface StackedPage {
  readonly id: number;
  /** What the page shows, as the nav is handed it. */
  readonly render: () => ReactElement;
  /** The control that opened it: focus goes back there when it goes. */
  readonly opener: Element | null;
  /** Aborted when the page goes: what it is still loading stops. */
  readonly lifetime: AbortController;
  /** The page element the nav animates, once it has placed it; null while the page's code loads. */
  readonly element: HTMLElement | null;
  /** Its content as rendered into that element. */
  readonly content: ReactElement | null;
  /** Tells the nav that React has mounted the content. */
  readonly mounted: () => void;
  /** Slid in and focused: no longer on its way. */
  readonly arrived: boolean;
  /** Its pop has begun: it is no longer the page a back press is for. */
  readonly leaving: boolean;
}

export const pageStack = sharedValue<readonly StackedPage[]>([]);
let nextPageId = 0;

function update(id: number, change: Partial<StackedPage>): void {
  pageStack.set(pageStack.get().map((page) => (page.id === id ? { ...page, ...change } : page)));
}

function newPage(render: () => ReactElement, opener: Element | null): StackedPage {
  return {
    id: nextPageId++,
    render,
    opener,
    lifetime: new AbortController(),
    element: null,
    content: null,
    mounted: () => {},
    arrived: false,
    leaving: false,
  };
}

/** A page asked for: on its way until the nav has slid it in. */
export function addToStack(render: () => ReactElement, opener: Element | null): StackedPage {
  const page = newPage(render, opener);
  pageStack.set([...pageStack.get(), page]);
  return page;
}

/** The nav places the page asked for with `render` in `element`; settles once React has mounted it. */
export function placeInStack(render: () => ReactElement, element: HTMLElement): Promise<void> {
  const asked = pageStack.get().find((page) => page.render === render && !page.element);
  return new Promise((mounted) => {
    const placed = { element, content: render(), mounted };
    if (asked) update(asked.id, placed);
    // A page pushed on the nav past pushPage: shown all the same, with no opener to go back to.
    else pageStack.set([...pageStack.get(), { ...newPage(render, null), ...placed }]);
  });
}

export function markArrived(page: StackedPage): void {
  update(page.id, { arrived: true });
}

/** Its pop has begun (or, `false`, was refused). */
export function markLeaving(page: StackedPage, leaving = true): void {
  update(page.id, { leaving });
}

/** The page has gone (popped, or never placed): what it still loads stops. */
export function removeFromStack(match: (page: StackedPage) => boolean): void {
  const [gone, kept] = partition(pageStack.get(), match);
  for (const page of gone) page.lifetime.abort();
  if (gone.length) pageStack.set(kept);
}

function partition<T>(items: readonly T[], match: (item: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const item of items) (match(item) ? yes : no).push(item);
  return [yes, no];
}

/** The pages shown over the shell, bottom first: placed by the nav and not on their way out. */
export function shownPages(pages = pageStack.get()): StackedPage[] {
  return pages.filter((page) => page.element && !page.leaving);
}

/** The id of the page on top: null for the shell. */
export function topPageId(pages = pageStack.get()): number | null {
  return shownPages(pages).at(-1)?.id ?? null;
}

/** The pushes asked for that have not yet slid in. */
export function pagesOnTheirWay(): StackedPage[] {
  return pageStack.get().filter((page) => !page.arrived && !page.leaving);
}

/** The layers the app's pages live in: the shell's, and the nav's over it. */
const layers: { shell: HTMLElement | null; nav: HTMLElement | null } = { shell: null, nav: null };

export function setPageLayer(which: 'shell' | 'nav', element: HTMLElement | null): void {
  layers[which] = element;
  applyInert();
}

/** The page on top: the last one shown over the shell, or the shell's layer. */
export function topPageElement(): HTMLElement | null {
  return shownPages().at(-1)?.element ?? layers.shell;
}

let dialogHolds = 0;

/**
 * While a dialog is open over the app, the shell and the pages over it are out of reach of taps,
 * focus and screen readers. Holds nest (a dialog over a dialog); the pages come back with the last.
 * Returns the release, which is safe to call twice.
 */
export function holdPageInert(): () => void {
  dialogHolds++;
  applyInert();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    dialogHolds--;
    applyInert();
  };
}

/** A page over the shell puts the shell out of reach in the same way. */
function applyInert(): void {
  // A page shown over the shell covers it; one whose pop has begun no longer does, so focus can go back to its opener.
  const covered = shownPages().length > 0;
  if (layers.shell) layers.shell.inert = dialogHolds > 0 || covered;
  if (layers.nav) layers.nav.inert = dialogHolds > 0;
}
pageStack.subscribe(applyInert);

/** The id of the stacked page a view is on: null, the shell, outside any pushed page. */
export const PageIdContext = createContext<number | null>(null);

/** Whether the page the calling view is on is the one on top. */
export function useOnTopPage(): boolean {
  const id = useContext(PageIdContext);
  return useSyncExternalStore(pageStack.subscribe, () => topPageId() === id);
}
