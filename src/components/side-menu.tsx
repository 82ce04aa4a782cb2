/*
 * Builds the drawer's content from Ionic's React wrappers: a header picture and heading over a
 * list of links from the settings. The component holds no state; a tap passes the entry's address
 * and a set of tab options to openInApp.
 */
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { settings } from '../config/settings';
import { openInApp } from '../platform/opener/open';
import { standardTabOptions } from '../platform/opener/tab-options';
import { RemoteImage } from './remote-image';
import './side-menu.css';

/**
 * The order here is the order on screen, and each label is also its row's React key, so labels
 * must differ.
 */
const ENTRIES = [
  { label: 'Privacy Policy', url: settings.privacyPolicy },
  { label: 'Credits', url: settings.credits },
  { label: 'Developer Info ', url: settings.developerProfile },
];

/** The common side drawer. Its entries open in a tab and leave the drawer open. */
export function SideMenu() {
  // standardTabOptions is called inside the tap handler, so the options are made afresh for each
  // tap, not at render.
  return (
    <IonContent className="side-menu">
      <IonList className="side-menu-list">
        <div className="side-menu-header">
          <RemoteImage src={settings.pictures.drawerHeader} fit="cover" className="side-menu-picture" />
          <span className="side-menu-heading">७/१२ व ८अ महाराष्ट्र</span>
        </div>
        {ENTRIES.map(({ label, url }) => (
          <IonItem key={label} button detail={false} lines="none" onClick={() => openInApp(url, standardTabOptions())}>
            <IonLabel className="keep-spaces">{label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}
