import { VList } from 'virtua';
import { clipText } from '../../lib/text';
import { useRegisteredStore } from '../../lib/store';
import { MarketRatesStore } from './market-rates-store';

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];
/** A cell longer than this is cut for display. */
const MAX_CELL_LENGTH = 200;

/**
 * One card per commodity; a column the scrape did not reach for that row stays empty. Only the
 * cards near the view are built, so a page of thousands of rows stays smooth.
 */
export function RateList() {
  const store = useRegisteredStore(MarketRatesStore);
  return (
    // As tall as the screen, inside the page's own scrolling, as the list has always been.
    <VList data={store.commodity} className="rate-list" data-testid="rate-list" style={{ height: '100vh' }}>
      {(commodity, i) => (
        <div key={i} className="rate-entry">
          <div className="rate-card">
            {[commodity, store.arrival[i], store.generalRate[i]].map((value, column) => (
              <div key={column} className="rate-column">
                <div className="rate-heading">{HEADINGS[column]}</div>
                <div className="rate-value">{clipText(value ?? '', MAX_CELL_LENGTH)}</div>
              </div>
            ))}
          </div>
        </div>
      )}
    </VList>
  );
}
