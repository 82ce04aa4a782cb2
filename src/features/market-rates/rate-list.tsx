import { memo } from 'react';
import { VList } from 'virtua';
import { clipText } from '../../lib/text';
import type { MarketRates } from './market-rates';

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];
/** A cell longer than this is cut for display. */
const MAX_CELL_LENGTH = 200;
/** About the height of one card at the normal text size, in CSS pixels. */
const CARD_HEIGHT_HINT = 145;

/**
 * One card per commodity; a column the scrape did not reach for that row stays empty. Only the
 * cards near the view are built, so a page of thousands of rows stays smooth.
 */
export const RateList = memo(function RateList({
  rates,
}: {
  rates: MarketRates;
  /** Changes whenever the columns grow. */ version: number;
}) {
  return (
    // As tall as the screen, inside the page's own scrolling, as the list has always been.
    // The size hint is about one card: fewer cards are built before the first is measured.
    <VList data={rates.commodity} itemSize={CARD_HEIGHT_HINT} className="rate-list" data-testid="rate-list" style={{ height: '100vh' }}>
      {(commodity, i) => (
        <div key={i} className="rate-entry">
          <div className="rate-card">
            {[commodity, rates.arrival[i], rates.generalRate[i]].map((value, column) => (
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
});
