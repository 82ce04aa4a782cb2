import { keep, readKept } from '../../lib/kept-data';
import { sharedValue, type SharedValue } from '../../lib/shared-value';
import { MAX_CELL_LENGTH } from './market-rates';
import { rateKey } from './rate-history';

const KEY = 'my-crops';
/** More than any farmer grows; a copy changed on the device reads no further. */
const MAX_CROPS = 50;

/** A crop the farmer put first: a commodity of one market. */
export interface Crop {
  readonly market: string | null;
  readonly commodity: string;
}

/** The farmer's crops, in the order chosen; read from the device once, on the first market page. */
export const myCrops: SharedValue<readonly Crop[]> = sharedValue<readonly Crop[]>([]);
let read: Promise<void> | null = null;

/** Reads the crops kept on the device (once); a copy that does not read is dropped. */
export function loadMyCrops(): Promise<void> {
  read ??= readKept(KEY, isCropList).then((kept) => {
    if (kept) myCrops.set(kept.value.slice(0, MAX_CROPS));
  });
  return read;
}

export const isMyCrop = (crops: readonly Crop[], crop: Crop) => crops.some((c) => sameCrop(c, crop));
const sameCrop = (a: Crop, b: Crop) => rateKey(a.market, a.commodity) === rateKey(b.market, b.commodity);

/** Adds the crop at the end of the farmer's list, or takes it out; kept on the device. */
export async function toggleMyCrop(crop: Crop): Promise<void> {
  await loadMyCrops();
  const crops = myCrops.get();
  const next = isMyCrop(crops, crop)
    ? crops.filter((c) => !sameCrop(c, crop))
    : [...crops, { market: crop.market, commodity: crop.commodity }].slice(-MAX_CROPS);
  myCrops.set(next);
  await keep(KEY, next);
}

/** For tests: the next page reads the device again. */
export function forgetMyCrops(): void {
  read = null;
  myCrops.set([]);
}

function isCropList(value: unknown): value is Crop[] {
  return (
    Array.isArray(value) &&
    value.every((crop) => {
      if (typeof crop !== 'object' || crop === null) return false;
      const { market, commodity } = crop as Record<string, unknown>;
      return (
        (market === null || (typeof market === 'string' && market.length <= MAX_CELL_LENGTH)) &&
        typeof commodity === 'string' &&
        commodity.length > 0 &&
        commodity.length <= MAX_CELL_LENGTH
      );
    })
  );
}
