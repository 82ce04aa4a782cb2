import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { APP_TITLE, AppIcon } from '../../config/app-identity';
import { settings } from '../../config/settings';
import { BackHeader } from '../back-header';

interface Licence {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** The licences of what the app is built from, written at build time to licenses.json. */
export function LicencesPage({ onClose }: { onClose: () => void }) {
  const [items, setItems] = useState<Licence[] | null>(null);
  useEffect(() => {
    fetch(`${import.meta.env.BASE_URL}licenses.json`, { signal: AbortSignal.timeout(settings.http.timeoutMs) })
      .then((r) => r.json() as Promise<Licence[]>)
      .then(setItems, () => setItems([]));
  }, []);
  return (
    <>
      <BackHeader title="Licenses" icon={arrowBack} onBack={onClose} />
      <IonContent className="ion-padding">
        <div className="licences-heading">
          <AppIcon />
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
