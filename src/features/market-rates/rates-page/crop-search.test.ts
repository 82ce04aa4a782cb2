/*
 * Runs the crop search on fixed names and tables with the real transliteration, not a stub: first
 * which names a typed text finds, then which markets' tables are left by market and text together.
 */
import { describe, expect, it } from 'vitest';
import type { MarketRates } from '../market-rates';
import { filterRates, nameMatcher } from './crop-search';
import { latinForm } from './latin-names';

/**
 * Results keep this order and are compared whole, so a crop added here breaks any row whose text
 * also finds it.
 */
const CROPS = [
  'कांदा',
  'कांदा लाल',
  'सोयाबीन',
  'बटाटा',
  'टोमॅटो',
  'हरभरा',
  'ज्वारी',
  'गहू',
  'तूर',
  'मका',
  'शेंगदाणा',
  'ढोबळी मिरची',
  'फ्लॉवर',
  'भुईमूग',
  'लसूण',
  'डाळिंब',
  'संत्रा',
];
const found = (text: string) => CROPS.filter(nameMatcher(text, latinForm));

describe('a crop found as a farmer types it', () => {
  // Both sides shrink to consonants: "soybean" gives "sybn", and so does सोयाबीन by way of
  // "soyabina". A match may start at a later word, so "mirchi" finds ढोबळी मिरची.
  it.each([
    ['कांदा', ['कांदा', 'कांदा लाल']],
    ['कादा', ['कांदा', 'कांदा लाल']], // no anusvara
    ['सोयबिन', ['सोयाबीन']], // other vowel signs
    ['kanda', ['कांदा', 'कांदा लाल']],
    ['kaanda', ['कांदा', 'कांदा लाल']],
    ['Kanda Lal', ['कांदा लाल']],
    ['soyabin', ['सोयाबीन']],
    ['soybean', ['सोयाबीन']],
    ['batata', ['बटाटा']],
    ['tomato', ['टोमॅटो']],
    ['harbhara', ['हरभरा']],
    ['jowar', ['ज्वारी']],
    ['gahu', ['गहू']],
    ['toor', ['तूर']],
    ['shengdana', ['शेंगदाणा']],
    ['mirchi', ['ढोबळी मिरची']],
    ['dobli', ['ढोबळी मिरची']],
    ['flower', ['फ्लॉवर']],
    ['bhuimug', ['भुईमूग']],
    ['lasun', ['लसूण']],
    ['dalimb', ['डाळिंब']],
    ['santra', ['संत्रा']],
    ['xyzzy', []],
  ])('%s finds %o', (typed, crops) => {
    expect(found(typed)).toEqual(crops);
  });

  it('matches everything until the Latin forms have loaded, and when nothing is typed', () => {
    expect(CROPS.filter(nameMatcher('kanda', null))).toEqual(CROPS);
    // Blank text has no Latin letter, so it takes the Devanagari branch, where nothing left to
    // look for accepts every name.
    expect(found('  ')).toEqual(CROPS);
  });
});

describe('the tables a query leaves', () => {
  const rates: MarketRates = [
    { market: 'पुणे', rows: [{ commodity: 'कांदा', arrival: '1', generalRate: '2' }] },
    { market: 'लासलगाव', rows: [{ commodity: 'सोयाबीन', arrival: '1', generalRate: '2' }] },
    { market: 'कोल्हापूर', rows: [] },
  ];
  // A table without rows stays only while nothing is typed; in the last case पुणे is picked first,
  // its one onion row fails, and the table goes.
  it.each([
    ['all, with nothing typed', { text: '', market: null }, ['पुणे', 'लासलगाव', 'कोल्हापूर']],
    ['one market, even an empty one', { text: '', market: 'कोल्हापूर' }, ['कोल्हापूर']],
    ['those with a match', { text: 'soyabin', market: null }, ['लासलगाव']],
    ['none, where the market chosen lacks the crop', { text: 'soyabin', market: 'पुणे' }, []],
  ])('%s', (_, query, markets) => {
    expect(filterRates(rates, query, latinForm).map((t) => t.market)).toEqual(markets);
  });
});
