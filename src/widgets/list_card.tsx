/*
 * Draws rows with a picture, two lines of text and a forward arrow. EntryTile leaves the tap to
 * its caller, and CardViews reuses it with the tap bound to opening a link.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { standardTabOptions } from '../platform/opener/definitions';
import { openInApp } from '../platform/opener/open';
import { NetworkImage } from './network_image';

interface EntryTileProps {
  title: string;
  subtitle: string;
  image: string;
  /**
   * Passed directly to the item's onClick, so it receives the click event as an undeclared
   * argument.
   */
  onTap: () => void;
}

/** A home-page entry: an 80-wide picture, title over subtitle, a forward arrow. */
export function EntryTile({ title, subtitle, image, onTap }: EntryTileProps) {
  return (
    <IonItem button detail={false} lines="none" className="picture-tile entry-tile" onClick={onTap}>
      <NetworkImage src={image} fit="scale-down" className="leading-picture" />
      <IonLabel>
        <h2 className="tile-title entry-title keep-spaces">{title}</h2>
        <p className="entry-subtitle">{subtitle}</p>
      </IonLabel>
      <IonIcon icon={arrowForward} slot="end" className="entry-arrow" />
    </IonItem>
  );
}

/** A link card: opens its own link in an in-app tab. */
export function CardViews({ title, subtitle, link, image }: { title: string; subtitle: string; link: string; image: string }) {
  // The call sits inside an arrow function, so nothing opens while rendering.
  return <EntryTile title={title} subtitle={subtitle} image={image} onTap={() => openInApp(link, standardTabOptions())} />;
}
