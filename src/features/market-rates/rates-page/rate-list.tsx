import moreActions from 'ionicons-svg:ellipsis-vertical';
import { memo, useDeferredValue, useEffect, useId, useMemo, useRef, useState } from 'react';
import { VList, type VListHandle } from 'virtua';
import { Icon } from '../../../components/icon';
import { useNestedScroll } from '../../../components/use-nested-scroll';
import { rowCount, type MarketRates, type Rate } from '../market-rates';
import { lazyModule, useLazyModule } from '../../../lib/timing/lazy-module';
import { useSharedValue } from '../../../lib/state/shared-value';
import { filterRates, needsLatinForms } from './crop-search';
import { chooseMarket, chosenMarket, loadMarketChoice } from './market-choice';
import type { Crop } from '../record/my-crops';
import { RATE_ACTIONS_HINT } from './rate-actions';
import { plainNumber, rateKey } from '../record/rate-history';
import { rateHeard } from './rate-words';
import type { RateMovement } from '../record/rate-movement';

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];
/** Under the name of a table that has no row today. */
const NO_RATES_TODAY = 'आज दर उपलब्ध नाहीत';
/** On each card of rates kept from an earlier visit. */
const OLD_RATE_LABEL = 'जुना दर';
/** About the height of one card at the normal text size, in CSS pixels. */
const CARD_HEIGHT_HINT = 145;

/** Where the same crop fetches the most today, for a card under "माझी पिके". */
export type Best = { readonly here: true } | { readonly here: false; readonly market: string; readonly generalRate: string };

/** One line of the list: a table's name, or one of its rates (one of the farmer's crops, with where it fetches most). */
type Entry =
  | { readonly kind: 'market'; readonly name: string; readonly empty: boolean }
  | { readonly kind: 'rate'; readonly rate: Rate; readonly market: string | null; readonly mine?: { readonly best: Best | null } };

/** "लासलगाव" for "लासलगाव बाजार समिती": a market as a short line names it. */
const shortMarketName = (market: string) => market.replace(/\s*(कृषि|कृषी)?\s*(उत्पन्न)?\s*बाजार\s*समिती$/, '') || market;

/**
 * Where the crop of `rate` fetches most among today's named tables, where another of them has it
 * too: this market, or the other with the highest general rate.
 */
export function bestMarket(rates: MarketRates, rate: Rate, market: string | null): Best | null {
  let best: { market: string; generalRate: string; value: number } | null = null;
  let markets = 0;
  for (const table of rates) {
    if (table.market === null) continue;
    const row = table.rows.find((r) => r.commodity === rate.commodity);
    const value = row && plainNumber(row.generalRate);
    if (!row || value === null || value === undefined) continue;
    markets++;
    if (!best || value > best.value || (value === best.value && table.market === market))
      best = { market: table.market, generalRate: row.generalRate, value };
  }
  if (!best || markets < 2) return null;
  return best.market === market ? { here: true } : { here: false, market: best.market, generalRate: best.generalRate };
}

/** The search's field and its market choices. */
const SEARCH_LABEL = 'शेतमाल शोधा';
const MARKET_LABEL = 'बाजार समिती';
const ALL_MARKETS = 'सर्व';
/** Where what was typed matches no crop of the tables shown. */
const NO_SUCH_CROP = 'हा शेतमाल आजच्या दरांत नाही';

/** A board this long gets the search; a shorter one is read at a glance. */
const SEARCH_FROM_ROWS = 20;

/** Marathi names in Latin letters: loaded when a search is first typed in them. */
const latinNames = lazyModule(() => import('./latin-names'));

/**
 * The list's search, on a long board: what is typed (matched as the farmer types, a keystroke never
 * waiting for the list) and the market chosen, remembered for the next visit; the tables it
 * leaves, and whether what was typed matches nothing.
 */
function useCropSearch(rates: MarketRates) {
  const offered = rowCount(rates) > SEARCH_FROM_ROWS;
  const [text, setText] = useState('');
  const typed = useDeferredValue(text);
  useEffect(() => void loadMarketChoice(), []);
  const chosen = useSharedValue(chosenMarket);
  const markets = useMemo(() => rates.flatMap((table) => (table.market === null ? [] : [table.market])), [rates]);
  // A market chosen on an earlier day that today's board does not name: every market, the choice kept.
  const market = offered && chosen !== null && markets.includes(chosen) ? chosen : null;
  const latin = useLazyModule(latinNames, needsLatinForms(typed), () => {});
  const shown = useMemo(() => filterRates(rates, { text: typed, market }, latin?.latinForm ?? null), [rates, typed, market, latin]);
  return {
    offered,
    text,
    setText,
    market,
    setMarket: (choice: string | null) => void chooseMarket(choice),
    markets,
    rates: shown,
    none: typed.trim() !== '' && rowCount(shown) === 0,
  };
}

