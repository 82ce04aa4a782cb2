import { memo } from 'react';
import { VList } from 'virtua';
import type { MarketRates } from './market-rates';

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];
/** About the height of one card at the normal text size, in CSS pixels. */
const CARD_HEIGHT_HINT = 145;

/**
 * One card per commodity; a column the scrape did not reach for that row stays empty. Only the
 * cards near the view are built, so a page of thousands of rows stays smooth.
 */
export const RateList = memo(function RateList({
  rates,
  onRateTap,
}: {
  rates: MarketRates;
  /** Changes whenever the columns grow. */ version: number;
  /** A tap on the card of row `index`. */
  onRateTap: (index: number) => void;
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
        <div key={i} className="rate-entry" role="listitem" aria-setsize={rates.commodity.length} aria-posinset={i + 1}>
          <RateCard values={[commodity, rates.arrival[i], rates.generalRate[i]]} onTap={() => onRateTap(i)} />
        </div>
      )}
    </VList>
  );
});

/**
 * One commodity's card, a button that opens its actions. Heard in one go as "कांदा, आवक (क्विंटल
 * मध्ये) 12540, सर्वसाधारण दर 1450": the first heading is not read, the columns are set apart.
 */
export function RateCard({ values, onTap }: { values: (string | undefined)[]; onTap: () => void }) {
  return (
    <button type="button" className="rate-card ion-activatable" onClick={onTap}>
      {values.map((value, column) => (
        <span key={column} className="rate-column">
          <span className="rate-heading" aria-hidden={column === 0 ? true : undefined}>
            {HEADINGS[column]}
          </span>
          <span className="visually-hidden"> </span>
          <span className="rate-value">{value ?? ''}</span>
          {column < 2 && <span className="visually-hidden">, </span>}
        </span>
      ))}
    </button>
  );
}
