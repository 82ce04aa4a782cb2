/*
 * Lists the revenue divisions from one constant table, a tappable row for each. Every row opens
 * the same portal address from the settings: the division tapped is not passed on, so the farmer
 * chooses it again there. The page keeps no state, and its ad manager only feeds the banner slot
 * at the bottom.
 */
import { Fragment } from 'react';
import './land-records-page.css';
import { openInApp } from '../../lib/device/open-in-app';
import { settings } from '../../config/settings';
import { APP_TITLE } from '../../config/app-identity';
import { BannerSlot } from '../../components/banner-slot';
import { usePageAds } from '../../lib/device/use-page-ads';
import { AppHeader } from '../../components/app-header';
import { PageFrame } from '../../components/page-frame';
import { RemoteImage, type ImageFit } from '../../components/remote-image';
import '../../lib/ionic/elements/content-element';
import '../../lib/ionic/elements/list-elements';

/**
 * Read once, when the module loads, so `DIVISIONS` keeps these picture addresses for the life of
 * the app.
 */
const pictures = settings.pictures.divisions;

// District lists exactly as the divisions are known to the portal's users, brackets and all.
export const DIVISIONS: { name: string; districts: string; picture: string; fit: ImageFit }[] = [
  { name: 'अमरावती', districts: '(अकोला, अमरावती, बुलडाणा, यवतमाळ, वाशिम)', picture: pictures.amravati, fit: 'scale-down' },
  {
    name: 'औरंगाबाद',
    districts: '(उस्मानाबाद, औरंगाबाद, जालना, नांदेड, परभणी, बीड, लातूर, हिंगोली)',
    picture: pictures.aurangabad,
    fit: 'scale-down',
  },
  { name: 'कोकण', districts: 'ठाणे, पालघर, मंबई उपनगर, रत्नागिरी, रायगड, सिंधुदुर्ग', picture: pictures.konkan, fit: 'cover' },
  { name: 'नागपूर', districts: 'गडचिरोली, गोंदिया, चंद्रपूर, नागपूर, भंडारा, वर्धा)', picture: pictures.nagpur, fit: 'scale-down' },
  { name: 'नाशिक', districts: '(अहमदनगर, जळगाव, धुळे, नंदुरबार, नाशिक)', picture: pictures.nashik, fit: 'scale-down' },
  { name: 'पुणे', districts: '(कोल्हापूर, पुणे, सांगली, सातारा, सोलापूर)', picture: pictures.pune, fit: 'cover' },
];

/** The six revenue divisions; each opens the land-records portal. */
export function LandRecordsPage() {
  // No interstitial is asked for here: the one shown on the way in comes from the home page's tap.
  const ads = usePageAds();
  // Each division yields two siblings, the item and its divider, so the key sits on a `Fragment`;
  // the short `<>` form cannot take one. Names serve as keys and must stay unique in `DIVISIONS`.
  // `lines="none"` turns off Ionic's own row border, which leaves the `hr` as the only line
  // between rows, and `detail={false}` drops the arrow Ionic may add to a button item.
  return (
    <PageFrame drawer className="land-records-page">
      <AppHeader title={APP_TITLE} pageName="७/१२ उतारा" />
      <ion-content>
        <h2 className="section-heading">विभाग निवडा</h2>
        {DIVISIONS.map((division) => (
          <Fragment key={division.name}>
            <ion-item
              button
              detail={false}
              lines="none"
              className="picture-tile division-tile"
              onClick={() => openInApp(settings.landRecordsPortal)}
            >
              <RemoteImage src={division.picture} fit={division.fit} className="leading-picture" />
              <ion-label>
                <h2 className="tile-title division-name">{division.name}</h2>
                <p className="division-districts">{division.districts}</p>
              </ion-label>
            </ion-item>
            <hr className="divider" />
          </Fragment>
        ))}
        <BannerSlot manager={ads} align="bottom-center" />
      </ion-content>
    </PageFrame>
  );
}
