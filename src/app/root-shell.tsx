import grid from 'ionicons-svg:grid';
import home from 'ionicons-svg:home';
import gear from 'ionicons-svg:settings';
import { createElement } from 'react';
import { ErrorBoundary } from '../components/error-boundary';
import { Icon, type IconShapes } from '../components/icon';
import { PageFrame } from '../components/page-frame';
import { Ripple } from '../components/ripple';
import { HomePage, type HomeDestinations } from '../features/home/home-page';
import { startBoardRequest } from '../features/market-rates/board/board-request';
import { startFirstNewsPage } from '../features/news/first-page-request';
import { lazyPage, pushPage, type LazyPage } from '../lib/pages/navigation';
import { PageLifetime } from '../lib/pages/page-lifetime';
import './root-shell.css';
import { useShell, type BodyKind } from './use-shell';

// Loaded on first use; each stays one component type, so pressing its button again keeps its state.
const SettingsPage = lazyPage(async () => (await import('../features/settings/settings-page')).SettingsPage);
const OtherServicesPage = lazyPage(async () => (await import('../features/other-services/other-services-page')).OtherServicesPage);
const LandRecordsPage = lazyPage(async () => (await import('../features/land-records/land-records-page')).LandRecordsPage);
const MarketRatesPage = lazyPage(async () => (await import('../features/market-rates/rates-page/market-rates-page')).MarketRatesPage);
const NewsFeedPage = lazyPage(async () => (await import('../features/news/news-feed-page')).NewsFeedPage);

/** Today's rates; from a rate alert's notification, at the crop it tells of. */
function openMarketRates(tappedNotice?: number) {
  startBoardRequest();
  pushPage(() => createElement(MarketRatesPage, { tappedNotice }));
}

/**
 * Where the home page's entries lead: each a full-screen page pushed over the shell. The market and
 * news pages' first requests leave with the tap; each page takes its own over when it mounts.
 */
const HOME_DESTINATIONS: HomeDestinations = {
  openLandRecords: () => pushPage(() => createElement(LandRecordsPage)),
  openMarketRates: () => openMarketRates(),
  openNews: () => {
    startFirstNewsPage();
    pushPage(() => createElement(NewsFeedPage));
  },
};

/** Every page's code, fetched after start-up one per idle period: a first opening renders at once. */
export const PAGES_TO_PRELOAD: readonly LazyPage[] = [MarketRatesPage, NewsFeedPage, LandRecordsPage, OtherServicesPage, SettingsPage];

function BodyPage({ kind }: { kind: BodyKind }) {
  switch (kind) {
    case 'home':
      return <HomePage destinations={HOME_DESTINATIONS} />;
    case 'settings':
      return <SettingsPage />;
    case 'other-services':
      return <OtherServicesPage />;
  }
}

/**
 * The shell: one body page, the bottom bar and its docked centre button, and the root drawer,
 * which covers the bar too. A body page of the kind already shown keeps its state, because React
 * keeps a component of the same type in the same place.
 */
export function RootShell({ pushAvailable }: { pushAvailable: boolean }) {
  // A rate alert's notification leads to today's rates, where its crop is.
  const shell = useShell(pushAvailable, openMarketRates);
  return (
    <PageFrame drawer swipeDrawer={false} className="root-shell">
      <div className="shell-body">
        {/* A body page that fails leaves the bar, so the farmer can go elsewhere. */}
        <ErrorBoundary key={shell.bodyKind} fill>
          <PageLifetime signal={shell.bodySignal}>
            <BodyPage kind={shell.bodyKind} />
          </PageLifetime>
        </ErrorBoundary>
      </div>
      {/* The centre button sits on the bar's top edge, wherever large text puts it. */}
      <div className="bottom-area">
        <div className="bottom-bar-shadow">
          <nav className="bottom-bar">
            <BarButton icon={home} label="Home" current={shell.bodyKind === 'home'} onClick={shell.showHome} />
            <BarButton icon={gear} label="Settings" current={shell.bodyKind === 'settings'} onClick={shell.showSettings} />
          </nav>
        </div>
        <button
          type="button"
          className="centre-button"
          aria-label="इतर सेवा"
          aria-current={shell.bodyKind === 'other-services' ? 'page' : undefined}
          onClick={shell.showOtherServices}
        >
          <Icon icon={grid} />
          <Ripple unbounded />
        </button>
      </div>
    </PageFrame>
  );
}

function BarButton({ icon, label, current, onClick }: { icon: IconShapes; label: string; current: boolean; onClick: () => void }) {
  return (
    <button type="button" className="bar-button" lang="en" aria-current={current ? 'page' : undefined} onClick={onClick}>
      <Icon icon={icon} />
      <span>{label}</span>
      <Ripple />
    </button>
  );
}
