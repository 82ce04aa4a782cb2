import arrowForward from 'ionicons-svg:arrow-forward';
import { textLang } from '../lib/text/lang';
import { openInApp } from '../lib/device/open-in-app';
import { Icon } from './icon';
import './picture-tile.css';
import { RemoteImage } from './remote-image';
import { Ripple } from './ripple';

interface PictureTileProps {
  title: string;
  subtitle: string;
  image: string;
  onTap: () => void;
}

/**
 * A home-page entry: an 80-wide picture, title over subtitle, a forward arrow. A plain button in the
 * style of a Material list item: the first screen needs no Ionic code.
 */
export function PictureTile({ title, subtitle, image, onTap }: PictureTileProps) {
  return (
    <button type="button" className="picture-tile entry-tile plain-tile" onClick={onTap}>
      <span className="plain-tile-main">
        <RemoteImage src={image} fit="scale-down" className="leading-picture" />
        <span className="plain-tile-label">
          <h2 className="tile-title entry-title keep-spaces" lang={textLang(title)}>
            {title}
          </h2>
          <p className="entry-subtitle" lang={textLang(subtitle)}>
            {subtitle}
          </p>
        </span>
      </span>
      <Icon icon={arrowForward} className="entry-arrow" />
      <Ripple />
    </button>
  );
}

/** A picture tile that opens its own link in an in-app tab. */
export function LinkTile({ link, ...tile }: Omit<PictureTileProps, 'onTap'> & { link: string }) {
  return <PictureTile {...tile} onTap={() => openInApp(link)} />;
}
