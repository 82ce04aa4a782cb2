import { keep, KEPT_KEYS, nullable, readKept, text, checked } from '../../../lib/device/kept-data';
import { sharedValue } from '../../../lib/state/shared-value';
import { MAX_CELL_LENGTH } from '../market-rates';

/** The one market the farmer chose to see (null: every one); remembered for the next visit. */
export const chosenMarket = sharedValue<string | null>(null);
let read: Promise<void> | null = null;

/** Reads the choice kept on the device, once. */
export function loadMarketChoice(): Promise<void> {
  read ??= readKept(KEPT_KEYS.marketChoice, nullable(checked(text, (t) => t.length <= MAX_CELL_LENGTH))).then((kept) => {
    if (kept) chosenMarket.set(kept.value);
  });
  return read;
}

export async function chooseMarket(market: string | null): Promise<void> {
  await loadMarketChoice();
  chosenMarket.set(market);
  await keep(KEPT_KEYS.marketChoice, market);
}
