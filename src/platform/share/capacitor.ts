/*
 * Passes the four share fields straight to Capacitor's Share plugin and waits for it.
 */
import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './definitions';

export class CapacitorShareSheet implements ShareSheet {
  async share({ title, text, url, dialogTitle }: ShareContent) {
    await Share.share({ title, text, url, dialogTitle });
  }
}
