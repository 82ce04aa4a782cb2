import type { ShareContent, ShareSheet } from './definitions';

/** The Web Share API where the browser has it (it takes no chooser title); a console line otherwise. */
export class WebShareSheet implements ShareSheet {
  async share(content: ShareContent) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
    } else {
      console.info(`share: ${JSON.stringify(content)}`);
    }
  }
}
