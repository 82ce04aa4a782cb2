// Imported by main.tsx before the rest of the app, so that it runs before that code is evaluated:
// home's banner is its largest picture, and its feed waits neither for the native code, nor for
// Firebase, nor for the page.
import { startBannerFetch } from '../features/home/banner-feed';
import { selectPlatform } from '../platform/select';

export const platformChoice = selectPlatform();
startBannerFetch(platformChoice.http);
