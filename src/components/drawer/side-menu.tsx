import { useLayoutEffect, useRef, type RefObject } from 'react';
import { settings } from '../../config/settings';
import { openInApp } from '../../lib/device/open-in-app';
import { RemoteImage } from '../remote-image';
import './side-menu.css';
import '../../lib/ionic/elements/content-element';
import '../../lib/ionic/elements/list-elements';

/**
 * Labels double as React keys below, so two entries must not share one.
 */
const ENTRIES = [
  { label: 'Privacy Policy', url: settings.privacyPolicy },
  { label: 'Credits', url: settings.credits },
  { label: 'Developer Info ', url: settings.developerProfile },
];

/** The most of the header's height its heading may take and still stay clear of the picture's own middle. */
const HEADING_BAND = 48;

/**
 * Large text makes the heading too tall for the picture's lower band: it then moves under the
 * picture, onto the header's blue, rather than lie over what the picture shows.
 */
function useHeadingBelowWhenTall(header: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    // Measured by the text's own lines, padding aside (a heading moved under the picture has more);
    // watched on its box, as an inline text has none to watch.
    const heading = header.current?.querySelector('.side-menu-heading');
    const text = heading?.querySelector('.side-menu-heading-text');
    if (!header.current || !heading || !text || typeof ResizeObserver === 'undefined') return;
    const place = () => header.current?.toggleAttribute('data-heading-below', text.getBoundingClientRect().height > HEADING_BAND);
    const resized = new ResizeObserver(place);
    resized.observe(heading);
    place();
    return () => resized.disconnect();
  }, [header]);
}

/** The common side drawer. Its entries open in a tab and leave the drawer open. */
export function SideMenu() {
  const header = useRef<HTMLDivElement>(null);
  useHeadingBelowWhenTall(header);
  return (
    <ion-content className="side-menu">
      <ion-list className="side-menu-list">
        <div className="side-menu-header" ref={header}>
          <RemoteImage src={settings.pictures.drawerHeader} fit="cover" className="side-menu-picture" />
          <span className="side-menu-heading">
            <span className="side-menu-heading-text">७/१२ व ८अ महाराष्ट्र</span>
          </span>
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
