import { useCallback, useRef, useState } from 'react';
import { useOnce } from '../../lib/use-once';
import { useSlowNotice } from '../../lib/use-slow-notice';
import { emptyRates } from './market-rates';
import { scrapeMarketRates } from './market-rates-feed';

/** Where the page's scrape is; a failed one keeps the rows it read. */
export type ScrapeStatus = 'loading' | 'done' | 'failed';

/** The page's market rates: one scrape when the page is first placed, into rates of this visit's own. */
export function useMarketRates() {
  const [rates] = useState(emptyRates);
  // The columns grow in place; announcements ask for a rebuild.
  const [version, setVersion] = useState(0);
  const [status, setStatus] = useState<ScrapeStatus>('loading');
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
        () => setStatus('done'),
        () => setStatus('failed'),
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
  };
}