/** A field to type a crop's name in, Marathi or Latin letters, and the market to show, if one. */
function CropSearch({
  markets,
  text,
  market,
  onText,
  onMarket,
  onFocus,
}: {
  markets: readonly string[];
  text: string;
  market: string | null;
  onText: (text: string) => void;
  onMarket: (market: string | null) => void;
  /** The field was tapped: the cards it finds are to show under it. */
  onFocus: () => void;
}) {
  return (
    <div className="rate-search" role="search">
      <input
        type="search"
        className="rate-search-text"
        value={text}
        placeholder={SEARCH_LABEL}
        aria-label={SEARCH_LABEL}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onFocus={onFocus}
        onChange={(event) => onText(event.target.value)}
      />
      {markets.length > 1 && (
        <select
          className="rate-search-market"
          aria-label={MARKET_LABEL}
          value={market ?? ''}
          onChange={(event) => onMarket(event.target.value || null)}
        >
          <option value="">{ALL_MARKETS}</option>
          {markets.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

/** Over the farmer's own crops, before the board's tables. */
const MY_CROPS_HEADING = 'माझी पिके';

/**
 * The tables as the list shows them (`rates`, as the search leaves them): the farmer's crops first,
 * under their heading and in the order chosen (those these rates hold), each with where it fetches
 * most among all of today's tables; then each named table under its name, even with no row, and
 * an unnamed one's rows alone, all whole and in the board's order.
 */
function listEntries(rates: MarketRates, crops: readonly Crop[], allRates: MarketRates): Entry[] {
  const entries: Entry[] = [];
  const byKey = new Map<string, Entry>();
  for (const { market, rows } of rates)
    for (const rate of rows) {
      const key = rateKey(market, rate.commodity);
      if (!byKey.has(key)) byKey.set(key, { kind: 'rate', rate, market });
    }
  const mine = crops.flatMap((crop): Entry[] => {
    const entry = byKey.get(rateKey(crop.market, crop.commodity));
    return entry?.kind === 'rate' ? [{ ...entry, mine: { best: bestMarket(allRates, entry.rate, entry.market) } }] : [];
  });
  if (mine.length > 0) entries.push({ kind: 'market', name: MY_CROPS_HEADING, empty: false }, ...mine);
  for (const { market, rows } of rates) {
    if (market !== null) entries.push({ kind: 'market', name: market, empty: rows.length === 0 });
    for (const rate of rows) entries.push({ kind: 'rate', rate, market });
  }
  return entries;
}

/** What a card says of the farmer's crop beside its rate: its market, and where it fetches most today. */
const bestText = (best: Best) => (best.here ? BEST_HERE : `आज सर्वात जास्त दर: ${shortMarketName(best.market)} ${best.generalRate}`);
const BEST_HERE = 'आज सर्वात जास्त दर याच बाजारात';

/** A card's tap: its rate, in the table of `market`, with how it moved. */
type RateTap = (rate: Rate, market: string | null, movement: RateMovement | null) => void;

/**
 * One card per row, each table's under the market it names; a column the scrape did not reach for
 * that row stays empty. Only the entries near the view are built, so a page of thousands of rows
 * stays smooth.
 */
export function RateList({
  rates,
  fetchedAt,
  now,
  old = false,
  crops = [],
  movementOf = () => null,
  alertOf = () => null,
  shownCrop = null,
  onRateTap,
}: {
  rates: MarketRates;
  /** When these rates arrived, and the time now, for what each card says of it. */
  fetchedAt: number;
  now: number;
  /** Rates kept from an earlier visit: every card says so. */
  old?: boolean;
  /** The farmer's crops, shown first. */
  crops?: readonly Crop[];
  /** How a card's rate moved since an earlier day, where that is known. */
  movementOf?: (rate: Rate, market: string | null) => RateMovement | null;
  /** The farmer's alert on a card's crop, as its card says it, where there is one. */
  alertOf?: (rate: Rate, market: string | null) => string | null;
  /** A crop to bring into view, once, where the list has it. */
  shownCrop?: Crop | null;
  onRateTap: RateTap;
}) {
  const search = useCropSearch(rates);
  const entries = useMemo(() => listEntries(search.rates, crops, rates), [search.rates, crops, rates]);
  const hintId = useId();
  const box = useRef<HTMLDivElement>(null);
  const raiseBox = useNestedScroll(box);
  const list = useRef<VListHandle>(null);
  const shownIndex = useShownCrop(shownCrop, entries, (index) => {
    raiseBox();
    list.current?.scrollToIndex(index, { align: 'start' });
    // A card near the end cannot reach the list's top: the page makes up the rest, once it is drawn.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => box.current?.querySelector('[data-shown]')?.scrollIntoView({ block: 'nearest' })),
    );
  });
  return (
    // As tall as the screen, inside the page's own scrolling, as the list has always been: the
    // search on top, the cards under it.
    <div ref={box} className="rate-list-box">
      <span id={hintId} className="visually-hidden">
        {RATE_ACTIONS_HINT}
      </span>
      {search.offered && (
        <CropSearch
          markets={search.markets}
          text={search.text}
          market={search.market}
          onText={search.setText}
          onMarket={search.setMarket}
          onFocus={raiseBox}
        />
      )}
      {search.none && (
        <p className="rate-search-none" role="status">
          {NO_SUCH_CROP}
        </p>
      )}
      {/* The size hint is about one card: fewer cards are built before the first is measured. */}
      <VList
        ref={list}
        data={entries}
        itemSize={CARD_HEIGHT_HINT}
        className="rate-list"
        data-testid="rate-list"
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }}
      >
        {(entry, i) =>
          entry.kind === 'market' ? (
            <div key={i} className="rate-market">
              <h2 className="rate-market-name">{entry.name}</h2>
              {entry.empty && <p className="rate-market-empty">{NO_RATES_TODAY}</p>}
            </div>
          ) : (
            <RateEntry
              key={i}
              entry={entry}
              shown={i === shownIndex}
              old={old}
              fetchedAt={fetchedAt}
              now={now}
              hintId={hintId}
              movementOf={movementOf}
              alertOf={alertOf}
              onRateTap={onRateTap}
            />
          )
        }
      </VList>
    </div>
  );
}

/**
 * The index of `crop`'s first card, where the entries have it; `show` is called with it once it
 * is there, and never again for that crop.
 */
function useShownCrop(crop: Crop | null, entries: readonly Entry[], show: (index: number) => void): number {
  const key = crop && rateKey(crop.market, crop.commodity);
  const index = useMemo(
    () => (key === null ? -1 : entries.findIndex((entry) => entry.kind === 'rate' && rateKey(entry.market, entry.rate.commodity) === key)),
    [entries, key],
  );
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (key === null || index < 0 || shown.current === key) return;
    shown.current = key;
    show(index);
  });
  return index;
}

