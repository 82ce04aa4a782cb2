import './web-test-ads.css';
import type { AdError, BannerAd, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks, MobileAds } from './definitions';

/**
 * Test ads for a browser: a labelled 320 × 50 placeholder and a closable full-screen card.
 * When a test-ad server is set, each load asks it (GET <server>/<kind>), and its status says
 * whether the ad loaded, so tests can count requests and make loads fail.
 */
export class WebMobileAds implements MobileAds {
  constructor(
    private readonly server: string,
    private readonly timeoutMs: number,
  ) {}

  async initialize() {}

  loadInterstitial(unitId: string, { onLoaded, onFailedToLoad }: InterstitialLoadCallbacks) {
    this.request('interstitial', unitId).then(
      () => onLoaded(new WebInterstitial()),
      (error: AdError) => onFailedToLoad(error),
    );
  }

  createBanner(unitId: string): BannerAd {
    return new WebBanner(() => this.request('banner', unitId));
  }

  loadRewarded(unitId: string) {
    this.request('rewarded', unitId).catch(() => {});
  }

  private async request(kind: string, unitId: string): Promise<void> {
    if (!this.server) return;
    let status: number;
    try {
      status = (await fetch(`${this.server}/${kind}?unit=${encodeURIComponent(unitId)}`, { signal: AbortSignal.timeout(this.timeoutMs) }))
        .status;
    } catch {
      throw { code: 2, domain: 'web.test-ads', message: 'Network error.' } satisfies AdError;
    }
    if (status !== 200) throw { code: 3, domain: 'web.test-ads', message: `No fill (${status}).` } satisfies AdError;
  }
}

/**
 * Focus back where it was when that is still on the visible page; otherwise (the ad came with a
 * page change) on the heading of the page now on top.
 */
function focusVisiblePage(opener: HTMLElement | null): void {
  const hidden = (element: Element) => element.closest('.ion-page-hidden, [aria-hidden="true"], [inert]') !== null;
  if (opener?.isConnected && !hidden(opener) && opener.getClientRects().length > 0) {
    opener.focus();
    return;
  }
  const pages = Array.from(document.querySelectorAll('ion-nav > .ion-page')).filter((page) => !hidden(page));
  pages.at(-1)?.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]')?.focus();
}

class WebInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | null = null;
  private released = false;
  private shown = false;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  show() {
    if (this.released) return;
    if (this.shown) {
      this.callbacks?.onFailedToShow(this, { code: 1, domain: 'web.test-ads', message: 'The ad has already been shown.' });
      return;
    }
    this.shown = true;
    const overlay = document.createElement('div');
    overlay.className = 'test-interstitial';
    overlay.lang = 'en';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    const label = document.createElement('p');
    label.textContent = 'Test Ad · Interstitial';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'test-interstitial-close';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '×';
    // Like a real full-screen ad: the app beneath is out of reach until the ad closes.
    const app = document.getElementById('root');
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (app) app.inert = true;
    const dismiss = () => {
      overlay.remove();
      document.removeEventListener('ionBackButton', onBack);
      if (app) app.inert = false;
      focusVisiblePage(opener);
      this.callbacks?.onDismissed(this);
    };
    // Escape and the system back close the ad before anything beneath it hears them.
    const onBack = (event: Event) => (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(1_000, dismiss);
    document.addEventListener('ionBackButton', onBack);
    overlay.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      dismiss();
    });
    close.addEventListener('click', dismiss);
    overlay.append(label, close);
    document.body.append(overlay);
    // In the frame's own style pass: focusing at once would restyle the whole app, now inert, in the tap.
    requestAnimationFrame(() => close.isConnected && close.focus());
  }

  release() {
    this.released = true;
  }
}

class WebBanner implements BannerAd {
  private loaded = false;
  private view: HTMLElement | null = null;

  constructor(private readonly fetchAd: () => Promise<void>) {}

  load() {
    this.fetchAd().then(
      () => {
        this.loaded = true;
        if (this.view) this.draw(this.view);
      },
      () => {},
    );
  }

  attach(view: HTMLElement) {
    this.view = view;
    if (this.loaded) this.draw(view);
  }

  detach(view: HTMLElement) {
    if (this.view === view) this.view = null;
    view.replaceChildren();
  }

  private draw(view: HTMLElement) {
    const placeholder = document.createElement('div');
    placeholder.className = 'test-banner';
    placeholder.textContent = 'Test Ad · 320 × 50';
    view.replaceChildren(placeholder);
  }
}
