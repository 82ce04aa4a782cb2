import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import arrowForwardOutline from 'ionicons-svg:arrow-forward-outline';
import { AppHeader } from '../../components/app-header';
import { BannerSlot } from '../../components/banner-slot';
import { Icon } from '../../components/ionic/icon';
import { LoadFailure } from '../../components/load-failure';
import { PageFrame } from '../../components/page-frame';
import { RemoteImage } from '../../components/remote-image';
import { SideMenu } from '../../components/side-menu';
import { settings } from '../../config/settings';
import { pageWithController } from '../../lib/controller';
import { openInApp } from '../../platform/opener/open';
import { standardTabOptions } from '../../platform/opener/tab-options';
import { MarketRatesController } from './market-rates-controller';
import './market-rates-page.css';
import { RateList } from './rate-list';

defineCard();
defineContent();
defineItem();
defineLabel();
defineSpinner();

function MarketRatesPageView({ controller }: { controller: MarketRatesController }) {
  return (
    <PageFrame drawer={<SideMenu />} className="market-rates-page">
      <AppHeader title="बाजारभाव" />
      <ion-content className="grey-page">
        <ion-card className="detailed-rates-card">
          <ion-item button detail={false} lines="none" onClick={() => openInApp(settings.marketBoardPriceInfo, standardTabOptions())}>
            <RemoteImage src={settings.pictures.homeMarket} fit="cover" className="detailed-rates-picture" />
            <ion-label className="detailed-rates-title">सविस्तर बाजारभाव</ion-label>
            <Icon icon={arrowForwardOutline} slot="end" />
          </ion-item>
        </ion-card>
        <BannerSlot manager={controller.adManager} align="center" />
        <div style={{ height: 20 }} />
        {controller.scrapeState === 'loading' && (
          <div className="rates-loading">
            <ion-spinner name="circular" role="progressbar" aria-label="लोड होत आहे" />
          </div>
        )}
        {controller.failedEmpty ? <LoadFailure onRetry={controller.retry} /> : <RateList />}
      </ion-content>
    </PageFrame>
  );
}

export const MarketRatesPage = pageWithController(() => new MarketRatesController(), MarketRatesPageView);
