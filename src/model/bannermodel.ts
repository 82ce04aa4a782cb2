/** One promotional banner of the content server's feed. */
export class Bannerh {
  constructor(
    readonly title: string,
    readonly link: string,
    readonly imagelink: string,
  ) {}

  /** Fails unless `json` is an object whose title, link and imagelink are all strings. */
  static fromJson(json: unknown): Bannerh {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('a banner must be a JSON object');
    const { title, link, imagelink } = json as Record<string, unknown>;
    if (typeof title !== 'string' || typeof link !== 'string' || typeof imagelink !== 'string') {
      throw new TypeError('a banner needs string title, link and imagelink');
    }
    return new Bannerh(title, link, imagelink);
  }
}
