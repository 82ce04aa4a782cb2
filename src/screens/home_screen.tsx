/*
 * Builds the home page, with its greeting, banner and four entry cards, and asks for confirmation
 * before the back action leaves the app. `_HomeState` starts the ads and holds the tap handlers,
 * which push the next page, two of them after asking for an interstitial. `HomeView` draws the
 * cards and registers `onWillPop` as the root back guard. The open question lives at module level,
 * so repeated back presses share it.
 */
import { alertController } from '@ionic/core/components';
import { IonContent, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect } from 'react';
import { lazyPage, pushPage, setRootBackGuard } from '../navigation';
import { platform } from '../platform';
import type { AudienceEventKind, AudienceEventValues } from '../platform/audience/definitions';
import { settings } from '../settings';
import { AdManager } from '../widgets/adhelper';
import { BannerPage } from '../widgets/banner';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame, useFrame } from '../widgets/frame';
import { CardViews, EntryTile } from '../widgets/list_card';
import { definePage, PageState } from '../widgets/page_state';

/**
 * Each module is imported only when `lazyPage` calls its function, not along with the home page.
 */
const TovrinScreen = lazyPage(async () => (await import('./tovrin_screen')).TovrinScreen);
const Bajarbhav = lazyPage(async () => (await import('./bazarbhav')).Bajarbhav);
const Jobs = lazyPage(async () => (await import('./news_screen')).Jobs);

/** Event values as one line of text: `{name: value, …}`, or null. */
export function describeValues(values: AudienceEventValues): string {
  // Object.entries throws on null, so null is answered first.
  if (values === null) return 'null';
  // `{ error_code: 1001, error_message: 'No fill' }` gives `{error_code: 1001, error_message: No
  // fill}`: strings go unquoted, and only nested objects pass through JSON.
  return `{${Object.entries(values)
    .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)}`)
    .join(', ')}}`;
}

export class _HomeState extends PageState {
  readonly adManager = new AdManager();

  override initState() {
    platform()
      .audience.initialize({ testingId: settings.ads.audienceTestDevice, advertiserTrackingEnabled: true })
      .catch(() => {});
    // Sent without waiting for the initialisation to settle; only the order of the calls is kept.
    // Both calls swallow their rejections, so a failed ad request goes unreported.
    this._loadInterstitialAd();
    this.adManager.addAds();
  }

  /**
   * Also called again by the event handler, so a replacement ad reports to the same listener. The
   * handler can be passed bare because it is an arrow property and keeps its `this`.
   */
  _loadInterstitialAd(): void {
    platform()
      .audience.loadInterstitial(settings.ads.audiencePlacement, this.onAudienceEvent)
      .catch(() => {});
  }

  // Loaded and kept ready, never shown; a dismissed and invalidated ad is replaced.
  private onAudienceEvent = (kind: AudienceEventKind, values: AudienceEventValues) => {
    console.log('>> FAN > Interstitial Ad: ' + kind + ' --> ' + describeValues(values));
    // `?.` covers null values, and the strict comparison turns down the string 'true'.
    if (kind === 'DISMISSED' && values?.invalidated === true) this._loadInterstitialAd();
  };

  openLandRecords = () => {
    // Not waited for: the page is pushed straight after the request.
    this.adManager.showInterstitial();
    pushPage(() => <TovrinScreen />);
  };

  openMarketRates = () => pushPage(() => <Bajarbhav />);

  openNews = () => {
    this.adManager.showInterstitial();
    pushPage(() => <Jobs />);
  };
}

let openQuestion: Promise<boolean> | null = null;

/**
 * The back action on the home page asks first. "Yes" leaves at once, with the question still
 * open; any other way of closing it answers no. A second back press never opens a second one.
 */
export function onWillPop(): Promise<boolean> {
  // The promise is stored before the dialog exists, so a press during loading gets the same one.
  // `finally` clears it after a failure too, or no later press could ask again.
  openQuestion ??= askBeforeLeaving().finally(() => (openQuestion = null));
  return openQuestion;
}

async function askBeforeLeaving(): Promise<boolean> {
  // The controller creates an `ion-alert` element, which has to be defined by then.
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const dialog = await alertController.create({
    header: 'Are you sure?',
    message: 'Do you want to exit an App',
    cssClass: 'exit-dialog',
    buttons: [
      { text: 'No', role: 'cancel' },
      {
        text: 'Yes',
        handler: () => {
          platform().system.exitApp();
          // Returning false from a button handler makes Ionic keep the alert open.
          return false;
        },
      },
    ],
  });
  await dialog.present();
  // Answered as soon as it starts to close, so the next back press can ask again.
  await dialog.onWillDismiss();
  // Never true: leaving happens in the "Yes" handler, so a question that closes means staying.
  return false;
}

function HomeView({ state }: { state: _HomeState }) {
  const shell = useFrame();
  // Registers once per mount; whatever `setRootBackGuard` returns becomes the effect's cleanup.
  useEffect(() => setRootBackGuard(() => onWillPop()), []);
  return (
    <PageFrame drawer={<MyDrawer />} className="home-page">
      <IonContent className="home-content">
        <div className="home-header">
          <div className="home-band">
            <span className="home-greeting">नमस्कार</span>
            <button type="button" className="home-menu-button ion-activatable" aria-label="Open navigation menu" onClick={() => shell.openDrawer()}>
              <IonIcon icon={menu} />
            </button>
          </div>
          <div className="home-banner-card">
            <BannerPage />
          </div>
        </div>
        <div className="home-entries">
          <EntryTile title="७/१२  उतारा" subtitle="View 7/12 & 8A" image={settings.pictures.homeSatbara} onTap={state.openLandRecords} />
          <CardViews title="महात्मा जोतिराव फुले" subtitle="कर्जमुक्ती - योजना" link={settings.loanWaiverPortal} image={settings.pictures.homeLoanWaiver} />
          <EntryTile title="बाजारभाव" subtitle="आवक व बाजार भाव" image={settings.pictures.homeMarket} onTap={state.openMarketRates} />
          <EntryTile title="कृषी बातम्या" subtitle="News Section" image={settings.pictures.homeNews} onTap={state.openNews} />
        </div>
      </IonContent>
    </PageFrame>
  );
}

export const Home = definePage(() => new _HomeState(), HomeView);
