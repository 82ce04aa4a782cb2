import type { ShareContent, ShareSheet } from './definitions';

export class WebShareSheet implements ShareSheet {
  async share({ title, text, url }: ShareContent) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text, url });
    } else {
      console.info(`share: ${title} | ${text} | ${url}`);
    }
  }
}
