/*
 * Draws the market rates page from the state of one hook: a tile that opens the detailed prices, a
 * banner, then the loading, partial, failed or finished view of the rates. Fresh and kept rates
 * are never listed together, since a kept copy takes the fresh list's place. A tap in either list
 * passes through `rowOf` to `showRateActions`, with the time that belongs to that list. Both retry
 * buttons share one handler, which also moves the focus.
 */
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import arrowForwardOutline from 'ionicons-svg:arrow-forward-outline';
import { useCallback } from 'react';
import { AppHeader } from '../../components/app-header';
import { BannerSlot } from '../../components/banner-slot';
import { Icon } from '../../components/ionic/icon';
import { KeptDataHeading } from '../../components/kept-data-heading';
import { LOADING_MESSAGE, LoadFailure, RetryButton } from '../../components/load-failure';
import { useRetryFocus } from '../../lib/page-focus';
import { useSpokenStatus } from '../../lib/spoken-status';
import { PageFrame } from '../../components/page-frame';
import { RemoteImage } from '../../components/remote-image';
import { SlowLoadNotice } from '../../components/slow-load-notice';
import { Spinner } from '../../components/spinner';
import { settings } from '../../config/settings';
import { openInApp } from '../../lib/open-in-app';
import { usePageAds } from '../../lib/use-page-ads';
import './market-rates-page.css';
import type { MarketRates } from './market-rates';
import { showRateActions } from './rate-actions';
import { RateList } from './rate-list';
import { useMarketRates } from './use-market-rates';
import { defineIonic } from '../../lib/define-ionic';

// Runs as the module loads, ahead of the first render of the `ion-card` and `ion-content` tags
// below.
defineIonic(defineCard, defineContent);

const KEPT_RATES_LABEL = 'इंटरनेट नसल्याने आधी मिळालेले दर';
/**
 * Shown above the list and also given to the spoken status, so both carry the same words.
 */
const PARTIAL_RATES_MESSAGE = 'सर्व दर मिळू शकले नाहीत';

/**
 * Joins the three columns at index i into one row. A scrape that stops inside a row leaves the
 * later columns shorter: with 5 commodities and 4 arrivals, index 4 gives its commodity and an
 * empty arrival, not undefined.
 */
const rowOf = (rates: MarketRates, i: number) => ({
  commodity: rates.commodity[i] ?? '',
  arrival: rates.arrival[i] ?? '',
  generalRate: rates.generalRate[i] ?? '',
});

export function MarketRatesPage() {
  // The scrape is set up first, then the ads.
  const market = useMarketRates();
  const ads = usePageAds();
  // Loading wins over partial, so a retry from a short list announces the loading first; a state
  // that is neither passes null.
  useSpokenStatus(market.status === 'loading' ? LOADING_MESSAGE : market.partial ? PARTIAL_RATES_MESSAGE : null);
  // After a retry, focus on what it brought: the first card, or the failure (or the short list's line) again.
  const focusAfterRetry = useRetryFocus(market.status === 'loading', () =>
    document.querySelector<HTMLElement>(
      '.market-rates-page .partial-rates-message, .market-rates-page .rate-entry, .market-rates-page .load-failure',
    ),
  );
  const retry = () => {
    // Asked for before the retry can change the loading status that the focus hook watches.
    focusAfterRetry();
    market.retry();
  };
  const { rates, fetchedAt, kept } = market;
  // The index counts within `rates`, so the callback is rebuilt when they change. A `fetchedAt` of
  // 0 or none falls back to the moment of the tap.
  const onRateTap = useCallback((i: number) => void showRateActions(rowOf(rates, i), fetchedAt || Date.now()), [rates, fetchedAt]);
  // Kept rows go out with the time they were saved, never the current time, so old rates are not
  // passed on as today's.
  const onKeptRateTap = useCallback((i: number) => kept && void showRateActions(rowOf(kept.value, i), kept.savedAt), [kept]);
  // A failure with nothing read can stand above a kept list: `failedEmpty` and `kept` are tested
  // separately.
  return (
    <PageFrame drawer className="market-rates-page">
      <AppHeader title="बाजारभाव" />
      <ion-content className="grey-page">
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
        {market.status === 'loading' && (
          <div className="rates-loading">
            <Spinner />
          </div>
        )}
        {market.slow && <SlowLoadNotice />}
        {market.partial && (
          <div className="partial-rates" lang="mr">
            <p className="partial-rates-message">{PARTIAL_RATES_MESSAGE}</p>
            <RetryButton onRetry={retry} />
          </div>
        )}
        {market.failedEmpty ? (
          <LoadFailure onRetry={retry} />
        ) : (
          !kept && <RateList rates={rates} version={market.version} onRateTap={onRateTap} />
        )}
        {kept && (
          <section className="kept-rates">
            <KeptDataHeading label={KEPT_RATES_LABEL} savedAt={kept.savedAt} />
            <RateList rates={kept.value} version={0} onRateTap={onKeptRateTap} />
          </section>
        )}
      </ion-content>
    </PageFrame>
  );
}
