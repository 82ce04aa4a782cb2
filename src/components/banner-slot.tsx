/*
 * Keeps one fixed-size box filled with the manager's current banner: an effect subscribes once the
 * box exists, and each reported banner replaces the one before it.
 */
import { useEffect, useRef } from 'react';
import type { AdManager } from '../lib/device/ad-manager';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAd } from '../platform/ads/definitions';
import './banner-slot.css';

/** The 320 × 50 box holding the manager's banner view, there from the first build. */
export function BannerSlot({ manager, align }: { manager: AdManager; align: 'center' | 'bottom-center' }) {
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let shown: BannerAd | null = null;
    const stop = manager.watchBanner((banner) => {
      shown?.detach(element);
      shown = banner;
      banner.attach(element);
    });
    // Runs on unmount and when `manager` changes: the watch ends before the last banner is
    // detached, and `shown` is still null if none came.
    return () => {
      stop();
      shown?.detach(element);
    };
  }, [manager]);
  return (
    <div className={`banner-slot-row banner-slot-${align}`}>
      <div ref={view} className="banner-slot" data-testid="banner-slot" style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />
    </div>
  );
}
