import type { ComponentType, ReactElement } from 'react';
import { HomePage } from '../features/home/home-page';
import { AdManager } from '../lib/ad-manager';
import { Controller } from '../lib/controller';
import { platform } from '../platform';
import type { Messaging } from '../platform/push/definitions';
import { lazyPage } from './navigation';

// Loaded on first use; each stays one component type, so pressing its button again keeps its state.
const SettingsPage = lazyPage(async () => (await import('../features/settings/settings-page')).SettingsPage);
const OtherServicesPage = lazyPage(async () => (await import('../features/other-services/other-services-page')).OtherServicesPage);

type BodyKind = 'home' | 'settings' | 'other-services';
const BODY_PAGES: Record<BodyKind, ComponentType> = { home: HomePage, settings: SettingsPage, 'other-services': OtherServicesPage };

/** The root shell's state for the whole run: push registration, its own ads, and the body page shown. */
export class RootController extends Controller {
  readonly adManager = new AdManager();
  messaging: Messaging | null = null;
  /** Which page the body shows; the bar marks it. */
  bodyKind: BodyKind = 'home';

  constructor(private readonly pushAvailable: boolean) {
    super();
  }

  /** The body page: one component type per kind, so showing the kind already shown keeps its state. */
  get bodyPage(): ReactElement {
    const Page = BODY_PAGES[this.bodyKind];
    return <Page />;
  }

  override start() {
    if (this.pushAvailable) {
      this.messaging = platform().push.messaging();
      // The token is only asked for: never kept, logged, shown or sent.
      void this.messaging.getToken().then(() => {});
    }
    this.adManager.addAds();
    this.messaging?.onMessage(() => {});
    this.messaging?.onMessageOpenedApp(() => {});
  }

  showHome = () => this.update(() => (this.bodyKind = 'home'));

  showSettings = () => this.update(() => (this.bodyKind = 'settings'));

  showOtherServices = () => {
    this.adManager.showInterstitial();
    this.update(() => (this.bodyKind = 'other-services'));
  };
}
