/*
 * Puts a 120-pixel square, the size of a card's picture, beside four rows of lines: an 80-pixel
 * one, two at the default width and a pair.
 */
import './news-card-skeleton.css';
import { Skeleton } from '../../components/skeleton';

/** A placeholder in the shape of a news card. */
export function NewsCardSkeleton() {
  return (
    <div className="news-card-skeleton" data-testid="news-card-skeleton">
      <Skeleton height={120} width={120} />
      <div className="skeleton-lines">
        <Skeleton width={80} />
        <Skeleton />
        <Skeleton />
        <div className="skeleton-pair">
          <Skeleton />
          <Skeleton />
        </div>
      </div>
    </div>
  );
}
