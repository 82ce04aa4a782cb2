import {
  checked,
  count,
  either,
  exactly,
  fields,
  flag,
  keep,
  KEPT_KEYS,
  listOf,
  nullable,
  readKept,
  text,
} from '../../../lib/device/kept-data';
import { sharedValue, type SharedValue } from '../../../lib/state/shared-value';
import { MAX_CELL_LENGTH, type MarketRates } from '../market-rates';
import { sameCrop, type Crop } from './my-crops';
import { plainNumber, rateKey } from './rate-history';

/** More than any farmer sets; a copy changed on the device reads no further. */
const MAX_ALERTS = 50;

/** A price the farmer waits for, for one crop of one market, and whether the rate is past it now. */
export interface RateAlert extends Crop {
  readonly price: number;
  readonly direction: 'above' | 'below';
  /** Past the price at the last check: told once, and not again until the rate comes back. */
  readonly crossed: boolean;
}

/** The farmer's alerts; read from the device once, on the first market page. */
export const rateAlerts: SharedValue<readonly RateAlert[]> = sharedValue<readonly RateAlert[]>([]);
let read: Promise<void> | null = null;

const cell = checked(text, (t) => t.length <= MAX_CELL_LENGTH);
const keptAlert = fields<RateAlert>({
  market: nullable(cell),
  commodity: checked(cell, (t) => t.length > 0),
  price: checked(count, (n) => n > 0),
  direction: either(exactly('above'), exactly('below')),
  crossed: flag,
});

export function loadRateAlerts(): Promise<void> {
  read ??= readKept(KEPT_KEYS.rateAlerts, listOf(keptAlert, MAX_ALERTS)).then((kept) => {
    if (kept) rateAlerts.set(kept.value);
  });
  return read;
}

/** A 32-bit id for the crop's notification, the same at every check: a newer one replaces it, and a tap on it names the crop. */
export function noticeId(crop: Crop): number {
  let hash = 0;
  for (const char of rateKey(crop.market, crop.commodity)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

export const alertFor = (alerts: readonly RateAlert[], crop: Crop) => alerts.find((alert) => sameCrop(alert, crop)) ?? null;

async function keepAlerts(next: readonly RateAlert[]): Promise<void> {
  rateAlerts.set(next);
  await keep(KEPT_KEYS.rateAlerts, next);
}

/** Sets (or changes) the crop's alert; it starts as not yet crossed, so the next check tells. */
export async function setRateAlert(crop: Crop, price: number, direction: RateAlert['direction']): Promise<void> {
  await loadRateAlerts();
  const others = rateAlerts.get().filter((alert) => !sameCrop(alert, crop));
  await keepAlerts([...others, { market: crop.market, commodity: crop.commodity, price, direction, crossed: false }].slice(-MAX_ALERTS));
}

export async function removeRateAlert(crop: Crop): Promise<void> {
  await loadRateAlerts();
  await keepAlerts(rateAlerts.get().filter((alert) => !sameCrop(alert, crop)));
}

/** An alert whose crop crossed its price at this check, at today's rate. */
export interface Crossing {
  readonly alert: RateAlert;
  readonly rate: number;
}

/**
 * The check of today's rates against the alerts: an alert whose crop is past its price and was not
 * at the last check is a crossing, told once; one whose rate came back is ready to tell again; one
 * whose crop has no figure today stays as it was.
 */
export function checkAlerts(alerts: readonly RateAlert[], rates: MarketRates): { alerts: RateAlert[]; crossings: Crossing[] } {
  const today = new Map<string, number>();
  for (const { market, rows } of rates)
    for (const row of rows) {
      const value = plainNumber(row.generalRate);
      const key = rateKey(market, row.commodity);
      if (value !== null && !today.has(key)) today.set(key, value);
    }
  const crossings: Crossing[] = [];
  const checkedAlerts = alerts.map((alert) => {
    const rate = today.get(rateKey(alert.market, alert.commodity));
    if (rate === undefined) return alert;
    const past = alert.direction === 'above' ? rate >= alert.price : rate <= alert.price;
    if (past && !alert.crossed) crossings.push({ alert, rate });
    return past === alert.crossed ? alert : { ...alert, crossed: past };
  });
  return { alerts: checkedAlerts, crossings };
}

/** Checks today's rates against the kept alerts, keeps their new state, and returns the crossings to tell. */
export async function checkKeptAlerts(rates: MarketRates): Promise<Crossing[]> {
  await loadRateAlerts();
  const { alerts, crossings } = checkAlerts(rateAlerts.get(), rates);
  if (alerts.some((alert, i) => alert !== rateAlerts.get()[i])) await keepAlerts(alerts);
  return crossings;
}

const side = (direction: RateAlert['direction']) => (direction === 'above' ? 'जास्त' : 'कमी');

/** "सूचना: ₹1500 पेक्षा जास्त", on the crop's card. */
export const alertLabel = ({ price, direction }: RateAlert) => `सूचना: ₹${price} पेक्षा ${side(direction)}`;

/** "कांदा (पुणे बाजार समिती): आज ₹1520 — तुम्ही ठरवलेल्या ₹1500 पेक्षा जास्त" */
export const crossingText = ({ alert, rate }: Crossing) =>
  `${alert.market ? `${alert.commodity} (${alert.market})` : alert.commodity}: आज ₹${rate} — तुम्ही ठरवलेल्या ₹${alert.price} पेक्षा ${side(alert.direction)}`;
