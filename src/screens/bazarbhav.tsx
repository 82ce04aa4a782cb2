import { IonCard, IonContent, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { arrowForwardOutline } from 'ionicons/icons';
import { DataController } from '../model/controller';
import { platform } from '../platform';
import { decodeBody } from '../platform/http/definitions';
import { standardTabOptions } from '../platform/opener/definitions';
import { openInApp } from '../platform/opener/open';
import { stores, useStoreView } from '../platform/store';
import { settings } from '../settings';
import { AdManager, BannerSlot } from '../widgets/adhelper';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';
import { NetworkImage } from '../widgets/network_image';
import { definePage, PageState } from '../widgets/page_state';

const TABLES = 4;

export class _BajarbhavState extends PageState {
  readonly adManager = new AdManager();
  // Each visit fills a store of its own; it replaces an earlier visit's registration.
  readonly store = new DataController();

  constructor() {
    super();
    stores.put(DataController, this.store);
  }

  override initState() {
    // Nobody waits for the scrape: a failure ends it, keeping what it appended, and is logged as uncaught.
    void this.getData();
    this.adManager.addAds();
  }

  override dispose() {
    stores.remove(DataController, this.store);
  }

  /**
   * Reads cells 0, 1 and 3 of every data row of the first four "table>tbody" of the market board's
   * home page, announcing each value. Only text is taken from the page, never its markup.
   */
  async getData(): Promise<void> {
    const store = this.store;
    const response = await platform().http.get(settings.marketBoardHome);
    const document = new DOMParser().parseFromString(decodeBody(response), 'text/html');
    for (let t = 0; t < TABLES; t++) {
      const body = document.querySelectorAll('table>tbody')[t];
      if (!body) throw new Error(`the market page has no table body ${t}`);
      const rows = body.querySelectorAll('tr');
      for (let r = 1; r < rows.length; r++) {
        // Element children by sibling steps: no child collection is built for every row.
        const cell0 = rows[r].firstElementChild;
        store.commodity.push(cellText(cell0, 0, r));
        store.announce();
        const cell1 = cell0!.nextElementSibling;
        store.arrival.push(cellText(cell1, 1, r));
        store.announce();
        const cell3 = cell1!.nextElementSibling?.nextElementSibling ?? null;
        store.generalRate.push(cellText(cell3, 3, r));
        store.announce();
      }
    }
  }
}

function cellText(cell: Element | null, index: number, row: number): string {
  if (!cell) throw new Error(`row ${row} has no cell ${index}`);
  return (cell.textContent ?? '').trim();
}

function BajarbhavView({ state }: { state: _BajarbhavState }) {
  return (
    <PageFrame drawer={<MyDrawer />} className="bazarbhav-page">
      <MyAppBar title="बाजारभाव" />
      <IonContent className="grey-page">
        <IonCard className="detailed-rates-card">
          <IonItem button detail={false} lines="none" onClick={() => openInApp(settings.marketBoardPriceInfo, standardTabOptions())}>
            <NetworkImage src={settings.pictures.homeMarket} fit="cover" className="detailed-rates-picture" />
            <IonLabel className="detailed-rates-title">सविस्तर बाजारभाव</IonLabel>
            <IonIcon icon={arrowForwardOutline} slot="end" />
          </IonItem>
        </IonCard>
        <BannerSlot manager={state.adManager} align="center" />
        <div style={{ height: 20 }} />
        <RateList />
      </IonContent>
    </PageFrame>
  );
}

export const Bajarbhav = definePage(() => new _BajarbhavState(), BajarbhavView);

const HEADINGS = ['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर'];

/** One card per commodity; a column the scrape did not reach for that row stays empty. */
export function RateList() {
  const store = useStoreView(DataController);
  return (
    <div className="rate-list" data-testid="rate-list">
      {store.commodity.map((commodity, i) => (
        <div key={i} className="rate-card">
          {[commodity, store.arrival[i], store.generalRate[i]].map((value, column) => (
            <div key={column} className="rate-column">
              <div className="rate-heading">{HEADINGS[column]}</div>
              <div className="rate-value">{value ?? ''}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
