import { IonApp, IonIcon, IonNav, IonRippleEffect, setupIonicReact } from '@ionic/react';
import { grid, home, settings as gear } from 'ionicons/icons';
import { createContext, useLayoutEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bindNav, installBackHandling, lazyPage } from './navigation';
import { platform, setPlatform, type Platform } from './platform';
import type { Messaging, PushMessage } from './platform/push/definitions';
import { selectPlatform } from './platform/select';
import { useNotifier } from './platform/store';
import { Home } from './screens/home_screen';
import { AboutDialogHost } from './widgets/about';
import { AdManager } from './widgets/adhelper';
import { MyDrawer } from './widgets/drawer';
import { PageFrame } from './widgets/frame';
import { PageState } from './widgets/page_state';

export const ACCENT = 0xffaa86f7;

// Loaded on first use; each stays one component type, so pressing its button again keeps its state.
const SettingsPage = lazyPage(async () => (await import('./screens/settings_screen')).SettingsPage);
const OtherServices = lazyPage(async () => (await import('./screens/otherservices')).OtherServices);

/** Background push messages: received and ignored. */
export async function _messageHandler(message: PushMessage): Promise<void> {
  void message;
}

/** Start-up, in this order; the root app runs once Firebase has answered, whatever it said. */
export async function main(): Promise<void> {
  await startApp(await selectPlatform(), (app) => createRoot(document.getElementById('root')!).render(app));
}

export async function startApp(services: Platform, runApp: (app: ReactElement) => void): Promise<void> {
  setPlatform(services);
  const { system, push, ads } = services;
  void system.setSystemBarsStyle({ statusBarColor: ACCENT, lightNavigationBarIcons: true }).catch(() => {});

  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  installBackHandling();
  system.installBackButton();

  let pushAvailable = true;
  try {
    await push.initializeApp();
  } catch {
    // Without Firebase the app still runs; only push registration is skipped.
    pushAvailable = false;
    console.warn('Firebase did not initialise: push messages are off');
  }
  void ads.initialize().catch(() => {});
  if (pushAvailable) push.setBackgroundMessageHandler(_messageHandler);
  runApp(<MyApp pushAvailable={pushAvailable} />);
}

/** Saved view state for the views inside the shell's body (none of today's pages stores any). */
export const PageStorage = createContext<Map<string, unknown>>(new Map());

export class _MyAppState extends PageState {
  readonly adManager = new AdManager();
  messaging: Messaging | null = null;
  readonly bucket = new Map<string, unknown>();
  currentBodyPage: ReactElement = <Home />;

  constructor(private readonly pushAvailable: boolean) {
    super();
  }

  override initState() {
    if (this.pushAvailable) {
      this.messaging = platform().push.messaging();
      // The token is only asked for: never kept, logged, shown or sent.
      void this.messaging.getToken().then(() => {});
    }
    this.adManager.addAds();
    this.messaging?.onMessage(() => {});
    this.messaging?.onMessageOpenedApp(() => {});
  }

  onHomePressed = () => this.setState(() => (this.currentBodyPage = <Home />));

  onSettingsPressed = () => this.setState(() => (this.currentBodyPage = <SettingsPage />));

  onCentrePressed = () => {
    this.adManager.showInterstitial();
    this.setState(() => (this.currentBodyPage = <OtherServices />));
  };
}

export function MyApp({ pushAvailable }: { pushAvailable: boolean }) {
  // Set up once, when committed; only the shell rebuilds on its changes, so the stack's root stays put.
  const [state] = useState(() => new _MyAppState(pushAvailable));
  useLayoutEffect(() => state.initState(), [state]);
  const [root] = useState(() => () => <RootShell state={state} />);
  return (
    <IonApp>
      <IonNav ref={bindNav} root={root} animated />
      <AboutDialogHost />
    </IonApp>
  );
}

/**
 * The shell: one body page, the bottom bar and its docked centre button, and the root drawer,
 * which covers the bar too. A body page of the kind already shown keeps its state, because React
 * keeps a component of the same type in the same place.
 */
export function RootShell({ state }: { state: _MyAppState }) {
  useNotifier(state);
  return (
    <PageFrame drawer={<MyDrawer />} swipeDrawer={false} className="root-shell">
      <PageStorage.Provider value={state.bucket}>
        <div className="shell-body">{state.currentBodyPage}</div>
      </PageStorage.Provider>
      <div className="bottom-bar-shadow">
        <nav className="bottom-bar">
          <BarButton icon={home} label="Home" onClick={state.onHomePressed} />
          <BarButton icon={gear} label="Settings" onClick={state.onSettingsPressed} />
        </nav>
      </div>
      <button type="button" className="centre-button ion-activatable" aria-label="Other services" onClick={state.onCentrePressed}>
        <IonIcon icon={grid} />
        <IonRippleEffect type="unbounded" />
      </button>
    </PageFrame>
  );
}

function BarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="bar-button ion-activatable" onClick={onClick}>
      <IonIcon icon={icon} />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
