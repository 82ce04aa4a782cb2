// Every address, picture address and ad id the app uses, from the build's checked settings.
import env from 'virtual:build-settings';
import { pictureVariable, type PictureName } from './env-schema';
import { joinUrl } from './join-url';

// The build's settings, each checked against its kind at build time (see env-schema.ts and .env.example).

/** The content server's origin (banner and news feeds, pictures). */
export const CONTENT_BASE_URL = env.VITE_CONTENT_BASE_URL;
/** The market board site's origin: its home page is scraped. */
export const MARKET_BOARD_URL = env.VITE_MARKET_BOARD_URL;

const picture = (name: PictureName) => env[pictureVariable(name)] || joinUrl(CONTENT_BASE_URL, `/images/${name}`);

export const settings = {
  /**
   * Every request ends: past a time limit or the size cap it fails like any other failure. A slow
   * download that keeps arriving is never cut off before the ceiling.
   */
  http: {
    connectTimeoutMs: env.VITE_HTTP_CONNECT_TIMEOUT_MS,
    stallTimeoutMs: env.VITE_HTTP_STALL_TIMEOUT_MS,
    totalTimeoutMs: env.VITE_HTTP_TIMEOUT_MS,
    maxBytes: env.VITE_HTTP_MAX_BYTES,
  },

  /** The market page's own work, once its body is in: a page built to exhaust a phone fails instead. */
  marketScrape: {
    nodeBudget: env.VITE_MARKET_NODE_BUDGET,
    timeoutMs: env.VITE_MARKET_SCRAPE_TIMEOUT_MS,
  },

  appDisplayName: env.VITE_APP_DISPLAY_NAME,
  versionLabel: env.VITE_VERSION_LABEL,

  marketBoardHome: joinUrl(MARKET_BOARD_URL, '/'),
  marketBoardPriceInfo: joinUrl(MARKET_BOARD_URL, '/ApmcDetail/APMCPriceInformation'),
  newsFeed: joinUrl(CONTENT_BASE_URL, '/api/mahanews'),

  landRecordsPortal: env.VITE_LAND_RECORDS_URL,
  loanWaiverPortal: env.VITE_LOAN_WAIVER_URL,
  services: {
    digitalSatbara: env.VITE_DIGITAL_SATBARA_URL,
    aapliChawdi: env.VITE_AAPLI_CHAWDI_URL,
    eHakk: env.VITE_EHAKK_URL,
    ePeekPahani: env.VITE_EPEEK_URL,
    propertyCard: env.VITE_PROPERTY_CARD_URL,
    landMap: env.VITE_LAND_MAP_URL,
  },

  // The maker's own pages (placeholders until the maker's real addresses are set).
  privacyPolicy: joinUrl(env.VITE_POLICY_SITE_URL, '/2021/07/tovrin-maharashtra.html'),
  credits: joinUrl(env.VITE_POLICY_SITE_URL, '/2021/07/credits.html'),
  developerProfile: env.VITE_DEVELOPER_PROFILE_URL,
  shareLink: env.VITE_STORE_LISTING_URL,
  moreApps: env.VITE_MORE_APPS_URL,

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

  ads: {
    interstitialUnit: env.VITE_AD_INTERSTITIAL_UNIT,
    bannerUnit: env.VITE_AD_BANNER_UNIT,
    rewardedUnit: env.VITE_AD_REWARDED_UNIT,
    audiencePlacement: env.VITE_FAN_PLACEMENT_ID,
    audienceTestDevice: env.VITE_FAN_TEST_DEVICE_ID,
    /** Browser builds only: where the web test-ad adapter asks whether an ad "loads". Empty: always loads. */
    webTestAdServer: env.VITE_TEST_AD_SERVER,
  },
} as const;