/**
 * A rate's line of the list: its card, whose movement goes with the tap. The virtual list builds
 * every entry in view again when it measures or scrolls; an entry whose props are unchanged is
 * not rendered again.
 */
const RateEntry = memo(function RateEntry({
  entry,
  shown,
  old,
  fetchedAt,
  now,
  hintId,
  movementOf,
  alertOf,
  onRateTap,
}: {
  entry: Extract<Entry, { kind: 'rate' }>;
  /** The crop a tapped notification named: marked. */
  shown: boolean;
  old: boolean;
  fetchedAt: number;
  now: number;
  hintId: string;
  movementOf: (rate: Rate, market: string | null) => RateMovement | null;
  alertOf: (rate: Rate, market: string | null) => string | null;
  onRateTap: RateTap;
}) {
  const movement = movementOf(entry.rate, entry.market);
  const best = entry.mine?.best ? bestText(entry.mine.best) : null;
  const alert = alertOf(entry.rate, entry.market);
  const heard = [rateHeard({ rate: entry.rate, market: entry.market, fetchedAt, movement, old }, now), best, alert]
    .filter(Boolean)
    .join(', ');
  return (
    <div className="rate-entry" data-shown={shown || undefined}>
      <RateCard
        rate={entry.rate}
        old={old}
        movement={movement}
        market={entry.mine ? entry.market : null}
        best={best}
        alert={alert}
        heard={heard}
        hintId={hintId}
        onTap={() => onRateTap(entry.rate, entry.market, movement)}
      />
    </div>
  );
});

/**
 * One commodity's card, a button that opens its actions. Its three columns are what the eye reads;
 * a screen reader hears `heard`, in the order a farmer asks (crop, market, rate, arrival, movement,
 * time), then the hint: its name comes from that text, never from a label the eye cannot see.
 */
export function RateCard({
  rate,
  old,
  movement = null,
  market = null,
  best = null,
  alert = null,
  heard,
  hintId,
  onTap,
}: {
  rate: Rate;
  old: boolean;
  movement?: RateMovement | null;
  /** The market, named on the card itself (under "माझी पिके", where no market heading is above it). */
  market?: string | null;
  /** Where the crop fetches most today. */
  best?: string | null;
  /** The farmer's alert on the crop. */
  alert?: string | null;
  heard: string;
  hintId: string;
  onTap: () => void;
}) {
  const values = [rate.commodity, rate.arrival, rate.generalRate];
  return (
    <button type="button" className="rate-card" aria-describedby={hintId} onClick={onTap}>
      <span className="visually-hidden">{heard}</span>
      {/* What the eye reads, laid out on the card's grid; a screen reader hears the line above. */}
      <span className="rate-card-shown" aria-hidden="true">
        {old && <span className="rate-old">{OLD_RATE_LABEL}</span>}
        {market && <span className="rate-card-market">{market}</span>}
        <span className="rate-columns">
          {values.map((value, column) => (
            <span key={column} className="rate-column">
              <span className="rate-heading">{HEADINGS[column]}</span>
              <span className="rate-value">{value}</span>
            </span>
          ))}
        </span>
        {movement && <span className={`rate-movement rate-movement-${movement.direction}`}>{movement.shown}</span>}
        {best && <span className="rate-best">{best}</span>}
        {alert && <span className="rate-alert">{alert}</span>}
        <Icon icon={moreActions} className="rate-more" />
      </span>
    </button>
  );
}
