import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Kept } from '../../../lib/device/kept-data';
import { usePageSignal } from '../../../lib/pages/page-lifetime';
import { afterNextPaint } from '../../../lib/timing/after-next-paint';
import { useOnce } from '../../../lib/state/use-once';
import { useSlowNotice } from '../../../lib/timing/use-slow-notice';
import { HttpError, isAborted } from '../../../platform/http/limits';
import { keepScrape, readKeptRates } from './kept-rates';
import { rowCount, type MarketRates } from '../market-rates';
import { scrapeMarketRates } from '../board/scrape-board';
import { isCutShort } from '../board/scrape-answer';

/** However the page is painting, the rates are stored within this. */
const KEEP_CEILING_MS = 1000;

/** This visit's rates, and when they arrived. */
export interface FetchedRates {
  readonly rates: MarketRates;
  readonly fetchedAt: number;
}

/**
 * Why nothing could be read: no answer came (no connection, a time limit), or the board answered
 * but not with its rates (an error page, a page that is not the board's tables, one too big).
 */
export type MarketFailure = 'connection' | 'board';

/** The market page's state, one value: where its scrape is, what it read, and an earlier visit's copy. */
export interface MarketState {
  readonly status: 'loading' | 'done' | 'failed';
  /** Why the last scrape failed, where it did. */
  readonly failure: MarketFailure | null;
  /** What this visit shows of its own: the last whole scrape, or a stopped one that read as many rows. */
  readonly fetched: FetchedRates | null;
  /** An earlier visit's rates: undefined until asked for, which is when this visit has no rows to show; null where none were kept. */
  readonly kept: Kept<MarketRates> | null | undefined;
}

type MarketAction =
  | { type: 'started' }
  | { type: 'scraped'; rates: MarketRates; stopped: MarketFailure | null; at: number }
  /** Nothing was read: no answer, or a scrape that could not run. */
  | { type: 'failed'; failure: MarketFailure }
  | { type: 'kept-read'; kept: Kept<MarketRates> | null };

const INITIAL_MARKET_STATE: MarketState = { status: 'loading', failure: null, fetched: null, kept: undefined };

function marketReducer(state: MarketState, action: MarketAction): MarketState {
  switch (action.type) {
    case 'started':
      return { ...state, status: 'loading', failure: null };
    case 'scraped': {
      const fetched = { rates: action.rates, fetchedAt: action.at };
      // Rows already shown stay until a fresh scrape replaces them: a whole one, or a stopped one that read as many.
      const replaces = !action.stopped || rowCount(action.rates) >= (state.fetched ? rowCount(state.fetched.rates) : 0);
      return { ...state, status: action.stopped ? 'failed' : 'done', failure: action.stopped, fetched: replaces ? fetched : state.fetched };
    }
    case 'failed':
      return { ...state, status: 'failed', failure: action.failure };
    case 'kept-read':
      return { ...state, kept: action.kept };
  }
}

/** What the page shows for a state. */
export interface MarketView {
  readonly loading: boolean;
  /** This visit's rows, when it has some. */
  readonly fresh: FetchedRates | null;
  /** The scrape stopped part-way: its rows are shown, with a line that says so and a retry. */
  readonly partial: boolean;
  /** Nothing could be read: the page says so and offers a retry. */
  readonly failed: boolean;
  /** Why, where nothing could be read. */
  readonly failure: MarketFailure | null;
  /** The board answered with no row: the page says so and offers a retry. */
  readonly empty: boolean;
  /** An earlier visit's rows, shown where this visit has none (undefined while they are being read); never mixed with fresh ones. */
  readonly kept: Kept<MarketRates> | null | undefined;
}

function marketView({ status, failure, fetched, kept }: MarketState): MarketView {
  const rows = fetched ? rowCount(fetched.rates) : 0;
  return {
    loading: status === 'loading',
    fresh: rows > 0 ? fetched : null,
    partial: status === 'failed' && rows > 0,
    failed: status === 'failed' && rows === 0,
    failure: status === 'failed' && rows === 0 ? failure : null,
    empty: status === 'done' && rows === 0,
    kept: rows === 0 ? kept : null,
  };
}

/**
 * A request that failed: answered too big or redirected amiss, the board's doing; otherwise no
 * answer came. A scrape worker that did not load or answer in time says what it always said.
 */
function failureOf(error: unknown): MarketFailure {
  return error instanceof HttpError && (error.kind === 'too-large' || error.kind === 'bad-redirect') ? 'board' : 'connection';
}

/** The page's market rates: one scrape when the page is first mounted, and the retry. */
export function useMarketRates() {
  const signal = usePageSignal();
  const [state, dispatch] = useReducer(marketReducer, INITIAL_MARKET_STATE);
  const loading = useRef(false);
  const toKeep = useRef<(() => void) | null>(null);
  const { slow, onProgress } = useSlowNotice(state.status === 'loading');
  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    dispatch({ type: 'started' });
    scrapeMarketRates({ onProgress, signal })
      .then(
        ({ rates, failure, answeredAt }) => {
          // Dated by the board's clock where it says, the phone's being the one a farmer may have set wrong.
          const at = answeredAt ?? Date.now();
          dispatch({ type: 'scraped', rates, stopped: failure === null ? null : isCutShort(failure) ? 'connection' : 'board', at });
          if (failure === null && rowCount(rates) > 0) toKeep.current = () => void keepScrape(rates, at);
        },
        (error: unknown) => {
          // The page was left: nothing of it is shown, kept or read back.
          if (!isAborted(error)) dispatch({ type: 'failed', failure: failureOf(error) });
        },
      )
      .finally(() => (loading.current = false));
  }, [onProgress, signal]);
  useOnce(load);
  // A good scrape is kept and recorded once its first cards are painted (a big board takes a while
  // to clean and store), or at once if the page goes before that.
  useEffect(() => {
    const keep = toKeep.current;
    toKeep.current = null;
    if (keep) afterNextPaint(keep, KEEP_CEILING_MS);
  }, [state]);
  useEffect(() => () => toKeep.current?.(), []);
  const view = marketView(state);
  // The kept copy is read once, when this visit first has nothing of its own to show: it failed,
  // the board had no row, or the board is slow (its rates shown until fresh ones arrive).
  const wantsKept = (view.failed || view.empty || (view.loading && slow)) && state.kept === undefined;
  useEffect(() => {
    if (!wantsKept) return;
    void readKeptRates().then((kept) => signal.aborted || dispatch({ type: 'kept-read', kept }));
  }, [wantsKept, signal]);
  return { ...view, slow, retry: load };
}
