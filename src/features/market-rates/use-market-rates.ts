import { useCallback, useRef, useState } from 'react';
import type { Kept } from '../../lib/kept-data';
import { useOnce } from '../../lib/use-once';
import { useSlowNotice } from '../../lib/use-slow-notice';
import { keepRates, readKeptRates } from './kept-rates';
import { emptyRates, type MarketRates } from './market-rates';
import { scrapeMarketRates } from './market-rates-feed';

/** Where the page's scrape is; a failed one keeps the rows it read. */
export type ScrapeStatus = 'loading' | 'done' | 'failed';

/** The page's market rates: one scrape when the page is first placed, into rates of this visit's own. */
export function useMarketRates() {
  const [rates] = useState(emptyRates);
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
    scrapeMarketRates(rates, announce, onProgress)
      .then(
        () => {
          setStatus('done');
          setFetchedAt(Date.now());
          if (rates.commodity.length > 0) void keepRates(rates);
        },
        () => {
          setStatus('failed');
          if (rates.commodity.length === 0) void readKeptRates().then(setKept);
        },
      )
      .finally(() => (loading.current = false));
  }, [rates, announce, onProgress]);
  useOnce(load);
  return {
    rates,
    version,
    status,
    /** The page has been coming slowly for a while: the page says so. */
    slow,
    /** Nothing could be read and shown: the page says so and offers a retry. */
    failedEmpty: status === 'failed' && rates.commodity.length === 0,
    /** The failure's retry button: the scrape starts again (nothing was read the first time). */
    retry: load,
    /** When this visit's rows arrived (0 until they have). */
    fetchedAt,
    /** An earlier visit's rows, while this visit has none of its own; never mixed with them. */
    kept: rates.commodity.length === 0 && status !== 'done' ? kept : null,
  };
}
