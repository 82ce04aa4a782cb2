import moreActions from 'ionicons-svg:ellipsis-vertical';
import { memo, useId, useMemo, useRef } from 'react';
import { VList } from 'virtua';
import { Icon } from '../../../components/icon';
import { useNestedScroll } from '../../../components/use-nested-scroll';
import type { MarketRates, Rate } from '../market-rates';
import type { Crop } from '../record/my-crops';
import { RATE_ACTIONS_HINT } from './rate-actions';
import { rateKey } from '../record/rate-history';
import type { RateMovement } from '../record/rate-movement';

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];
/** Under the name of a table that has no row today. */
const NO_RATES_TODAY = 'आज दर उपलब्ध नाहीत';
/** On each card of rates kept from an earlier visit. */
const OLD_RATE_LABEL = 'जुना दर';
/** About the height of one card at the normal text size, in CSS pixels. */
const CARD_HEIGHT_HINT = 145;

/** One line of the list: a table's name, or one of its rates. */
type Entry =
  | { readonly kind: 'market'; readonly name: string; readonly empty: boolean }
  | { readonly kind: 'rate'; readonly rate: Rate; readonly market: string | null };

/** Over the farmer's own crops, before the board's tables. */
const MY_CROPS_HEADING = 'माझी पिके';

/**
 * The tables as the list shows them: the farmer's crops first, under their heading and in the order
 * chosen (those these rates hold); then each named table under its name, even with no row, and an
 * unnamed one's rows alone, all whole and in the board's order.
 */
function listEntries(rates: MarketRates, crops: readonly Crop[]): Entry[] {
  const entries: Entry[] = [];
  const byKey = new Map<string, Entry>();
  for (const { market, rows } of rates)
    for (const rate of rows) {
      const key = rateKey(market, rate.commodity);
      if (!byKey.has(key)) byKey.set(key, { kind: 'rate', rate, market });
    }
  const mine = crops.flatMap((crop) => byKey.get(rateKey(crop.market, crop.commodity)) ?? []);
  if (mine.length > 0) entries.push({ kind: 'market', name: MY_CROPS_HEADING, empty: false }, ...mine);
  for (const { market, rows } of rates) {
    if (market !== null) entries.push({ kind: 'market', name: market, empty: rows.length === 0 });
    for (const rate of rows) entries.push({ kind: 'rate', rate, market });
  }
  return entries;
}

/**
 * One card per row, each table's under the market it names; a column the scrape did not reach for
 * that row stays empty. Only the entries near the view are built, so a page of thousands of rows
 * stays smooth.
 */
export function RateList({
  rates,
  old = false,
  crops = [],
  movementOf = () => null,
  onRateTap,
}: {
  rates: MarketRates;
  /** Rates kept from an earlier visit: every card says so. */
  old?: boolean;
  /** The farmer's crops, shown first. */
  crops?: readonly Crop[];
  /** How a card's rate moved since an earlier day, where that is known. */
  movementOf?: (rate: Rate, market: string | null) => RateMovement | null;
  /** A tap on the card of `rate`, in the table of `market`, with how it moved. */
  onRateTap: (rate: Rate, market: string | null, movement: RateMovement | null) => void;
}) {
  const entries = useMemo(() => listEntries(rates, crops), [rates, crops]);
  const hintId = useId();
  const box = useRef<HTMLDivElement>(null);
  useNestedScroll(box);
  return (
    <div ref={box} className="rate-list-box">
      <span id={hintId} className="visually-hidden">
        {RATE_ACTIONS_HINT}
      </span>
      {/* As tall as the screen, inside the page's own scrolling, as the list has always been. The
          size hint is about one card: fewer cards are built before the first is measured. */}
      <VList data={entries} itemSize={CARD_HEIGHT_HINT} className="rate-list" data-testid="rate-list" style={{ height: '100vh' }}>
        {(entry, i) =>
          entry.kind === 'market' ? (
            <div key={i} className="rate-market">
              <h2 className="rate-market-name">{entry.name}</h2>
              {entry.empty && <p className="rate-market-empty">{NO_RATES_TODAY}</p>}
            </div>
          ) : (
            <RateEntry key={i} entry={entry} old={old} hintId={hintId} movementOf={movementOf} onRateTap={onRateTap} />
          )
        }
      </VList>
    </div>
  );
}

/**
 * A rate's line of the list: its card, whose movement goes with the tap. The virtual list builds
 * every entry in view again when it measures or scrolls; an entry whose props are unchanged is
 * not rendered again.
 */
const RateEntry = memo(function RateEntry({
  entry,
  old,
  hintId,
  movementOf,
  onRateTap,
}: {
  entry: Extract<Entry, { kind: 'rate' }>;
  old: boolean;
  hintId: string;
  movementOf: (rate: Rate, market: string | null) => RateMovement | null;
  onRateTap: (rate: Rate, market: string | null, movement: RateMovement | null) => void;
}) {
  const movement = movementOf(entry.rate, entry.market);
  return (
    <div className="rate-entry">
      <RateCard
        rate={entry.rate}
        old={old}
        movement={movement}
        hintId={hintId}
        onTap={() => onRateTap(entry.rate, entry.market, movement)}
      />
    </div>
  );
});

/**
 * One commodity's card, a button that opens its actions. Heard in one go as "कांदा, आवक (क्विंटल
 * मध्ये) 12540, सर्वसाधारण दर 1450", then the hint: the first heading is not read, the columns are
 * set apart.
 */
export function RateCard({
  rate,
  old,
  movement = null,
  hintId,
  onTap,
}: {
  rate: Rate;
  old: boolean;
  movement?: RateMovement | null;
  hintId: string;
  onTap: () => void;
}) {
  const values = [rate.commodity, rate.arrival, rate.generalRate];
  return (
    <button type="button" className="rate-card" aria-describedby={hintId} onClick={onTap}>
      {old && (
        <span className="rate-old">
          {OLD_RATE_LABEL}
          <span className="visually-hidden">, </span>
        </span>
      )}
      <span className="rate-columns">
        {values.map((value, column) => (
          <span key={column} className="rate-column">
            <span className="rate-heading" aria-hidden={column === 0 ? true : undefined}>
              {HEADINGS[column]}
            </span>
            <span className="visually-hidden"> </span>
            <span className="rate-value">{value}</span>
            {column < 2 && <span className="visually-hidden">, </span>}
          </span>
        ))}
      </span>
      {movement && (
        <span className={`rate-movement rate-movement-${movement.direction}`}>
          <span className="visually-hidden">, </span>
          <span aria-hidden="true">{movement.shown}</span>
          <span className="visually-hidden">{movement.heard}</span>
        </span>
      )}
      <Icon icon={moreActions} className="rate-more" />
    </button>
  );
}
