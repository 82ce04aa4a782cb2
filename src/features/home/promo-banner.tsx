import { useEffect } from 'react';
import { RemoteImage } from '../../components/remote-image';
import { Spinner } from '../../components/spinner';
import { largestContentMounted } from '../../lib/timing/after-largest-contentful-paint';
import { BANNER_TAB_OPTIONS, openInApp } from '../../lib/device/open-in-app';
import { isWebUrl } from '../../config/web-url';
import { usePageSignal } from '../../lib/pages/page-lifetime';
import { useLoad } from '../../lib/state/use-load';
import type { Banner } from './banner';
import { arrivedBanners, bannersForView } from './banner-feed';
import './promo-banner.css';

/** The promotional banner: the first one of the feed, fetched once per view (the first view's at start-up). */
export function PromoBanner() {
  const signal = usePageSignal();
  const { state: banners } = useLoad(() => bannersForView(signal), arrivedBanners);
  // The banner's picture is the first screen's largest content: the app's other start-up work
  // waits until it is shown, or until it is clear there is none to wait for.
  const noPicture = banners.status === 'failed' || (banners.status === 'done' && !isWebUrl(banners.value[0]?.imagelink ?? ''));
  useEffect(() => {
    if (noPicture) largestContentMounted();
  }, [noPicture]);
  return (
    <div className="banner-view">
      {banners.status === 'loading' && <Spinner className="banner-spinner" />}
      {banners.status === 'failed' && (
        <span className="banner-failure" lang="en">
          Something goes wrong
        </span>
      )}
      {/* An empty feed has no first banner: the box stays empty. */}
      {banners.status === 'done' && banners.value.length > 0 && <BannerItem banner={banners.value[0]} />}
    </div>
  );
}

function BannerItem({ banner }: { banner: Banner }) {
  return (
    <div className="banner-list">
      <button
        type="button"
        className="banner-item ion-activatable"
        aria-label={banner.title}
        onClick={() => openInApp(banner.link, BANNER_TAB_OPTIONS)}
      >
        <RemoteImage src={banner.imagelink} fit="cover" className="banner-picture" first onSettled={largestContentMounted} />
      </button>
    </div>
  );
}
