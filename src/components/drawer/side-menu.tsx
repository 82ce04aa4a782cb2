import { settings } from '../../config/settings';
import { openInApp } from '../../lib/device/open-in-app';
import { RemoteImage } from '../remote-image';
import './side-menu.css';
import '../../lib/ionic/elements/content-element';
import '../../lib/ionic/elements/list-elements';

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
