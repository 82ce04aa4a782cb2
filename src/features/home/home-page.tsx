/*
 * Draws the app's first screen: a greeting band with the menu button, the promotional banner and
 * four entries. Three entries call the `destinations` handed in, so the page holds no routes of
 * its own, and the loan waiver tile carries its link itself. Two of the three also ask the page's
 * ad manager for an interstitial on the way out. While mounted, the page puts the exit question
 * behind the root back action.
 */
import menu from 'ionicons-svg:menu';
import { useEffect } from 'react';
import { Icon } from '../../components/icon';
import { PageFrame, usePageFrame } from '../../components/page-frame';
import { LinkTile, PictureTile } from '../../components/picture-tile';
import { Ripple } from '../../components/ripple';
import { settings } from '../../config/settings';
import { setRootBackGuard } from '../../lib/pages/navigation';
import { usePageAds } from '../../lib/device/use-page-ads';
import { useAudienceInterstitial } from './audience-interstitial';
import { confirmExit } from './exit-question';
import './home-page.css';
import { PromoBanner } from './promo-banner';

/** Where the entries lead: the shell decides. */
export interface HomeDestinations {
  openLandRecords(): void;
  /**
   * Goes to its tile as a bare function, without a wrapper, so an implementation must not rely on
   * `this`.
   */
  openMarketRates(): void;
  openNews(): void;
}

export function HomePage({ destinations }: { destinations: HomeDestinations }) {
  const shell = usePageFrame();
  // The audience network's ad first, then the page's own.
  useAudienceInterstitial();
  const ads = usePageAds();
  // Registered once per mount, because the dependency list is empty. The arrow hands React
  // whatever `setRootBackGuard` returns as the effect's cleanup, so keep it an expression and
  // don't add braces without a `return`.
  useEffect(() => setRootBackGuard(() => confirmExit()), []);
  // The 7/12 and news entries show the interstitial on every tap, over the page they open (so that
  // back returns focus to the entry); the market entry never does.
  const openLandRecords = () => {
    // The destination is called before the ad and neither is awaited, so the page is already being
    // opened when the interstitial is asked for.
    destinations.openLandRecords();
    ads.showInterstitial();
  };
  const openNews = () => {
    destinations.openNews();
    ads.showInterstitial();
  };
  return (
    <PageFrame drawer className="home-page">
      <div className="home-content">
        <div className="home-header">
          <div className="home-band">
            <h1 className="home-greeting">नमस्कार</h1>
            <button
              type="button"
              className="home-menu-button"
              aria-label="Open navigation menu"
              lang="en"
              onClick={() => shell.openDrawer()}
            >
              <Icon icon={menu} />
              <Ripple unbounded />
            </button>
          </div>
          <div className="home-banner-card">
            <PromoBanner />
          </div>
        </div>
        <div className="home-entries">
          <PictureTile title="७/१२  उतारा" subtitle="View 7/12 & 8A" image={settings.pictures.homeSatbara} onTap={openLandRecords} />
          <LinkTile
            title="महात्मा जोतिराव फुले"
            subtitle="कर्जमुक्ती - योजना"
            link={settings.loanWaiverPortal}
            image={settings.pictures.homeLoanWaiver}
          />
          <PictureTile
            title="बाजारभाव"
            subtitle="आवक व बाजार भाव"
            image={settings.pictures.homeMarket}
            onTap={destinations.openMarketRates}
          />
          <PictureTile title="कृषी बातम्या" subtitle="News Section" image={settings.pictures.homeNews} onTap={openNews} />
        </div>
      </div>
    </PageFrame>
  );
}
