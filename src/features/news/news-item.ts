/** Feed texts longer than these are cut for display (never for sharing): a title, a line, the article. */
export const MAX_TITLE_LENGTH = 300;
export const MAX_LINE_LENGTH = 200;
export const MAX_CONTENT_LENGTH = 50_000;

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
