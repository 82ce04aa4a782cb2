/*
 * Presents the app's icon, title and about text above three action rows. Two rows call arrow
 * fields of the state object, which hand over to the share chooser and the in-app opener. The
 * third calls showAboutDialog directly, and that dialog is drawn by a host outside this page.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { apps, informationCircle, shareSocial } from 'ionicons/icons';
import { standardTabOptions } from '../platform/opener/definitions';
import { openInApp } from '../platform/opener/open';
import { settings } from '../settings';
import { APP_TITLE, nAppIcon } from '../utils/contant';
import { shareThroughChooser } from '../utils/share';
import { showAboutDialog } from '../widgets/about';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';
import { definePage, PageState } from '../widgets/page_state';

/**
 * HTML would collapse the two line breaks into a single space, so the paragraph that shows this
 * text carries the keep-spaces class.
 */
export const ABOUT_TEXT = 'We Build apps and website with love in india \n\nDeveloped by Dorvalo.';
export const SHARE_TEXT =
  'Download Best Agriculturl app ever its help you to get daily news, latest technolgy in farming and many more';

/** Holds nothing and sets up nothing: the page only presents the app. */
class MyAppState extends PageState {
  shareApp = async () => {
    await shareThroughChooser(SHARE_TEXT);
  };

  /**
   * The address and the tab options are read at the tap, not when the page is built. As an arrow
   * field it can be passed to a tile without binding.
   */
  openMoreApps = () => openInApp(settings.moreApps, standardTabOptions());
}

function SettingsPageView({ state }: { state: MyAppState }) {
  return (
    <PageFrame drawer={<MyDrawer />} className="settings-page">
      <MyAppBar title={APP_TITLE} />
      <IonContent>
        <IonList className="settings-list">
          <IonItem lines="none" className="app-tile">
            <div slot="start">{nAppIcon()}</div>
            <IonLabel>
              <h1 className="app-tile-title keep-spaces">{APP_TITLE}</h1>
              <p className="app-tile-about keep-spaces">{ABOUT_TEXT}</p>
            </IonLabel>
          </IonItem>
          <hr className="divider" />
          <ActionTile icon={shareSocial} label="Share This App" onTap={state.shareApp} />
          <ActionTile icon={apps} label="More Apps" onTap={state.openMoreApps} />
          <ActionTile icon={informationCircle} label="About" onTap={showAboutDialog} />
        </IonList>
      </IonContent>
    </PageFrame>
  );
}

export const SettingsPage = definePage(() => new MyAppState(), SettingsPageView);

/**
 * onTap goes straight to onClick, so it is called with the click event although its type declares
 * no argument. The three handlers used here take no parameters; one with an optional parameter
 * would need a wrapper.
 */
function ActionTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="action-tile" onClick={onTap}>
      <IonIcon icon={icon} slot="start" className="action-icon" />
      <IonLabel className="action-label">{label}</IonLabel>
    </IonItem>
  );
}
