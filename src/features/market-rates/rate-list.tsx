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
    <VList
      data={rates.commodity}
      itemSize={CARD_HEIGHT_HINT}
      className="rate-list"
      data-testid="rate-list"
      role="list"
      style={{ height: '100vh' }}
    >
      {(commodity, i) => (
        // Read in one go, rather than as six loose texts.
        <div
          key={i}
          className="rate-entry"
          role="listitem"
          aria-setsize={rates.commodity.length}
          aria-posinset={i + 1}
          aria-label={spokenRate(commodity, rates.arrival[i], rates.generalRate[i])}
        >
          <div className="rate-card" aria-hidden="true">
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

/** A card as a screen reader says it: "कांदा, आवक (क्विंटल मध्ये) 12540, सर्वसाधारण दर 1450". */
export function spokenRate(commodity: string, arrival = '', generalRate = ''): string {
  const clip = (value: string) => clipText(value, MAX_CELL_LENGTH);
  return `${clip(commodity)}, ${HEADINGS[1]} ${clip(arrival)}, ${HEADINGS[2]} ${clip(generalRate)}`;
}
