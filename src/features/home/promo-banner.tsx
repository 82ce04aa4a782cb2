import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { RemoteImage } from '../../components/remote-image';
import { BANNER_TAB_OPTIONS, openInApp } from '../../lib/open-in-app';
import { useLoad } from '../../lib/use-load';
import type { Banner } from './banner';
import { fetchBanners } from './banner-feed';
import './promo-banner.css';

defineSpinner();

/** The promotional banner: the first one of the feed, fetched once per view. */
export function PromoBanner() {
  const { state: banners } = useLoad(fetchBanners);
  return (
    <div className="banner-view">
      {banners.status === 'loading' && (
        <ion-spinner name="circular" className="banner-spinner" role="progressbar" aria-label="लोड होत आहे" />
      )}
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
        <RemoteImage src={banner.imagelink} fit="cover" className="banner-picture" first />
      </button>
    </div>
  );
}
