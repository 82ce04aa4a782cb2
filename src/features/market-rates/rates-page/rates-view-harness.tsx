// For the tests: the page's rate list with its hook, and the hook's state as last rendered.
import { useEffect } from 'react';
import { RateList } from './rate-list';
import { useMarketRates } from './use-market-rates';

const seen: { current: ReturnType<typeof useMarketRates> | null } = { current: null };

export function RatesView() {
  const rates = useMarketRates();
  useEffect(() => {
    seen.current = rates;
  });
  return rates.fresh && <RateList rates={rates.fresh.rates} onRateTap={() => {}} />;
}

/** The rates of the RatesView rendered last. */
export const market = () => seen.current!;
