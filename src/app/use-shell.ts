import { useCallback, useRef, useState } from 'react';
import { usePageAds } from '../lib/device/use-page-ads';
import { useOnce } from '../lib/state/use-once';
import { platform } from '../platform';

export type BodyKind = 'home' | 'settings' | 'other-services';

/**
 * The shell's state for the whole run: push registration, its own ads, which body page is shown,
 * and `onAlertTapped` called with the id of a tapped rate alert notification.
 */
export function useShell(pushAvailable: boolean, onAlertTapped: (noticeId: number) => void) {
  useOnce(() => platform().notices.onTapped(onAlertTapped));
  useOnce(() => {
    if (!pushAvailable) return;
    const messaging = platform().push.messaging();
    // The token is only asked for: never kept, logged, shown or sent. A phone without Play
    // services has none, and the app runs on without push.
    messaging.getToken().then(
      () => {},
      () => {},
    );
    messaging.onMessage(() => {});
    messaging.onMessageOpenedApp(() => {});
  });
  const adManager = usePageAds();
  // The body page shown, and its lifetime: a swap to another kind ends the page shown before.
  const [body, setBody] = useState(() => ({ kind: 'home' as BodyKind, lifetime: new AbortController() }));
  const shown = useRef(body);
  const show = useCallback((kind: BodyKind) => {
    if (shown.current.kind === kind) return;
    shown.current.lifetime.abort();
    shown.current = { kind, lifetime: new AbortController() };
    setBody(shown.current);
  }, []);
  const showOtherServices = useCallback(() => {
    adManager.showInterstitial();
    show('other-services');
  }, [adManager, show]);
  return {
    bodyKind: body.kind,
    /** Aborted when the body page shown now is swapped for another. */
    bodySignal: body.lifetime.signal,
    showHome: useCallback(() => show('home'), [show]),
    showSettings: useCallback(() => show('settings'), [show]),
    showOtherServices,
  };
}
