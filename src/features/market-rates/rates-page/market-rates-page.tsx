import arrowForwardOutline from 'ionicons-svg:arrow-forward-outline';
import { AppHeader } from '../../../components/app-header';
import { BannerSlot } from '../../../components/banner-slot';
import { Icon } from '../../../components/icon';
import { LOADING_MESSAGE, LoadFailure, RetryButton } from '../../../components/load-failure';
import { useRetryFocus } from '../../../lib/pages/page-focus';
import { useSpokenStatus } from '../../../lib/pages/spoken-status';
import { PageFrame } from '../../../components/page-frame';
import { RemoteImage } from '../../../components/remote-image';
import { SlowLoadNotice } from '../../../components/slow-load-notice';
import { Spinner } from '../../../components/spinner';
import { settings } from '../../../config/settings';
import { useToday } from '../../../lib/timing/use-today';
import { openInApp } from '../../../lib/device/open-in-app';
import { usePageAds } from '../../../lib/device/use-page-ads';
import './market-rates-page.css';
import { showRateActions } from './rate-actions';
import { fetchedTimeText } from './rate-words';
import { RateList } from './rate-list';
import { useMarketRates } from './use-market-rates';
import { usePageSignal } from '../../../lib/pages/page-lifetime';
import { useSharedValue } from '../../../lib/state/shared-value';
import { useCallback, useEffect, useState } from 'react';
import type { MarketRates, Rate } from '../market-rates';
import {
  alertFor,
  alertLabel,
  checkKeptAlerts,
  crossingText,
  loadRateAlerts,
  noticeId,
  rateAlerts,
  type Crossing,
} from '../record/rate-alerts';
import { loadMyCrops, myCrops } from '../record/my-crops';
import { ratesByKey, readRateHistory } from '../record/rate-history';
import { rateMovement } from '../record/rate-movement';
import '../../../lib/ionic/elements/card-element';
import '../../../lib/ionic/elements/content-element';

/** The board answered, but not with its rates: not the farmer's connection. */
const BOARD_DOWN = 'बाजारभावाची वेबसाइट सध्या उत्तर देत नाही. थोड्या वेळाने पुन्हा प्रयत्न करा.';
const PARTIAL_RATES_MESSAGE = 'सर्व दर मिळू शकले नाहीत';
const FAILED_TODAY = 'आजचे दर मिळाले नाहीत.';
const EMPTY_TODAY = 'आज बाजारभाव उपलब्ध नाहीत';
const OLD_RATES_SHOWN = 'हे आधी मिळालेले दर आहेत.';
/** Over the kept rates while a slow board's fresh ones are still coming. */
const FRESH_COMING = 'नवीन दर आणत आहे…';
/** Said once today's rates are in. */
const RATES_ARRIVED = 'दर आले';

/** A line that ends as a sentence, so that the one after it does not run on from it. */
const asSentence = (text: string) => (/[.…?!]$/.test(text) ? text : `${text}.`);

/** `tappedNotice`: the id of the rate alert notification that opened the page, whose crop it shows. */
export function MarketRatesPage({ tappedNotice }: { tappedNotice?: number }) {
  // The scrape is set up first, then the ads.
  const market = useMarketRates();
  const ads = usePageAds();
  const { fresh, kept } = market;
  const crops = useMyCrops();
  // "आज", "काल" and the movements, named again when the day turns while the page is open.
  const now = useToday();
  const movementAt = useRateMovements(now);
  const { alertOf, crossings, alerts } = useRateAlerts(fresh?.rates ?? null);
  const noticeCrop = tappedNotice === undefined ? null : (alerts.find((alert) => noticeId(alert) === tappedNotice) ?? null);
  // The crop is shown in today's rates, or in the kept ones where today's did not come.
  const noticeCropList = fresh ? 'fresh' : market.loading ? null : 'kept';
  useSpokenStatus(spokenStatusOf(market, now, crossings));
  // After a retry, focus on what it brought: the first card, or the failure (or the short list's line) again.
  const focusAfterRetry = useRetryFocus(market.loading, () =>
    document.querySelector<HTMLElement>(
      '.market-rates-page .rates-notice, .market-rates-page .rate-entry, .market-rates-page .load-failure',
    ),
  );
  const retry = () => {
    focusAfterRetry();
    market.retry();
  };
  const loadingRow = market.loading && (
    <div className="rates-loading">
      <Spinner />
    </div>
  );
  return (
    <PageFrame drawer className="market-rates-page">
      <AppHeader title="बाजारभाव" />
      <ion-content className="grey-page">
        {crossings.length > 0 && (
          <div className="rates-crossings" lang="mr">
            {crossings.map((crossing) => (
              <p key={crossingText(crossing)} className="rates-crossing">
                {crossingText(crossing)}
              </p>
            ))}
          </div>
        )}
        {/* Old rates come first, under one line that says so: at any text size the first of them
            is on the first screen, and a card scrolled on its own still says it is old. */}
        {kept && (
          <section className="kept-rates" aria-label={OLD_RATES_SHOWN}>
            {loadingRow}
            <RatesNotice
              message={market.loading ? FRESH_COMING : market.empty ? EMPTY_TODAY : FAILED_TODAY}
              alert={market.failed}
              old={OLD_RATES_SHOWN}
              time={fetchedTimeText(kept.savedAt, now)}
              onRetry={market.loading ? undefined : retry}
            />
            <RateList
              rates={kept.value}
              fetchedAt={kept.savedAt}
              now={now}
              old
              crops={crops}
              movementOf={movementAt(kept.savedAt)}
              alertOf={alertOf}
              shownCrop={noticeCropList === 'kept' ? noticeCrop : null}
              onRateTap={(rate, name, movement) =>
                void showRateActions({ rate, market: name, fetchedAt: kept.savedAt, movement, old: true })
              }
            />
          </section>
        )}
        <ion-card className="detailed-rates-card">
          <button type="button" className="detailed-rates-tile ion-activatable" onClick={() => openInApp(settings.marketBoardPriceInfo)}>
            <RemoteImage src={settings.pictures.homeMarket} fit="cover" className="detailed-rates-picture" />
            <span className="detailed-rates-text">
              <span className="detailed-rates-title">सविस्तर बाजारभाव</span>
              <Icon icon={arrowForwardOutline} className="detailed-rates-arrow" />
            </span>
          </button>
        </ion-card>
        <BannerSlot manager={ads} align="center" />
        <div style={{ height: 20 }} />
        {!kept && loadingRow}
        {market.slow && <SlowLoadNotice />}
        {market.partial && <RatesNotice message={PARTIAL_RATES_MESSAGE} onRetry={retry} />}
        {fresh && (
          <>
            <p className="rates-time" lang="mr">
              {fetchedTimeText(fresh.fetchedAt, now)}
            </p>
            <RateList
              rates={fresh.rates}
              fetchedAt={fresh.fetchedAt}
              now={now}
              crops={crops}
              movementOf={movementAt(fresh.fetchedAt)}
              alertOf={alertOf}
              shownCrop={noticeCropList === 'fresh' ? noticeCrop : null}
              onRateTap={(rate, name, movement) => void showRateActions({ rate, market: name, fetchedAt: fresh.fetchedAt, movement })}
            />
          </>
        )}
        {market.failed && kept === null && <LoadFailure onRetry={retry} message={market.failure === 'board' ? BOARD_DOWN : undefined} />}
        {market.empty && kept === null && <RatesNotice message={EMPTY_TODAY} onRetry={retry} />}
      </ion-content>
    </PageFrame>
  );
}

