import { exactly, fields, keep, KEPT_KEYS, listOf, nullable, readKept, text, type Kept } from '../../lib/device/kept-data';
import { cleanStory, type NewsItem, type NewsStory } from './news-item';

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
  return stories.length > 0 ? keep(KEPT_KEYS.newsFirstPage, stories, now) : Promise.resolve();
}

const story = fields<NewsStory>({
  kind: exactly('story'),
  imagelink: text,
  title: text,
  cat: text,
  byline: text,
  article: nullable(fields({ author: text, content: text })),
});

/** The stories of the last first page that arrived, those of them that read, or null where none does. */
export async function readKeptNews(): Promise<Kept<NewsStory[]> | null> {
  const kept = await readKept(KEPT_KEYS.newsFirstPage, listOf(story, MAX_KEPT_STORIES));
  return kept && kept.value.length > 0 ? { ...kept, value: kept.value.map(bounded) } : null;
}
