import { RemoteImage } from '../../components/remote-image';
import { WholeWords } from '../../components/whole-words';
import './news-card.css';
import { clipText } from '../../lib/text/text';
import { MAX_LINE_LENGTH, MAX_TITLE_LENGTH } from './news-item';

interface NewsCardProps {
  image: string;
  title: string;
  author: string;
  category: string;
  onTap: () => void;
}

/** One news card: picture, a headline of two lines (more at large text), category · author. Texts are shown as text. */
export function NewsCard({ image, title, author, category, onTap }: NewsCardProps) {
  // Heard as "headline, category, author": the parts apart, never run together.
  return (
    <button type="button" className="news-card ion-activatable" onClick={onTap}>
      <RemoteImage src={image} fit="scale-down" className="news-card-picture" />
      <div className="news-card-text">
        <div className="news-card-title">
          <WholeWords text={clipText(title, MAX_TITLE_LENGTH)} />
        </div>
        <span className="visually-hidden">, </span>
        <div className="news-card-meta">
          <span className="news-card-category">{clipText(category, MAX_LINE_LENGTH)}</span>
          <span className="news-card-dot" aria-hidden="true" />
          <span className="visually-hidden">, </span>
          <span className="news-card-author">{clipText(author, MAX_LINE_LENGTH)}</span>
        </div>
      </div>
    </button>
  );
}
