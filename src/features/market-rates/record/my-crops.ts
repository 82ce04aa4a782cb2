import { checked, fields, keep, KEPT_KEYS, listOf, nullable, readKept, text } from '../../../lib/device/kept-data';
import { sharedValue, type SharedValue } from '../../../lib/state/shared-value';
import { MAX_CELL_LENGTH } from '../market-rates';
import { rateKey } from './rate-history';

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

/** A cell's text as the board can hold one. */
const cell = checked(text, (t) => t.length <= MAX_CELL_LENGTH);
const keptCrop = fields<Crop>({ market: nullable(cell), commodity: checked(cell, (t) => t.length > 0) });

/** Reads the crops kept on the device (once): those that read, each once, in their order. */
export function loadMyCrops(): Promise<void> {
  read ??= readKept(KEPT_KEYS.myCrops, listOf(keptCrop)).then((kept) => {
    if (!kept) return;
    const seen = new Set<string>();
    const unique: Crop[] = [];
    for (const c of kept.value) {
      const key = rateKey(c.market, c.commodity);
      if (seen.has(key)) continue;
      seen.add(key);
      if (unique.push(c) === MAX_CROPS) break;
    }
    myCrops.set(unique);
  });
  return read;
}

export const isMyCrop = (crops: readonly Crop[], crop: Crop) => crops.some((c) => sameCrop(c, crop));
/** Whether two crops are one: the same commodity of the same market. */
export const sameCrop = (a: Crop, b: Crop) => rateKey(a.market, a.commodity) === rateKey(b.market, b.commodity);

/** Adds the crop at the end of the farmer's list, or takes it out; kept on the device. */
export async function toggleMyCrop(crop: Crop): Promise<void> {
  await loadMyCrops();
  const crops = myCrops.get();
  const next = isMyCrop(crops, crop)
    ? crops.filter((c) => !sameCrop(c, crop))
    : [...crops, { market: crop.market, commodity: crop.commodity }].slice(-MAX_CROPS);
  myCrops.set(next);
  await keep(KEPT_KEYS.myCrops, next);
}
