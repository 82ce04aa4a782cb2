import { useCallback, useState } from 'react';
import { usePageAds } from '../lib/use-page-ads';
import { useOnce } from '../lib/use-once';
import { platform } from '../platform';

export type BodyKind = 'home' | 'settings' | 'other-services';

/** The shell's state for the whole run: push registration, its own ads, and which body page is shown. */
export function useShell(pushAvailable: boolean) {
  useOnce(() => {
    if (!pushAvailable) return;
    const messaging = platform().push.messaging();
    // The token is only asked for: never kept, logged, shown or sent.
    void messaging.getToken().then(() => {});
    messaging.onMessage(() => {});
    messaging.onMessageOpenedApp(() => {});
  });
  const adManager = usePageAds();
  const [bodyKind, setBodyKind] = useState<BodyKind>('home');
  const showOtherServices = useCallback(() => {
    adManager.showInterstitial();
    setBodyKind('other-services');
  }, [adManager]);
  return {
    bodyKind,
    showHome: useCallback(() => setBodyKind('home'), []),
    showSettings: useCallback(() => setBodyKind('settings'), []),
    showOtherServices,
  };
}
