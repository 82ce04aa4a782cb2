import { isText, keep, readKept, type Kept } from '../../lib/kept-data';
import { cleanStory, type NewsItem, type NewsStory } from './news-item';

const KEY = 'kept.news-first-page';
/** A first page's stories, each text cut to what a card and a few pages of article show: a few tens of KB at most. */
const MAX_KEPT_STORIES = 30;
const MAX_KEPT_ARTICLE = 4000;
/** A longer picture address is not kept: cut, it would point somewhere else. */
const MAX_KEPT_LINK = 2048;

/** A story clean and cut to what is kept: what is stored, and all that is read of a copy however it was changed. */
const bounded = (story: NewsStory): NewsStory => ({
  ...cleanStory(story, MAX_KEPT_ARTICLE),
  imagelink: story.imagelink.length <= MAX_KEPT_LINK ? story.imagelink : '',
});

/** Keeps a first page's stories for a later visit without network. */
export function keepFirstPage(items: readonly NewsItem[], now = Date.now()): Promise<void> {
  const stories = items
    .filter((item): item is NewsStory => item.kind === 'story')
    .slice(0, MAX_KEPT_STORIES)
    .map(bounded);
  return stories.length > 0 ? keep(KEY, stories, now) : Promise.resolve();
}

/** The stories of the last first page that arrived, or null. */
export async function readKeptNews(): Promise<Kept<NewsStory[]> | null> {
  const kept = await readKept(KEY, isStories);
  return kept && { ...kept, value: kept.value.slice(0, MAX_KEPT_STORIES).map(bounded) };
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
