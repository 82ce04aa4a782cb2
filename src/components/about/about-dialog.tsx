import { useRef, useState } from 'react';
import { AppIcon } from '../../config/app-icon';
import { APP_TITLE } from '../../config/app-identity';
import { settings } from '../../config/settings';
import './about-dialog.css';
import { holdPageInert } from '../../lib/pages/page-stack';
import { LicencesPage } from './licences-page';
import '../../lib/ionic/elements/toolbar-elements';
import '../../lib/ionic/elements/modal-element';

export const DISCLAIMER =
  'This app is not affiliated, associated, endorsed, sponsored or approved by Mahabhulekh and related Maha organizations.This application is developed for the convenience of app users for their personal use only.';

/** The about dialog, and the licences page it opens. */
export default function AboutDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const [licences, setLicences] = useState(false);
  // While the licences page is over it, the dialog is out of reach of focus and screen readers;
  // it comes back as the page starts to close, so that focus can return to its button.
  const [covered, setCovered] = useState(false);
  // The page beneath is out of reach from the moment the dialog shows until it starts to close,
  // so Ionic can put focus back on the button that opened it.
  const release = useRef<(() => void) | null>(null);
  const hold = () => {
    release.current?.();
    release.current = holdPageInert();
  };
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  return (
    <>
      <ion-modal
        isOpen={isOpen}
        onionModalWillPresent={hold}
        onionModalWillDismiss={letGo}
        onionModalDidDismiss={onClose}
        className="about-dialog"
        aria-label="About"
        lang="en"
        inert={covered}
        aria-hidden={covered ? 'true' : undefined}
      >
        <div className="ion-page">
          {/* The text scrolls; the buttons stay in view at any text size. */}
          <div className="about-body">
            <div className="about-header">
              <AppIcon />
              <div>
                <h2 className="about-name keep-spaces" lang="mr">
                  {APP_TITLE}
                </h2>
                <div className="about-version">{settings.versionLabel}</div>
              </div>
            </div>
            <p className="about-content">{DISCLAIMER}</p>
          </div>
          <div className="dialog-actions">
            <ion-button fill="clear" onClick={() => setLicences(true)}>
              VIEW LICENSES
            </ion-button>
            <ion-button fill="clear" onClick={onClose}>
              CLOSE
            </ion-button>
          </div>
        </div>
      </ion-modal>
      <ion-modal
        isOpen={licences}
        onionModalWillPresent={() => setCovered(true)}
        onionModalWillDismiss={() => setCovered(false)}
        onionModalDidDismiss={() => setLicences(false)}
        className="licences-page"
        aria-label="Licenses"
        lang="en"
      >
        <div className="ion-page">{licences && <LicencesPage onClose={() => setLicences(false)} />}</div>
      </ion-modal>
    </>
  );
}
