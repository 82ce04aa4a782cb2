import { IonButton, IonModal } from '@ionic/react';
import { useState } from 'react';
import { APP_TITLE, AppIcon } from '../../config/app-identity';
import { settings } from '../../config/settings';
import './about-dialog.css';
import { LicencesPage } from './licences-page';

export const DISCLAIMER =
  'This app is not affiliated, associated, endorsed, sponsored or approved by Mahabhulekh and related Maha organizations.This application is developed for the convenience of app users for their personal use only.';

/** The about dialog, and the licences page it opens. */
export default function AboutDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const [licences, setLicences] = useState(false);
  return (
    <>
      <IonModal isOpen={isOpen} onDidDismiss={onClose} className="about-dialog" aria-label="About">
        <div className="about-body">
          <div className="about-header">
            <AppIcon />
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
