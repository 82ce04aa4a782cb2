import { isText, keep, readKept, type Kept } from '../../lib/kept-data';
import type { NewsItem, NewsStory } from './news-item';

const KEY = 'kept.news-first-page';
/** A first page's stories, each article cut to a few pages of text: a few tens of KB at most. */
const MAX_KEPT_STORIES = 30;
const MAX_KEPT_ARTICLE = 4000;

/** Keeps a first page's stories for a later visit without network. */
export function keepFirstPage(items: readonly NewsItem[], now = Date.now()): Promise<void> {
  const stories = items
    .filter((item): item is NewsStory => item.kind === 'story')
    .slice(0, MAX_KEPT_STORIES)
    .map((story) => ({
      ...story,
      article: story.article && { author: story.article.author, content: story.article.content.slice(0, MAX_KEPT_ARTICLE) },
    }));
  return stories.length > 0 ? keep(KEY, stories, now) : Promise.resolve();
}

/** The stories of the last first page that arrived, or null. */
export function readKeptNews(): Promise<Kept<NewsStory[]> | null> {
  return readKept(KEY, isStories);
}

function isStories(value: unknown): value is NewsStory[] {
  return Array.isArray(value) && value.length > 0 && value.every(isStory);
}

function isStory(value: unknown): value is NewsStory {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, imagelink, title, cat, byline, article } = value as Record<string, unknown>;
  if (kind !== 'story' || ![imagelink, title, cat, byline].every(isText)) return false;
  if (article === null) return true;
  if (typeof article !== 'object' || article === undefined) return false;
  const { author, content } = article as Record<string, unknown>;
  return isText(author) && isText(content);
}
