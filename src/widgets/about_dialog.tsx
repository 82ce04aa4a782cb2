/*
 * Shows the about box and, on request, a second modal with the licence texts. The parent owns
 * whether the about box is open and hears of its closing through onClose, while the licences modal
 * has its own flag here. AboutDialog is the default export because the lazy import in about.tsx
 * needs one.
 */
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { settings } from '../settings';
import { APP_TITLE, nAppIcon } from '../utils/contant';
import { BackTitleBar } from './back_bar';

export const DISCLAIMER =
  'This app is not affiliated, associated, endorsed, sponsored or approved by Mahabhulekh and related Maha organizations.This application is developed for the convenience of app users for their personal use only.';

/** The about dialog, and the licences page it opens. */
export default function AboutDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // Independent of isOpen: opening the licences leaves the about box open beneath, so closing them
  // returns the user to it. Closing by button also ends in onDidDismiss, so each close callback
  // can run twice and must tolerate that.
  const [licences, setLicences] = useState(false);
  return (
    <>
      <IonModal isOpen={isOpen} onDidDismiss={onClose} className="about-dialog" aria-label="About">
        <div className="about-body">
          <div className="about-header">
            {nAppIcon()}
            <div>
              <div className="about-name keep-spaces">{APP_TITLE}</div>
              <div className="about-version">{settings.versionLabel}</div>
            </div>
          </div>
          <p className="about-content">{DISCLAIMER}</p>
          <div className="dialog-actions">
            <IonButton fill="clear" onClick={() => setLicences(true)}>
              VIEW LICENSES
            </IonButton>
            <IonButton fill="clear" onClick={onClose}>
              CLOSE
            </IonButton>
          </div>
        </div>
      </IonModal>
      <IonModal isOpen={licences} onDidDismiss={() => setLicences(false)} className="licences-page">
        {licences && <LicencesPage onClose={() => setLicences(false)} />}
      </IonModal>
    </>
  );
}

/**
 * Must match the fields written by the licence template in vite.config.ts; the fetched JSON is
 * cast to this type, not checked.
 */
interface Licence {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** The licences of what the app is built from, written at build time to licenses.json. */
function LicencesPage({ onClose }: { onClose: () => void }) {
  // Null until the fetch settles. A failed request or a body that is not JSON gives an empty
  // array, and both values draw the heading alone.
  const [items, setItems] = useState<Licence[] | null>(null);
  // Runs once per mount. The page is mounted only while the licences modal is open, so reopening
  // it fetches the list again.
  useEffect(() => {
    fetch(`${import.meta.env.BASE_URL}licenses.json`)
      .then((r) => r.json() as Promise<Licence[]>)
      .then(setItems, () => setItems([]));
  }, []);
  return (
    <>
      <BackTitleBar title="Licenses" icon={arrowBack} onBack={onClose} />
      <IonContent className="ion-padding">
        <div className="licences-heading">
          {nAppIcon()}
          <div className="about-name keep-spaces">{APP_TITLE}</div>
          <div className="about-version">{settings.versionLabel}</div>
        </div>
        {items?.map((item) => (
          <details key={`${item.name}@${item.version}`} className="licence">
            <summary>
              {item.name} {item.version} · {item.license}
            </summary>
            <pre>{item.text}</pre>
          </details>
        ))}
      </IonContent>
    </>
  );
}
