/*
 * Shows a fixed table of services as a grid of cards, each with a picture above a label. A tap
 * passes the card's address to openInApp; the page itself keeps no state. The addresses and
 * pictures come from the settings, while the labels and picture shapes are set here. The Ionic
 * element modules are imported without names, for their side effects alone, so nothing in the code
 * refers to them.
 */
import { openInApp } from '../../lib/device/open-in-app';
import { settings } from '../../config/settings';
import { APP_TITLE } from '../../config/app-identity';
import { usePageAds } from '../../lib/device/use-page-ads';
import { AppHeader } from '../../components/app-header';
import { PageFrame } from '../../components/page-frame';
import { RemoteImage, type ImageFit } from '../../components/remote-image';
import './other-services-page.css';
import '../../lib/ionic/elements/card-element';
import '../../lib/ionic/elements/content-element';

/**
 * Read once, when the module loads: a later change to these settings objects would not reach the
 * table below.
 */
const { services, pictures } = { services: settings.services, pictures: settings.pictures.services };

/**
 * The order here is the order in the grid. `ratio` is the picture box's height divided by its
 * width: 0.65 gives a box 200 pixels wide a height of 130. `url` is also the React key of its
 * cell, so two entries must not share one. HTML folds a line break in a label into a space unless
 * the styles keep it.
 */
export const SERVICES: { label: string; url: string; picture: string; ratio: number; fit: ImageFit; centred: boolean }[] = [
  {
    label: 'डिजिटल स्वाक्षरीत ७/१२',
    url: services.digitalSatbara,
    picture: pictures.digitalSatbara,
    ratio: 0.7,
    fit: 'cover',
    centred: false,
  },
  { label: 'आपली चावडी', url: services.aapliChawdi, picture: pictures.aapliChawdi, ratio: 0.65, fit: 'cover', centred: false },
  { label: 'e-Hakk', url: services.eHakk, picture: pictures.eHakk, ratio: 0.7, fit: 'cover', centred: false },
  { label: 'ई-पीक पाहणी', url: services.ePeekPahani, picture: pictures.ePeekPahani, ratio: 0.65, fit: 'fit-width', centred: false },
  {
    label: 'प्रॉपर्टी कार्ड\nProperty Card',
    url: services.propertyCard,
    picture: pictures.propertyCard,
    ratio: 0.65,
    fit: 'fit-width',
    centred: true,
  },
  { label: 'भूनकाशा \n Land Map', url: services.landMap, picture: pictures.landMap, ratio: 0.65, fit: 'fit-width', centred: true },
];

/** A grid of six more land services, each opening its own site. */
export function OtherServicesPage() {
  // Its ads load like every page's; this page shows none of them.
  usePageAds();
  // The box takes its shape from `ratio` through the CSS aspect-ratio, not from the picture's own
  // size; `fit` then tells RemoteImage how to place the picture inside it.
  return (
    <PageFrame drawer className="other-services-page">
      <AppHeader title={APP_TITLE} pageName="इतर सेवा" />
      <ion-content>
        <div className="service-grid">
          {SERVICES.map((service) => (
            <div key={service.url} className="service-cell">
              <ion-card button className="service-card" onClick={() => openInApp(service.url)}>
                <div className="service-picture-box" style={{ aspectRatio: `1 / ${service.ratio}` }}>
                  <RemoteImage src={service.picture} fit={service.fit} className="service-picture" />
                </div>
                <div className={`service-label keep-spaces${service.centred ? ' centred' : ''}`}>{service.label}</div>
              </ion-card>
            </div>
          ))}
        </div>
      </ion-content>
    </PageFrame>
  );
}
