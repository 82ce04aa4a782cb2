/*
 * Draws the side menu: a header picture with a heading over it in the markup, then one row per
 * item of ENTRIES. A tap passes that row's address to openInApp, with tab options made at that
 * moment.
 */
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { openInApp } from '../platform/opener/open';
import { standardTabOptions } from '../platform/opener/definitions';
import { settings } from '../settings';
import { NetworkImage } from './network_image';

/**
 * Labels double as React keys, so they must be unique. The addresses are read from settings once,
 * when this module loads.
 */
const ENTRIES = [
  { label: 'Privacy Policy', url: settings.privacyPolicy },
  { label: 'Credits', url: settings.credits },
  { label: 'Developer Info ', url: settings.developerProfile },
];

/** The common side drawer. Its entries open in a tab and leave the drawer open. */
export function MyDrawer() {
  return (
    <IonContent className="my-drawer">
      <IonList className="drawer-list">
        <div className="drawer-header">
          <NetworkImage src={settings.pictures.drawerHeader} fit="cover" className="drawer-header-picture" />
          <span className="drawer-heading">७/१२ व ८अ महाराष्ट्र</span>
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
