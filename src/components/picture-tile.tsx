import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import arrowForward from 'ionicons-svg:arrow-forward';
import { textLang } from '../lib/lang';
import { openInApp } from '../lib/open-in-app';
import { Icon } from './ionic/icon';
import './picture-tile.css';
import { RemoteImage } from './remote-image';

defineItem();
defineLabel();

interface PictureTileProps {
  title: string;
  subtitle: string;
  image: string;
  onTap: () => void;
}

/** A home-page entry: an 80-wide picture, title over subtitle, a forward arrow. */
export function PictureTile({ title, subtitle, image, onTap }: PictureTileProps) {
  return (
    <ion-item button detail={false} lines="none" className="picture-tile entry-tile" onClick={onTap}>
      <RemoteImage src={image} fit="scale-down" className="leading-picture" />
      <ion-label>
        <h2 className="tile-title entry-title keep-spaces" lang={textLang(title)}>
          {title}
        </h2>
        <p className="entry-subtitle" lang={textLang(subtitle)}>
          {subtitle}
        </p>
      </ion-label>
      <Icon icon={arrowForward} slot="end" className="entry-arrow" />
    </ion-item>
  );
}

/** A picture tile that opens its own link in an in-app tab. */
export function LinkTile({ link, ...tile }: Omit<PictureTileProps, 'onTap'> & { link: string }) {
  return <PictureTile {...tile} onTap={() => openInApp(link)} />;
}
