import type { MarketRates } from '../market-rates';

/**
 * A name's letters as a farmer may type them, whatever he leaves out: Devanagari without vowel
 * signs, independent vowels, anusvara, candrabindu, nukta or virama ("कादा" and "कांदा" alike).
 */
function devanagariSkeleton(text: string): string {
  return (
    text
      .normalize('NFD')
      // Every mark (vowel signs, anusvara, candrabindu, nukta, virama), then all but the consonants.
      .replace(/\p{M}/gu, '')
      .replace(/[^\u0915-\u0939\u0958-\u095f\u0978-\u097f]/g, '')
  );
}

/**
 * Latin letters as Marathi is typed on an English keyboard, its consonants only and each sound one
 * way: "kanda", "kaanda" and "kamda" alike, "soyabin" and "soybean", "mirchi" and "mirci".
 */
export function latinSkeleton(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z]/g, '')
      .replace(/ph/g, 'f')
      .replace(/sh/g, 's')
      .replace(/chh?/g, 'c')
      .replace(/w/g, 'v')
      .replace(/z/g, 'j')
      .replace(/q/g, 'k')
      .replace(/x/g, 'ks')
      .replace(/[aeiou]/g, '')
      // Aspirates as their plain sound, a nasal before a sound as one: typed either way.
      .replace(/([bcdfgjklmnprstvy])h/g, '$1')
      .replace(/m(?=[bcdfgjklnprstvy])/g, 'n')
      .replace(/(.)\1+/g, '$1')
  );
}

const DEVANAGARI = /[\u0900-\u097f]/;
const LATIN = /[a-z]/i;

/** What a farmer looks for: a crop's name as typed, and one market, or every one (null). */
export interface CropQuery {
  readonly text: string;
  readonly market: string | null;
}

/** Whether the query needs Marathi names in Latin letters to be matched. */
export const needsLatinForms = (text: string) => LATIN.test(text) && !DEVANAGARI.test(text);

/** Whether `skeleton` of the name from one of its words on begins with what was typed: "मिरची" finds "ढोबळी मिरची", "तूर" not "संत्रा". */
const fromAWord = (name: string, skeleton: (text: string) => string, wanted: string) => {
  const words = name.split(/\s+/);
  return words.some((_, i) => skeleton(words.slice(i).join('')).startsWith(wanted));
};

/**
 * Whether a commodity's name matches what was typed, from the start of one of its words: in
 * Devanagari by its letters, in Latin by its Latin form (`latinForm`, where it has loaded; until
 * then everything matches).
 */
export function nameMatcher(text: string, latinForm: ((name: string) => string) | null): (name: string) => boolean {
  if (needsLatinForms(text)) {
    const wanted = latinSkeleton(text);
    if (!wanted || !latinForm) return () => true;
    return (name) => fromAWord(latinForm(name), latinSkeleton, wanted) || fromAWord(name, latinSkeleton, wanted);
  }
  const wanted = devanagariSkeleton(text);
  const plain = text.trim().toLowerCase();
  if (!wanted) return plain ? (name) => name.toLowerCase().includes(plain) : () => true;
  return (name) => fromAWord(name, devanagariSkeleton, wanted);
}

/** The tables as the query narrows them: one market's, rows whose crop matches; a table left with none is left out while a name is typed. */
export function filterRates(rates: MarketRates, query: CropQuery, latinForm: ((name: string) => string) | null): MarketRates {
  const tables = query.market === null ? rates : rates.filter((table) => table.market === query.market);
  if (!query.text.trim()) return tables;
  const matches = nameMatcher(query.text, latinForm);
  return tables
    .map((table) => ({ ...table, rows: table.rows.filter((rate) => matches(rate.commodity)) }))
    .filter((table) => table.rows.length > 0);
}
