import { useState } from 'react';
import { AdManager } from './ad-manager';
import { useOnce } from '../state/use-once';

/** The page's own ads (interstitial, banner, rewarded), loaded once when the page is first mounted. */
export function usePageAds(): AdManager {
  const [manager] = useState(() => new AdManager());
  useOnce(() => manager.addAds());
  return manager;
}
