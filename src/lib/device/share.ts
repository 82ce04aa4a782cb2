import { platform } from '../../platform';
import type { ShareContent } from '../../platform/share/definitions';
import { settings } from '../../config/settings';

const CHOOSER_TITLE = 'Example Chooser Title';

/** Offers `text` through the system's share chooser, with the app's name and store link; settles when done. */
export async function shareThroughChooser(text: string): Promise<void> {
  await share({ title: settings.appDisplayName, text, url: settings.shareLink, dialogTitle: CHOOSER_TITLE });
}

/**
 * Offers a message of several lines with the app's store link on a line of its own. Android's
 * share plugin joins a separate link to the text's last line with a space, so the link goes into
 * the text itself.
 */
export async function shareMessage(lines: readonly string[]): Promise<void> {
  await share({ title: settings.appDisplayName, text: [...lines, settings.shareLink].join('\n'), dialogTitle: CHOOSER_TITLE });
}

async function share(options: ShareContent): Promise<void> {
  try {
    await platform().share.share(options);
  } catch {
    // The share sheet's outcome, a cancel or a failure, is not the app's to report.
  }
}
