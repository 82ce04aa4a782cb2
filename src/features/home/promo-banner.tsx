import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { RemoteImage } from '../../components/remote-image';
import { pageWithController, Controller } from '../../lib/controller';
import { usePending } from '../../lib/use-pending';
import { openInApp } from '../../platform/opener/open';
import { BANNER_TAB_OPTIONS } from '../../platform/opener/tab-options';
import type { Banner } from './banner';
import { fetchBanners } from './banner-feed';
import './promo-banner.css';

defineSpinner();

class PromoBannerController extends Controller {
  banners!: Promise<Banner[]>;

  override start() {
    this.banners = fetchBanners();
  }
}

/** The promotional banner: the first one of the feed, fetched once per view. */
function PromoBannerView({ controller }: { controller: PromoBannerController }) {
  const banners = usePending(controller.banners);
  return (
    <div className="banner-view">
      {banners.state === 'pending' && <ion-spinner name="circular" className="banner-spinner" role="progressbar" aria-label="लोड होत आहे" />}
      {banners.state === 'failed' && (
        <span className="banner-failure" lang="en">
          Something goes wrong
        </span>
      )}
      {/* An empty feed has no first banner: the box stays empty. */}
      {banners.state === 'done' && banners.value.length > 0 && <BannerItem banner={banners.value[0]} />}
    </div>
  );
}

export const PromoBanner = pageWithController(() => new PromoBannerController(), PromoBannerView);

function BannerItem({ banner }: { banner: Banner }) {
  return (
    <div className="banner-list">
      <button
        type="button"
        className="banner-item ion-activatable"
        aria-label={banner.title}
        onClick={() => openInApp(banner.link, BANNER_TAB_OPTIONS)}
      >
        <RemoteImage src={banner.imagelink} fit="cover" className="banner-picture" />
      </button>
    </div>
  );
}
