import informationCircleOutline from 'ionicons-svg:information-circle-outline';
import menu from 'ionicons-svg:menu';
import { showAboutDialog } from './about/about-dialog-host';
import './app-header.css';
import { Icon } from './ionic/icon';
import './ionic/toolbar-elements';
import { usePageFrame } from './page-frame';

/** The common 56-high title bar: menu button (this page's drawer), centred title, info button. */
export function AppHeader({ title }: { title: string }) {
  const frame = usePageFrame();
  return (
    <ion-header className="app-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Open navigation menu" lang="en" onClick={() => frame.openDrawer()}>
            <Icon slot="icon-only" icon={menu} className="toolbar-icon" />
          </ion-button>
        </ion-buttons>
        <ion-title className="app-bar-title" role="heading" aria-level={1}>
          <span className="keep-spaces">{title}</span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="माहिती" onClick={() => showAboutDialog()}>
            <Icon slot="icon-only" icon={informationCircleOutline} className="toolbar-icon" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  );
}
