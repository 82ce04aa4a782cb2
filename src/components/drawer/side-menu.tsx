import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { settings } from '../../config/settings';
import { openInApp } from '../../lib/device/open-in-app';
import { RemoteImage } from '../remote-image';
import './side-menu.css';
import { defineIonic } from '../../lib/ionic/define-ionic';

defineIonic(defineContent, defineItem, defineLabel, defineList);

const ENTRIES = [
  { label: 'Privacy Policy', url: settings.privacyPolicy },
  { label: 'Credits', url: settings.credits },
  { label: 'Developer Info ', url: settings.developerProfile },
];

/** The common side drawer. Its entries open in a tab and leave the drawer open. */
export function SideMenu() {
  return (
    <ion-content className="side-menu">
      <ion-list className="side-menu-list">
        <div className="side-menu-header">
          <RemoteImage src={settings.pictures.drawerHeader} fit="cover" className="side-menu-picture" />
          <span className="side-menu-heading">७/१२ व ८अ महाराष्ट्र</span>
        </div>
        {ENTRIES.map(({ label, url }) => (
          <ion-item key={label} button detail={false} lines="none" onClick={() => openInApp(url)}>
            <ion-label className="keep-spaces" lang="en">
              {label}
            </ion-label>
          </ion-item>
        ))}
      </ion-list>
    </ion-content>
  );
}
