/*
 * Fetches two JSON lists of licences on mount, merges them into one and renders each entry as a
 * collapsible block under the app's name and version. Until both reads have settled, items is null
 * and only the heading shows.
 */
import arrowBack from 'ionicons-svg:arrow-back';
import { useEffect, useState } from 'react';
import { AppIcon } from '../../config/app-icon';
import { APP_TITLE } from '../../config/app-identity';
import { settings } from '../../config/settings';
import { BackHeader } from '../back-header';
import '../../lib/ionic/elements/content-element';

interface Licence {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** The licences of what the app is built from, written at build time to licenses.json and worker-licenses.json. */
export function LicencesPage({ onClose }: { onClose: () => void }) {
  const [items, setItems] = useState<Licence[] | null>(null);
  useEffect(() => {
    // The two reads fail differently: a worker list that can't be read counts as empty and the
    // app's list still shows, while a failed app list leaves the page with no entries at all.
    const read = (file: string) =>
      fetch(`${import.meta.env.BASE_URL}${file}`, { signal: AbortSignal.timeout(settings.http.stallTimeoutMs) }).then(
        (r) => r.json() as Promise<Licence[]>,
      );
    // The app's bundle and the scrape worker's, each package once.
    Promise.all([read('licenses.json'), read('worker-licenses.json').catch(() => [])]).then(
      ([app, worker]) => {
        // Name and version count together: a package at 1.0 in both lists is shown once, from the
        // app's, but 1.0 and 2.0 both stay.
        const seen = new Set(app.map((l) => `${l.name}@${l.version}`));
        setItems([...app, ...worker.filter((l) => !seen.has(`${l.name}@${l.version}`))]);
      },
      () => setItems([]),
    );
  }, []);
  return (
    <>
      <BackHeader title="Licenses" icon={arrowBack} onBack={onClose} />
      <ion-content className="licences-body">
        <div className="licences-heading">
          <AppIcon />
          <h2 className="about-name keep-spaces" lang="mr">
            {APP_TITLE}
          </h2>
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
      </ion-content>
    </>
  );
}
