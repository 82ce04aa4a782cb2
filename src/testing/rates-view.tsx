// For the tests: the market page's rate list with its hook, and the hook's state as last rendered.
import { useEffect } from 'react';
import { RateList } from '../features/market-rates/rates-page/rate-list';
import { useMarketRates } from '../features/market-rates/rates-page/use-market-rates';

const seen: { current: ReturnType<typeof useMarketRates> | null } = { current: null };

export function RatesView() {
  const rates = useMarketRates();
  useEffect(() => {
    seen.current = rates;
  });
  return (
    rates.fresh && <RateList rates={rates.fresh.rates} fetchedAt={rates.fresh.fetchedAt} now={rates.fresh.fetchedAt} onRateTap={() => {}} />
  );
}

/** The rates of the RatesView rendered last. */
export const market = () => seen.current!;
