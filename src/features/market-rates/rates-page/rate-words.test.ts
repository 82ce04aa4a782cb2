/*
 * Checks the two wordings of one rate: the comma-joined line from rateHeard and the list of
 * message lines from rateShareLines. The clock is set before each case because rateHeard falls
 * back on Date.now() when it gets no time, and the expected text depends on that day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rateHeard, rateShareLines, type RateInView } from './rate-words';

const ONION = { commodity: 'कांदा लाल', arrival: '18230', generalRate: '1525' };
/**
 * Months count from 0, so 11 is December; this is 14:05 local time, 85 minutes before the mocked
 * now.
 */
const FETCHED = new Date(2026, 11, 21, 14, 5).getTime();
const UP = { shown: 'कालपेक्षा ₹50 जास्त ▲', heard: 'कालपेक्षा 50 रुपयांनी जास्त', direction: 'up' } as const;

// The share names the day as seen from today: the same year is left out.
beforeEach(() => vi.setSystemTime(new Date(2026, 11, 21, 15, 30)));
// Also restores a Date mocked by setSystemTime alone, without fake timers.
afterEach(() => vi.useRealTimers());

describe('a rate card, heard and shared', () => {
  it.each<[Omit<RateInView, 'fetchedAt'>, string]>([
    [
      { rate: { ...ONION, unit: 'क्विंटल' }, market: 'पुणे बाजार समिती', movement: UP, old: true },
      'जुना दर, कांदा लाल, पुणे बाजार समिती, सर्वसाधारण दर 1525 रुपये प्रति क्विंटल, आवक 18230 क्विंटल, कालपेक्षा 50 रुपयांनी जास्त, दर मिळाल्याची वेळ: आज दुपारी 2:05',
    ],
    // No unit is made up where the row gives none; an empty column is left out.
    [
      { rate: { commodity: 'बटाटा', arrival: '', generalRate: '950' }, market: null },
      'बटाटा, सर्वसाधारण दर 950, दर मिळाल्याची वेळ: आज दुपारी 2:05',
    ],
  ])('%o is heard as %s', (card, heard) => {
    // With no second argument the mocked clock is read, on the same day as FETCHED, hence "आज".
    expect(rateHeard({ ...card, fetchedAt: FETCHED })).toBe(heard);
  });

  it.each([
    ['with its unit', { ...ONION, unit: 'क्विंटल' }, 'सर्वसाधारण दर: ₹1525 प्रति क्विंटल'],
    ['without one', ONION, 'सर्वसाधारण दर: ₹1525'],
    ['that is not a figure', { ...ONION, generalRate: 'बंद' }, 'सर्वसाधारण दर: बंद'],
  ])('is shared as a ready message, the rate %s', (_, rate, rateLine) => {
    expect(rateShareLines({ rate, market: 'पुणे बाजार समिती', fetchedAt: FETCHED, movement: UP })).toEqual([
      'कांदा लाल — पुणे बाजार समिती',
      rateLine,
      'कालपेक्षा 50 रुपयांनी जास्त',
      'आवक: 18230 क्विंटल',
      'दर मिळाल्याची वेळ: 21 डिसेंबर, दुपारी 2:05',
    ]);
  });

  it('shares a row with no rate by its commodity alone', () => {
    // Only the first line is compared, as the time line still follows for an empty row.
    expect(rateShareLines({ rate: { commodity: 'गहू', arrival: '', generalRate: '' }, market: null, fetchedAt: FETCHED })[0]).toBe('गहू');
  });
});
