import { useRegisteredStore } from '../../lib/store';
import { MarketRatesStore } from './market-rates-store';

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];

/** One card per commodity; a column the scrape did not reach for that row stays empty. */
export function RateList() {
  const store = useRegisteredStore(MarketRatesStore);
  return (
    <div className="rate-list" data-testid="rate-list">
      {store.commodity.map((commodity, i) => (
        <div key={i} className="rate-card">
          {[commodity, store.arrival[i], store.generalRate[i]].map((value, column) => (
            <div key={column} className="rate-column">
              <div className="rate-heading">{HEADINGS[column]}</div>
              <div className="rate-value">{value ?? ''}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
