import { useCallback, useRef, useState } from 'react';
import type { Kept } from '../../lib/kept-data';
import { usePageSignal } from '../../lib/page-lifetime';
import { useOnce } from '../../lib/use-once';
import { isAborted } from '../../platform/http/limits';
import { useSlowNotice } from '../../lib/use-slow-notice';
import { keepRates, readKeptRates } from './kept-rates';
import { emptyRates, type MarketRates } from './market-rates';
import { scrapeMarketRates } from './market-rates-feed';

/** Where the page's scrape is; a failed one keeps the rows it read. */
export type ScrapeStatus = 'loading' | 'done' | 'failed';

/** The page's market rates: one scrape when the page is first mounted, into rates of this visit's own. */
export function useMarketRates() {
  const signal = usePageSignal();
  const [rates, setRates] = useState(emptyRates);
  const shown = useRef(rates);
  // The columns grow in place; announcements ask for a rebuild.
  const [version, setVersion] = useState(0);
  const [status, setStatus] = useState<ScrapeStatus>('loading');
  // When this visit's rows arrived; the rows an earlier visit kept, read only after a failure.
  const [fetchedAt, setFetchedAt] = useState(0);
  const [kept, setKept] = useState<Kept<MarketRates> | null>(null);
  const loading = useRef(false);
  // One rebuild for all the announcements of one turn: a big page announces 100,000 values.
  const rebuildQueued = useRef(false);
  const announce = useCallback(() => {
    if (rebuildQueued.current) return;
    rebuildQueued.current = true;
    queueMicrotask(() => {
      rebuildQueued.current = false;
      setVersion((v) => v + 1);
    });
  }, []);
  const { slow, onProgress } = useSlowNotice(status === 'loading');
  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setStatus('loading');
    // Rows already shown (a scrape that stopped part-way) stay until a fresh scrape replaces them:
    // a whole one, or one that read as many.
    const target = shown.current.commodity.length === 0 ? shown.current : emptyRates();
    const show = () => {
      if (target !== shown.current) {
        shown.current = target;
        setRates(target);
      }
      if (target.commodity.length > 0) setFetchedAt(Date.now());
    };
    scrapeMarketRates(target, announce, { onProgress, signal })
      .then(
        () => {
          show();
          setStatus('done');
          if (target.commodity.length > 0) void keepRates(target);
        },
        (error: unknown) => {
          // The page was left: nothing of it is shown, kept or read back.
          if (isAborted(error)) return;
          if (target.commodity.length >= shown.current.commodity.length) show();
          setStatus('failed');
          if (shown.current.commodity.length === 0) void readKeptRates().then(setKept);
        },
      )
      .finally(() => (loading.current = false));
  }, [announce, onProgress, signal]);
  useOnce(load);
  const partial = status === 'failed' && rates.commodity.length > 0;
  return {
    rates,
    version,
    status,
    /** The page has been coming slowly for a while: the page says so. */
    slow,
    /** Nothing could be read and shown: the page says so and offers a retry. */
    failedEmpty: status === 'failed' && rates.commodity.length === 0,
    /** The scrape stopped part-way: its rows are shown, with a line that says so and a retry. */
    partial,
    /** The retry: the scrape starts again, and what it reads replaces what is shown. */
    retry: load,
    /** When this visit's rows arrived (0 until they have). */
    fetchedAt,
    /** An earlier visit's rows, while this visit has none of its own; never mixed with them. */
    kept: rates.commodity.length === 0 && status !== 'done' ? kept : null,
  };
}
