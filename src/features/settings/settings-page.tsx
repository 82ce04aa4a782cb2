import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { apps, informationCircle, shareSocial } from 'ionicons/icons';
import { openInApp } from '../../platform/opener/open';
import { standardTabOptions } from '../../platform/opener/tab-options';
import { settings } from '../../config/settings';
import { APP_TITLE, AppIcon } from '../../config/app-identity';
import { shareThroughChooser } from '../../lib/share';
import { showAboutDialog } from '../../components/about/about-dialog-host';
import './settings-page.css';
import { AppHeader } from '../../components/app-header';
import { SideMenu } from '../../components/side-menu';
import { PageFrame } from '../../components/page-frame';
import { Controller, pageWithController } from '../../lib/controller';

export const ABOUT_TEXT = 'We Build apps and website with love in india \n\nDeveloped by Dorvalo.';
export const SHARE_TEXT = 'Download Best Agriculturl app ever its help you to get daily news, latest technolgy in farming and many more';

/** Holds nothing and sets up nothing: the page only presents the app. */
class SettingsController extends Controller {
  shareApp = async () => {
    await shareThroughChooser(SHARE_TEXT);
  };

  openMoreApps = () => openInApp(settings.moreApps, standardTabOptions());
}

function SettingsPageView({ controller }: { controller: SettingsController }) {
  return (
    <PageFrame drawer={<SideMenu />} className="settings-page">
      <AppHeader title={APP_TITLE} />
      <IonContent>
        <IonList className="settings-list">
          <IonItem lines="none" className="app-tile">
            <div slot="start">
              <AppIcon />
            </div>
            <IonLabel>
              <h1 className="app-tile-title keep-spaces">{APP_TITLE}</h1>
              <p className="app-tile-about keep-spaces">{ABOUT_TEXT}</p>
            </IonLabel>
          </IonItem>
          <hr className="divider" />
          <ActionTile icon={shareSocial} label="Share This App" onTap={controller.shareApp} />
          <ActionTile icon={apps} label="More Apps" onTap={controller.openMoreApps} />
          <ActionTile icon={informationCircle} label="About" onTap={showAboutDialog} />
        </IonList>
      </IonContent>
    </PageFrame>
  );
}

export const SettingsPage = pageWithController(() => new SettingsController(), SettingsPageView);

function ActionTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="action-tile" onClick={onTap}>
      <IonIcon icon={icon} slot="start" className="action-icon" />
      <IonLabel className="action-label">{label}</IonLabel>
    </IonItem>
  );
}
