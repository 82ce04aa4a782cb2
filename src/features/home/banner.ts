/** One promotional banner of the content server's feed. */
export interface Banner {
  readonly title: string;
  readonly link: string;
  readonly imagelink: string;
}

/** Fails unless `json` is an object whose title, link and imagelink are all strings. */
export function bannerFromJson(json: unknown): Banner {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('a banner must be a JSON object');
  const { title, link, imagelink } = json as Record<string, unknown>;
  if (typeof title !== 'string' || typeof link !== 'string' || typeof imagelink !== 'string') {
    throw new TypeError('a banner needs string title, link and imagelink');
  }
  return { title, link, imagelink };
}
