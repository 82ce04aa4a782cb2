import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { informationCircleOutline, menu } from 'ionicons/icons';
import { showAboutDialog } from './about/about-dialog-host';
import './app-header.css';
import { usePageFrame } from './page-frame';

/** The common 56-high title bar: menu button (this page's drawer), centred title, info button. */
export function AppHeader({ title }: { title: string }) {
  const frame = usePageFrame();
  return (
    <IonHeader className="app-header">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Open navigation menu" onClick={() => frame.openDrawer()}>
            <IonIcon slot="icon-only" icon={menu} />
          </IonButton>
        </IonButtons>
        <IonTitle className="app-bar-title">
          <span className="keep-spaces">{title}</span>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label="Info" onClick={() => showAboutDialog()}>
            <IonIcon slot="icon-only" icon={informationCircleOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
