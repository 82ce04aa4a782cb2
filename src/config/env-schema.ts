// Every build setting the app reads (VITE_* variables): its kind, its default and what it is for.
// The build checks them (build-tools/build-settings.ts) and stops on a malformed value;
// .env.example lists them all with their defaults.
import { isWebUrl } from './web-url.ts';

/** The two origins the app reads, as built when no VITE_* setting names others. */
const DEFAULT_CONTENT_BASE_URL = 'https://content.dorvalo.example';
const DEFAULT_MARKET_BOARD_URL = 'https://www.msamb.com';

type Kind =
  /** An absolute http(s) address. */
  | 'url'
  /** An absolute http(s) address, or empty. */
  | 'optional-url'
  /** http(s) addresses separated by blanks. */
  | 'url-list'
  | 'text'
  | 'positive-integer';

interface Setting {
  readonly kind: Kind;
  /** The value used where the variable is unset or empty; null where it is made from other settings. */
  readonly fallback: string | null;
  readonly about: string;
}

/** The pictures, each at `<content server>/images/<name>` unless its VITE_PICTURE_<NAME> says otherwise. */
export const PICTURE_NAMES = [
  'drawer_header',
  'maharashtra_map',
  'loan_waiver',
  'bajarbhav',
  'seva_kendra',
  'amravati',
  'aurangabad',
  'konkan',
  'nagpur',
  'nashik',
  'pune',
  'digital_satbara',
  'aapli_chawdi',
  'ehakk',
  'epeek',
  'property_card',
  'land_map',
] as const;
export type PictureName = (typeof PICTURE_NAMES)[number];

export type PictureVariable = `VITE_PICTURE_${Uppercase<PictureName>}`;
export const pictureVariable = (name: PictureName) => `VITE_PICTURE_${name.toUpperCase()}` as PictureVariable;

const url = (fallback: string, about: string) => ({ kind: 'url', fallback, about }) as const satisfies Setting;
const text = (fallback: string, about: string) => ({ kind: 'text', fallback, about }) as const satisfies Setting;
const whole = (fallback: number, about: string) =>
  ({ kind: 'positive-integer', fallback: String(fallback), about }) as const satisfies Setting;

export const SETTINGS = {
  VITE_CONTENT_BASE_URL: url(DEFAULT_CONTENT_BASE_URL, "the content server's origin: banner and news feeds, pictures"),
  VITE_MARKET_BOARD_URL: url(DEFAULT_MARKET_BOARD_URL, "the market board site's origin: its home page is scraped"),

  VITE_HTTP_CONNECT_TIMEOUT_MS: whole(15_000, 'milliseconds to open a connection'),
  VITE_HTTP_STALL_TIMEOUT_MS: whole(15_000, 'milliseconds a request may go without a single byte'),
  VITE_HTTP_TIMEOUT_MS: whole(120_000, "milliseconds from a request's start to its last byte: the ceiling"),
  VITE_HTTP_MAX_BYTES: whole(5 * 1024 * 1024, 'the most body bytes a request reads, after gzip'),
  VITE_MARKET_NODE_BUDGET: whole(
    1_000_000,
    'the most nodes the parse of a market page may build (a page of 40,000 rows builds about 750,000)',
  ),
  VITE_MARKET_SCRAPE_TIMEOUT_MS: whole(20_000, "milliseconds the market page's parse and scrape may take once its body is in"),

  VITE_APP_DISPLAY_NAME: text('7/12 Utara', 'the title of a share'),
  VITE_VERSION_LABEL: text('1.0.0', 'the version the about dialog shows'),

  VITE_LAND_RECORDS_URL: url('https://bhulekh.mahabhumi.gov.in/', 'the 7/12 and 8A portal'),
  VITE_LOAN_WAIVER_URL: url('https://mjpsky.maharashtra.gov.in/', 'the loan-waiver portal'),
  VITE_DIGITAL_SATBARA_URL: url('https://digitalsatbara.mahabhumi.gov.in/dslr', 'the digitally signed 7/12'),
  VITE_AAPLI_CHAWDI_URL: url('https://digitalsatbara.mahabhumi.gov.in/aaplichawdi/', 'the village office service'),
  VITE_EHAKK_URL: url('https://pdeigr.maharashtra.gov.in/frmLogin', 'the e-Hakk login'),
  // Host not confirmed: the e-crop inspection MIS is assumed to sit on the e-Peek site.
  VITE_EPEEK_URL: url('https://epeek.maharashtra.gov.in/mis/', 'the e-crop inspection MIS'),
  // Host not confirmed: the property card is assumed to sit on the land-records portal.
  VITE_PROPERTY_CARD_URL: url('https://bhulekh.mahabhumi.gov.in/jsp/propertyNew.jsp', 'the property card'),
  VITE_LAND_MAP_URL: url('https://mahabhunakasha.mahabhumi.gov.in/27/index.jsp', 'the land map'),

  VITE_POLICY_SITE_URL: url('https://policies.dorvalo.example', "the maker's site holding the privacy policy and credits pages"),
  VITE_DEVELOPER_PROFILE_URL: url('https://profile.dorvalo.example/', "the maker's profile"),
  VITE_STORE_LISTING_URL: url('https://play.google.com/store/apps/details?id=com.dorvalo.satbara', "the app's store page, shared"),
  VITE_MORE_APPS_URL: url('https://play.google.com/store/apps/developer?id=Dorvalo', "the maker's other apps"),

  // Google's published sample units: they serve test ads until the maker's own units are set.
  VITE_AD_INTERSTITIAL_UNIT: text('ca-app-pub-3940256099942544/1033173712', 'the interstitial ad unit'),
  VITE_AD_BANNER_UNIT: text('ca-app-pub-3940256099942544/6300978111', 'the banner ad unit'),
  VITE_AD_REWARDED_UNIT: text('ca-app-pub-3940256099942544/5224354917', 'the rewarded ad unit'),
  VITE_FAN_PLACEMENT_ID: text('000000000000000_000000000000000', "the audience network's interstitial placement"),
  VITE_FAN_TEST_DEVICE_ID: text(
    '',
    "the hash the audience network's SDK logs for a test phone on a debug run; debug builds only, empty registers none",
  ),
  VITE_TEST_AD_SERVER: {
    kind: 'optional-url',
    fallback: '',
    about: 'browser builds only: where the test ads ask whether an ad "loads"; empty: always',
  } as const satisfies Setting,
  VITE_IMAGE_ORIGINS: {
    kind: 'url-list',
    fallback: '',
    about: "more picture hosts for the build's Content-Security-Policy",
  } as const satisfies Setting,

  ...(Object.fromEntries(
    PICTURE_NAMES.map((name) => [pictureVariable(name), { kind: 'url', fallback: null, about: `a picture: <content>/images/${name}` }]),
  ) as Record<PictureVariable, { readonly kind: 'url'; readonly fallback: null; readonly about: string }>),
} satisfies Record<string, Setting>;

