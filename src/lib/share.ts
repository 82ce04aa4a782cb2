import { platform } from '../platform';
import { settings } from '../config/settings';

/** Offers `text` through the system's share chooser, with the app's name and store link; settles when done. */
export async function shareThroughChooser(text: string): Promise<void> {
  try {
    await platform().share.share({ title: settings.appDisplayName, text, url: settings.shareLink, dialogTitle: 'Example Chooser Title' });
  } catch {
    // The share sheet's outcome, a cancel or a failure, is not the app's to report.
  }
}
