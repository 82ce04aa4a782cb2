import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { openInApp } from '../platform/opener/open';
import { standardTabOptions } from '../platform/opener/tab-options';
import './picture-tile.css';
import { RemoteImage } from './remote-image';

interface PictureTileProps {
  title: string;
  subtitle: string;
  image: string;
  onTap: () => void;
}

/** A home-page entry: an 80-wide picture, title over subtitle, a forward arrow. */
export function PictureTile({ title, subtitle, image, onTap }: PictureTileProps) {
  return (
    <IonItem button detail={false} lines="none" className="picture-tile entry-tile" onClick={onTap}>
      <RemoteImage src={image} fit="scale-down" className="leading-picture" />
      <IonLabel>
        <h2 className="tile-title entry-title keep-spaces">{title}</h2>
        <p className="entry-subtitle">{subtitle}</p>
      </IonLabel>
      <IonIcon icon={arrowForward} slot="end" className="entry-arrow" />
    </IonItem>
  );
}

/** A picture tile that opens its own link in an in-app tab. */
export function LinkTile({ link, ...tile }: Omit<PictureTileProps, 'onTap'> & { link: string }) {
  return <PictureTile {...tile} onTap={() => openInApp(link, standardTabOptions())} />;
}