export type SettingName = keyof typeof SETTINGS;

type ValueOf<S extends Setting> = S['kind'] extends 'positive-integer' ? number : string;
/** The settings as read: a number for a whole number, a text otherwise ('' for a picture left to its default). */
export type Env = { readonly [K in SettingName]: ValueOf<(typeof SETTINGS)[K]> };

const PROBLEMS: Record<Kind, (value: string) => string | null> = {
  url: (v) => (isWebUrl(v) ? null : 'is not an absolute http(s) address'),
  'optional-url': (v) => (v === '' || isWebUrl(v) ? null : 'is not an absolute http(s) address'),
  'url-list': (v) => (v.split(/\s+/).every((u) => u === '' || isWebUrl(u)) ? null : 'holds something other than http(s) addresses'),
  text: () => null,
  'positive-integer': (v) => (/^[1-9]\d*$/.test(v) && Number(v) <= 2 ** 31 - 1 ? null : 'is not a positive whole number'),
};

/**
 * Every setting, from `env` (the build's VITE_* variables) or its default. Throws, naming every
 * malformed one, where a value is not of its kind.
 */
export function readSettings(env: Readonly<Record<string, unknown>>): Env {
  const problems: string[] = [];
  const values: Record<string, string | number> = {};
  for (const [name, setting] of Object.entries(SETTINGS) as [SettingName, Setting][]) {
    const given = env[name];
    const raw = typeof given === 'string' && given.trim() !== '' ? given.trim() : (setting.fallback ?? '');
    const problem = raw === '' && setting.fallback === null ? null : PROBLEMS[setting.kind](raw);
    if (problem) problems.push(`${name}=${JSON.stringify(raw)} ${problem}`);
    values[name] = setting.kind === 'positive-integer' ? Number(raw) : raw;
  }
  if (problems.length) throw new Error(`malformed build settings:\n  ${problems.join('\n  ')}`);
  return values as Env;
}

/** .env.example: every setting, commented out, at its default. */
export function envExample(): string {
  const lines = [
    '# Build settings: copy to .env (or set in the environment) and change what differs. Unset or',
    '# empty, each takes the default shown; the build stops on a malformed value.',
  ];
  for (const [name, setting] of Object.entries(SETTINGS) as [SettingName, Setting][]) {
    lines.push('', `# ${setting.about}${setting.fallback === null ? ' (by default)' : ''}`, `# ${name}=${setting.fallback ?? ''}`);
  }
  return lines.join('\n') + '\n';
}
