/*
 * Fetches the banner feed and shows its first entry as a button that opens the entry's link. The
 * state starts the request and holds the promise; the view follows it through usePending and shows
 * a spinner, a failure text, the picture or an empty box.
 */
import { IonSpinner } from '@ionic/react';
import type { Bannerh } from '../model/bannermodel';
import { BANNER_TAB_OPTIONS } from '../platform/opener/definitions';
import { openInApp } from '../platform/opener/open';
import { fetchBanner } from '../services/bannerservice';
import { usePending } from './future_view';
import { NetworkImage } from './network_image';
import { definePage, PageState } from './page_state';

class _BannerPageState extends PageState {
  /**
   * Assigned in initState rather than a constructor. definePage builds the view only after that,
   * so usePending gets a promise from the first build on, and rebuilds reuse it without fetching
   * again.
   */
  futureBanner!: Promise<Bannerh[]>;

  override initState() {
    this.futureBanner = fetchBanner();
  }
}

/** The promotional banner: the first one of the feed, fetched once per view state. */
function BannerPageView({ state }: { state: _BannerPageState }) {
  const banner = usePending(state.futureBanner);
  return (
    <div className="banner-view">
      {banner.state === 'pending' && <IonSpinner name="circular" className="banner-spinner" />}
      {banner.state === 'failed' && <span className="banner-failure">Something goes wrong</span>}
      {/* An empty feed has no first banner: the box stays empty. */}
      {banner.state === 'done' && banner.value.length > 0 && <BannerItem banner={banner.value[0]} />}
    </div>
  );
}

export const BannerPage = definePage(() => new _BannerPageState(), BannerPageView);

function BannerItem({ banner }: { banner: Bannerh }) {
  return (
    <div className="banner-list">
      <button type="button" className="banner-item ion-activatable" onClick={() => openInApp(banner.link, BANNER_TAB_OPTIONS)}>
        <NetworkImage src={banner.imagelink} fit="cover" className="banner-picture" />
      </button>
    </div>
  );
}
