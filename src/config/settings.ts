// Every address, picture address and ad id the app uses. Each can be overridden at build time
// by the VITE_* variable beside it; the defaults are the real public addresses where known.
import { DEFAULT_CONTENT_BASE_URL, DEFAULT_MARKET_BOARD_URL } from './defaults';

const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value && value.length > 0 ? value : fallback;
}

/** Joins an origin and a path without doubling or dropping the slash between them. */
export function joinUrl(origin: string, path: string): string {
  return origin.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The content server's origin (banner and news feeds, pictures). */
export const CONTENT_BASE_URL = read('VITE_CONTENT_BASE_URL', DEFAULT_CONTENT_BASE_URL);
/** The market board site's origin: its home page is scraped. */
export const MARKET_BOARD_URL = read('VITE_MARKET_BOARD_URL', DEFAULT_MARKET_BOARD_URL);

const picture = (name: string) => read(`VITE_PICTURE_${name.toUpperCase()}`, joinUrl(CONTENT_BASE_URL, `/images/${name}`));

const number = (name: string, fallback: number) => {
  const value = Number(read(name, String(fallback)));
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

export const settings = {
  /**
   * Every request ends: past a time limit or the size cap it fails like any other failure. A slow
   * download that keeps arriving is never cut off before the ceiling.
   */
  http: {
    connectTimeoutMs: number('VITE_HTTP_CONNECT_TIMEOUT_MS', 15_000),
    stallTimeoutMs: number('VITE_HTTP_STALL_TIMEOUT_MS', 15_000),
    totalTimeoutMs: number('VITE_HTTP_TIMEOUT_MS', 120_000),
    maxBytes: number('VITE_HTTP_MAX_BYTES', 5 * 1024 * 1024),
  },

  appDisplayName: read('VITE_APP_DISPLAY_NAME', '7/12 Utara'),
  versionLabel: read('VITE_VERSION_LABEL', '1.0.0'),

  marketBoardHome: joinUrl(MARKET_BOARD_URL, '/'),
  marketBoardPriceInfo: joinUrl(MARKET_BOARD_URL, '/ApmcDetail/APMCPriceInformation'),
  newsFeed: joinUrl(CONTENT_BASE_URL, '/api/mahanews'),

  landRecordsPortal: read('VITE_LAND_RECORDS_URL', 'https://bhulekh.mahabhumi.gov.in/'),
  loanWaiverPortal: read('VITE_LOAN_WAIVER_URL', 'https://mjpsky.maharashtra.gov.in/'),
  services: {
    digitalSatbara: read('VITE_DIGITAL_SATBARA_URL', 'https://digitalsatbara.mahabhumi.gov.in/dslr'),
    aapliChawdi: read('VITE_AAPLI_CHAWDI_URL', 'https://digitalsatbara.mahabhumi.gov.in/aaplichawdi/'),
    eHakk: read('VITE_EHAKK_URL', 'https://pdeigr.maharashtra.gov.in/frmLogin'),
    // Host not confirmed: the e-crop inspection MIS is assumed to sit on the e-Peek site.
    ePeekPahani: read('VITE_EPEEK_URL', 'https://epeek.maharashtra.gov.in/mis/'),
    // Host not confirmed: the property card is assumed to sit on the land-records portal.
    propertyCard: read('VITE_PROPERTY_CARD_URL', 'https://bhulekh.mahabhumi.gov.in/jsp/propertyNew.jsp'),
    landMap: read('VITE_LAND_MAP_URL', 'https://mahabhunakasha.mahabhumi.gov.in/27/index.jsp'),
  },

  // The maker's own pages (placeholders until the maker's real addresses are set).
  privacyPolicy: joinUrl(read('VITE_POLICY_SITE_URL', 'https://policies.dorvalo.example'), '/2021/07/tovrin-maharashtra.html'),
  credits: joinUrl(read('VITE_POLICY_SITE_URL', 'https://policies.dorvalo.example'), '/2021/07/credits.html'),
  developerProfile: read('VITE_DEVELOPER_PROFILE_URL', 'https://profile.dorvalo.example/'),
  shareLink: read('VITE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.dorvalo.satbara'),
  moreApps: read('VITE_MORE_APPS_URL', 'https://play.google.com/store/apps/developer?id=Dorvalo'),

  pictures: {
    drawerHeader: picture('drawer_header'),
    homeSatbara: picture('maharashtra_map'),
    homeLoanWaiver: picture('loan_waiver'),
    homeMarket: picture('bajarbhav'),
    homeNews: picture('seva_kendra'),
    divisions: {
      amravati: picture('amravati'),
      aurangabad: picture('aurangabad'),
      konkan: picture('konkan'),
      nagpur: picture('nagpur'),
      nashik: picture('nashik'),
      pune: picture('pune'),
    },
    services: {
      digitalSatbara: picture('digital_satbara'),
      aapliChawdi: picture('aapli_chawdi'),
      eHakk: picture('ehakk'),
      ePeekPahani: picture('epeek'),
      propertyCard: picture('property_card'),
      landMap: picture('land_map'),
    },
  },

  // Google's published sample units: they serve test ads until the maker's own units are set.
  ads: {
    interstitialUnit: read('VITE_AD_INTERSTITIAL_UNIT', 'ca-app-pub-3940256099942544/1033173712'),
    bannerUnit: read('VITE_AD_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    rewardedUnit: read('VITE_AD_REWARDED_UNIT', 'ca-app-pub-3940256099942544/5224354917'),
    audiencePlacement: read('VITE_FAN_PLACEMENT_ID', '000000000000000_000000000000000'),
    audienceTestDevice: read('VITE_FAN_TEST_DEVICE_ID', '00000000-0000-4000-8000-000000000000'),
    /** Browser builds only: where the web test-ad adapter asks whether an ad "loads". Empty: always loads. */
    webTestAdServer: read('VITE_TEST_AD_SERVER', ''),
  },
} as const;
