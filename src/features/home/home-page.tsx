import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import menu from 'ionicons-svg:menu';
import { useEffect } from 'react';
import { setRootBackGuard } from '../../app/navigation';
import { Icon } from '../../components/ionic/icon';
import { PageFrame, usePageFrame } from '../../components/page-frame';
import { LinkTile, PictureTile } from '../../components/picture-tile';
import { SideMenu } from '../../components/side-menu';
import { settings } from '../../config/settings';
import { pageWithController } from '../../lib/controller';
import { confirmExit } from './exit-question';
import { HomeController } from './home-controller';
import './home-page.css';
import { PromoBanner } from './promo-banner';

defineContent();

function HomePageView({ controller }: { controller: HomeController }) {
  const shell = usePageFrame();
  useEffect(() => setRootBackGuard(() => confirmExit()), []);
  return (
    <PageFrame drawer={<SideMenu />} className="home-page">
      <ion-content className="home-content">
        <div className="home-header">
          <div className="home-band">
            <h1 className="home-greeting">नमस्कार</h1>
            <button
              type="button"
              className="home-menu-button ion-activatable"
              aria-label="Open navigation menu"
              lang="en"
              onClick={() => shell.openDrawer()}
            >
              <Icon icon={menu} />
            </button>
          </div>
          <div className="home-banner-card">
            <PromoBanner />
          </div>
        </div>
        <div className="home-entries">
          <PictureTile
            title="७/१२  उतारा"
            subtitle="View 7/12 & 8A"
            image={settings.pictures.homeSatbara}
            onTap={controller.openLandRecords}
          />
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
            onTap={controller.openMarketRates}
          />
          <PictureTile title="कृषी बातम्या" subtitle="News Section" image={settings.pictures.homeNews} onTap={controller.openNews} />
        </div>
      </ion-content>
    </PageFrame>
  );
}

export const HomePage = pageWithController(() => new HomeController(), HomePageView);
