import { joinUrl } from '../../config/join-url';

/** The banner feed's address; the build also starts it from the page's head (build-tools/early-fetch.ts). */
export const bannerFeedUrl = (contentBaseUrl: string): string => joinUrl(contentBaseUrl, '/api/banner');
