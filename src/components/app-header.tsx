import { useRef } from 'react';
import informationCircleOutline from 'ionicons-svg:information-circle-outline';
import menu from 'ionicons-svg:menu';
import { showAboutDialog } from './about/about-dialog-host';
import './app-header.css';
import { Icon } from './icon';
import '../lib/ionic/elements/toolbar-elements';
import { usePageFrame } from './page-frame';
import './title-bar.css';
import { useTitleStacking } from './use-title-stacking';
import { textLang } from '../lib/text/lang';
import { usePageTitle } from '../lib/pages/use-page-title';

/**
 * The common 56-high title bar: menu button (this page's drawer), centred title, info button.
 * The page's one `h1` names it: the title itself, or, where the bar shows the app's name, a
 * heading for screen readers only (`pageName`). The document's title follows.
 */
export function AppHeader({ title, pageName }: { title: string; pageName?: string }) {
  const frame = usePageFrame();
  const name = pageName ?? title;
  usePageTitle(name);
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  useTitleStacking(headerRef);
  return (
    <ion-header ref={headerRef} className="app-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Open navigation menu" lang="en" onClick={() => frame.openDrawer()}>
            <Icon slot="icon-only" icon={menu} className="toolbar-icon" />
          </ion-button>
        </ion-buttons>
        {pageName === undefined ? (
          <ion-title className="app-bar-title" role="heading" aria-level={1} tabIndex={-1}>
            <span className="keep-spaces title-bar-text">{title}</span>
          </ion-title>
        ) : (
          <ion-title className="app-bar-title" aria-hidden="true">
            <span className="keep-spaces title-bar-text">{title}</span>
          </ion-title>
        )}
        <ion-buttons slot="end">
          <ion-button aria-label="माहिती" onClick={() => showAboutDialog()}>
            <Icon slot="icon-only" icon={informationCircleOutline} className="toolbar-icon" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      {pageName !== undefined && (
        <h1 className="visually-hidden" lang={textLang(pageName)} tabIndex={-1}>
          {pageName}
        </h1>
      )}
    </ion-header>
  );
}
