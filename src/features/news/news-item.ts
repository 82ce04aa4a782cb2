import { cleanParagraphs, cleanText } from '../../lib/text/text';

/** Feed texts are cut to these where they arrive: a title, a line, the article. */
export const MAX_TITLE_LENGTH = 300;
export const MAX_LINE_LENGTH = 200;
export const MAX_CONTENT_LENGTH = 50_000;

/** A news item as read from the feed: a story, or the marker of one that cannot be shown as a card. */
export type NewsItem = NewsStory | { readonly kind: 'invalid' };

export interface NewsStory {
  readonly kind: 'story';
  readonly imagelink: string;
  readonly title: string;
  readonly cat: string;
  /** The author as the card shows it: any JSON value as text, "null" where there is none. */
  readonly byline: string;
  /** What only the detail page needs; null where the feed's author or content is not a text. */
  readonly article: { readonly author: string; readonly content: string } | null;
}

/** One element of a news page: a story where its picture, title and category are texts. */
export function newsItemFromJson(json: unknown): NewsItem {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { kind: 'invalid' };
  const { imagelink, title, cat, author, content } = json as Record<string, unknown>;
  if (typeof imagelink !== 'string' || typeof title !== 'string' || typeof cat !== 'string') return { kind: 'invalid' };
  return cleanStory({
    kind: 'story',
    imagelink,
    title,
    cat,
    byline: textForm(author),
    article: typeof author === 'string' && typeof content === 'string' ? { author, content } : null,
  });
}

/**
 * A story's texts as the app shows, speaks, shares and keeps them (lib/text): one line each, the
 * article in its paragraphs, each cut to what is shown; the article to `maxContent`.
 */
export function cleanStory(story: NewsStory, maxContent = MAX_CONTENT_LENGTH): NewsStory {
  return {
    kind: 'story',
    imagelink: story.imagelink,
    title: cleanText(story.title, MAX_TITLE_LENGTH),
    cat: cleanText(story.cat, MAX_LINE_LENGTH),
    byline: cleanText(story.byline, MAX_LINE_LENGTH),
    article: story.article && {
      author: cleanText(story.article.author, MAX_LINE_LENGTH),
      content: cleanParagraphs(story.article.content, maxContent),
    },
  };
}

/** Any JSON value as text; an absent one reads "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
