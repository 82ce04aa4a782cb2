import { IonCard, IonContent, IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { arrowForwardOutline } from 'ionicons/icons';
import { AppHeader } from '../../components/app-header';
import { BannerSlot } from '../../components/banner-slot';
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

function MarketRatesPageView({ controller }: { controller: MarketRatesController }) {
  return (
    <PageFrame drawer={<SideMenu />} className="market-rates-page">
      <AppHeader title="बाजारभाव" />
      <IonContent className="grey-page">
        <IonCard className="detailed-rates-card">
          <IonItem button detail={false} lines="none" onClick={() => openInApp(settings.marketBoardPriceInfo, standardTabOptions())}>
            <RemoteImage src={settings.pictures.homeMarket} fit="cover" className="detailed-rates-picture" />
            <IonLabel className="detailed-rates-title">सविस्तर बाजारभाव</IonLabel>
            <IonIcon icon={arrowForwardOutline} slot="end" />
          </IonItem>
        </IonCard>
        <BannerSlot manager={controller.adManager} align="center" />
        <div style={{ height: 20 }} />
        {controller.scrapeState === 'loading' && (
          <div className="rates-loading">
            <IonSpinner name="circular" />
          </div>
        )}
        {controller.failedEmpty ? <LoadFailure onRetry={controller.retry} /> : <RateList />}
      </IonContent>
    </PageFrame>
  );
}

export const MarketRatesPage = pageWithController(() => new MarketRatesController(), MarketRatesPageView);
