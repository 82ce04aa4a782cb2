import { NetworkImage } from '../widgets/network_image';

/** A news item as the feed sends it: nothing in it is checked until a view reads it. */
export type NewsItem = unknown;

/** The string member `key` of an item; throws (for the error block) when it is absent or not a string. */
export function stringMember(item: NewsItem, key: string): string {
  const value = isObject(item) ? item[key] : undefined;
  if (typeof value !== 'string') throw new TypeError(`news item member ${key} is not a string`);
  return value;
}

/** Any JSON value as text; an absent member reads "null". */
export function textForm(item: NewsItem, key: string): string {
  const value = isObject(item) ? item[key] : undefined;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function isObject(item: NewsItem): item is Record<string, unknown> {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

interface JobCardProps {
  image: string;
  title: string;
  author: string;
  category: string;
  onTap: () => void;
}

/** One news card: picture, a two-line headline, category · author. Texts are shown as text. */
export function JobCard({ image, title, author, category, onTap }: JobCardProps) {
  return (
    <button type="button" className="job-card ion-activatable" onClick={onTap}>
      <NetworkImage src={image} fit="scale-down" className="job-card-picture" />
      <div className="job-card-text">
        <div className="job-card-title">{title}</div>
        <div className="job-card-meta">
          <span className="job-card-category">{category}</span>
          <span className="job-card-dot" />
          <span className="job-card-author">{author}</span>
        </div>
      </div>
    </button>
  );
}

/** Builds the card for an item; throws when the item cannot become one. */
export function JobCardFor({ item, onTap }: { item: NewsItem; onTap: () => void }) {
  return (
    <JobCard
      image={stringMember(item, 'imagelink')}
      title={stringMember(item, 'title')}
      category={stringMember(item, 'cat')}
      author={textForm(item, 'author')}
      onTap={onTap}
    />
  );
}