/** The farmer's crops, read from the device when the page first shows. */
function useMyCrops() {
  useEffect(() => void loadMyCrops(), []);
  return useSharedValue(myCrops);
}

/** Each scrape's rates are checked once: an effect run again (StrictMode, a remount) gets the same crossings, not none. */
const alertChecks = new WeakMap<MarketRates, Promise<Crossing[]>>();
function checkOnce(rates: MarketRates): Promise<Crossing[]> {
  let check = alertChecks.get(rates);
  if (!check) alertChecks.set(rates, (check = checkKeptAlerts(rates)));
  return check;
}

/**
 * The farmer's alerts, as each card says its own, and those this visit's rates crossed: checked
 * once the fresh rates are in (no download of its own), their new state kept.
 */
function useRateAlerts(freshRates: MarketRates | null) {
  useEffect(() => void loadRateAlerts(), []);
  const alerts = useSharedValue(rateAlerts);
  const [crossings, setCrossings] = useState<readonly Crossing[]>([]);
  const signal = usePageSignal();
  useEffect(() => {
    if (!freshRates) return;
    void checkOnce(freshRates).then((found) => signal.aborted || setCrossings(found));
  }, [freshRates, signal]);
  const alertOf = useCallback(
    (rate: Rate, market: string | null) => {
      const alert = alertFor(alerts, { market, commodity: rate.commodity });
      return alert && alertLabel(alert);
    },
    [alerts],
  );
  return { alertOf, crossings, alerts };
}

/**
 * How each card's rate moved since an earlier recorded day: the record is read once, when the page
 * first shows (this visit's own scrape changes only today's day, which no card is compared with).
 */
function useRateMovements(now: number) {
  const signal = usePageSignal();
  // Indexed once: the list builds the cards in view again on every frame of a scroll.
  const [byKey, setByKey] = useState<ReturnType<typeof ratesByKey>>(new Map());
  useEffect(() => {
    void readRateHistory().then((read) => signal.aborted || setByKey(ratesByKey(read ?? [])));
  }, [signal]);
  return useCallback(
    (shownAt: number) => (rate: Rate, market: string | null) => rateMovement(byKey, { ...rate, market }, shownAt, now),
    [byKey, now],
  );
}

/**
 * One compact line above the list, the retry beside it: what went wrong (an alert, where it is a
 * failure) and, over kept rates, that they are old and when they arrived.
 */
function RatesNotice({
  message,
  alert = false,
  old,
  time,
  onRetry,
}: {
  message: string;
  alert?: boolean;
  old?: string;
  time?: string;
  /** None while the fresh rates are still coming. */
  onRetry?: () => void;
}) {
  return (
    <div className={old ? 'rates-notice rates-notice-old' : 'rates-notice'} lang="mr">
      <p className="rates-notice-message">
        <span role={alert ? 'alert' : undefined}>{old ? asSentence(message) : message}</span>
        {old && ` ${old}`}
        {time && <span className="rates-notice-time">{time}</span>}
      </p>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </div>
  );
}

/** What the polite live region says: the loading, and what the page shows once it has settled (the alerts crossed with it). */
function spokenStatusOf(market: ReturnType<typeof useMarketRates>, now: number, crossings: readonly Crossing[]): string | null {
  if (market.loading) return LOADING_MESSAGE;
  if (market.partial) return PARTIAL_RATES_MESSAGE;
  // Over kept rates, after the failure's own alert.
  if (market.kept)
    return [market.empty ? asSentence(EMPTY_TODAY) : '', OLD_RATES_SHOWN, fetchedTimeText(market.kept.savedAt, now)]
      .filter(Boolean)
      .join(' ');
  if (market.empty && market.kept === null) return EMPTY_TODAY;
  if (market.fresh) return [RATES_ARRIVED, ...crossings.map(crossingText)].join('. ');
  return null;
}
