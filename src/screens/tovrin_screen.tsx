/*
 * Lists the divisions as picture tiles above a banner ad. The rows come from the constant
 * DIVISIONS table, while the state object only holds the ad manager. Setup requests the ads first,
 * then the view is built and its BannerSlot picks the banner up from that same manager.
 */
import { IonContent, IonItem, IonLabel } from '@ionic/react';
import { Fragment } from 'react';
import { standardTabOptions } from '../platform/opener/definitions';
import { openInApp } from '../platform/opener/open';
import { settings } from '../settings';
import { APP_TITLE } from '../utils/contant';
import { AdManager, BannerSlot } from '../widgets/adhelper';
import { MyAppBar } from '../widgets/appbar';
import { MyDrawer } from '../widgets/drawer';
import { PageFrame } from '../widgets/frame';
import type { ImageFit } from '../widgets/network_image';
import { NetworkImage } from '../widgets/network_image';
import { definePage, PageState } from '../widgets/page_state';

/**
 * Read once when this module loads, so DIVISIONS keeps the picture addresses that settings held at
 * that moment.
 */
const pictures = settings.pictures.divisions;

// District lists exactly as the divisions are known to the portal's users, brackets and all.
export const DIVISIONS: { name: string; districts: string; picture: string; fit: ImageFit }[] = [
  { name: 'अमरावती', districts: '(अकोला, अमरावती, बुलडाणा, यवतमाळ, वाशिम)', picture: pictures.amravati, fit: 'scale-down' },
  { name: 'औरंगाबाद', districts: '(उस्मानाबाद, औरंगाबाद, जालना, नांदेड, परभणी, बीड, लातूर, हिंगोली)', picture: pictures.aurangabad, fit: 'scale-down' },
  { name: 'कोकण', districts: 'ठाणे, पालघर, मंबई उपनगर, रत्नागिरी, रायगड, सिंधुदुर्ग', picture: pictures.konkan, fit: 'cover' },
  { name: 'नागपूर', districts: 'गडचिरोली, गोंदिया, चंद्रपूर, नागपूर, भंडारा, वर्धा)', picture: pictures.nagpur, fit: 'scale-down' },
  { name: 'नाशिक', districts: '(अहमदनगर, जळगाव, धुळे, नंदुरबार, नाशिक)', picture: pictures.nashik, fit: 'scale-down' },
  { name: 'पुणे', districts: '(कोल्हापूर, पुणे, सांगली, सातारा, सोलापूर)', picture: pictures.pune, fit: 'cover' },
];

class _TovrinScreenState extends PageState {
  readonly adManager = new AdManager();

  override initState() {
    // Has to happen before the view is built. addAds creates the banner object synchronously, and
    // BannerSlot looks for it once, when it mounts; definePage keeps that order by rendering the
    // view only after initState.
    this.adManager.addAds();
  }
}

/** The six revenue divisions; each opens the land-records portal. */
function TovrinScreenView({ state }: { state: _TovrinScreenState }) {
  // The chosen division is not passed on: tapping पुणे or नाशिक calls openInApp with the same
  // portal address. The division name is the React key, so names in DIVISIONS must stay unique.
  return (
    <PageFrame drawer={<MyDrawer />} className="tovrin-page">
      <MyAppBar title={APP_TITLE} />
      <IonContent>
        <h1 className="section-heading">विभाग निवडा</h1>
        {DIVISIONS.map((division) => (
          <Fragment key={division.name}>
            <IonItem button detail={false} lines="none" className="picture-tile division-tile" onClick={() => openInApp(settings.landRecordsPortal, standardTabOptions())}>
              <NetworkImage src={division.picture} fit={division.fit} className="leading-picture" />
              <IonLabel>
                <h2 className="tile-title division-name">{division.name}</h2>
                <p className="division-districts">{division.districts}</p>
              </IonLabel>
            </IonItem>
            <hr className="divider" />
          </Fragment>
        ))}
        <BannerSlot manager={state.adManager} align="bottom-center" />
      </IonContent>
    </PageFrame>
  );
}

/**
 * definePage derives the display name from the view's function name by dropping a final "View":
 * TovrinScreenView becomes TovrinScreen.
 */
export const TovrinScreen = definePage(() => new _TovrinScreenState(), TovrinScreenView);
