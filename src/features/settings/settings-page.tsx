/*
 * Presents the app in a list: a tile with its icon, title and a short text, then three rows that
 * share the app, open more apps and show the about dialog. The page holds no state, and each row
 * hands its tap to a helper from elsewhere. ActionTile gives the three rows one look, so they
 * differ only in icon, label and action.
 */
import apps from 'ionicons-svg:apps';
import informationCircle from 'ionicons-svg:information-circle';
import shareSocial from 'ionicons-svg:share-social';
import { openInApp } from '../../lib/device/open-in-app';
import { settings } from '../../config/settings';
import { AppIcon } from '../../config/app-icon';
import { APP_TITLE } from '../../config/app-identity';
import { shareThroughChooser } from '../../lib/device/share';
import { showAboutDialog } from '../../components/about/about-dialog-host';
import './settings-page.css';
import { AppHeader } from '../../components/app-header';
import { Icon, type IconShapes } from '../../components/icon';
import { PageFrame } from '../../components/page-frame';
import '../../lib/ionic/elements/content-element';
import '../../lib/ionic/elements/list-elements';

/**
 * The "\n\n" is meant as a blank line, which HTML would fold into a space unless the paragraph's
 * styles keep it.
 */
export const ABOUT_TEXT = 'We Build apps and website with love in india \n\nDeveloped by Dorvalo.';
export const SHARE_TEXT = 'Download Best Agriculturl app ever its help you to get daily news, latest technolgy in farming and many more';

/** Sets nothing up, loads no ads: the page only presents the app. */
export function SettingsPage() {
  // `void` drops whatever shareThroughChooser returns: the page does not wait for the share or
  // show its outcome. The address for more apps is read at the tap, not when the page is built.
  return (
    <PageFrame drawer className="settings-page">
      <AppHeader title={APP_TITLE} pageName="Settings" />
      <ion-content>
        <ion-list className="settings-list">
          <ion-item lines="none" className="app-tile">
            <div slot="start">
              <AppIcon />
            </div>
            <ion-label>
              <h2 className="app-tile-title keep-spaces">{APP_TITLE}</h2>
              <p className="app-tile-about keep-spaces" lang="en">
                {ABOUT_TEXT}
              </p>
            </ion-label>
          </ion-item>
          <ActionTile icon={shareSocial} label="Share This App" onTap={() => void shareThroughChooser(SHARE_TEXT)} />
          <ActionTile icon={apps} label="More Apps" onTap={() => openInApp(settings.moreApps)} />
          <ActionTile icon={informationCircle} label="About" onTap={showAboutDialog} />
        </ion-list>
      </ion-content>
    </PageFrame>
  );
}

/**
 * The click event reaches `onTap` as an argument, although its type names none. The arrow
 * functions above drop it; a function passed directly, as showAboutDialog is, receives it.
 */
function ActionTile({ icon, label, onTap }: { icon: IconShapes; label: string; onTap: () => void }) {
  // In Ionic, `detail={false}` hides the arrow that a button item can show at its end.
  return (
    <ion-item button detail={false} lines="none" className="action-tile" onClick={onTap}>
      <Icon icon={icon} slot="start" className="action-icon" />
      <ion-label className="action-label" lang="en">
        {label}
      </ion-label>
    </ion-item>
  );
}
