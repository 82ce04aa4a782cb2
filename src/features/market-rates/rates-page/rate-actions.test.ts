/*
 * Pins the exact Marathi wording of a rate card, both as one spoken sentence and as the lines of a
 * shared message. The clock is fixed around each test, because the shared time is worded relative
 * to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rateReadAloud, rateShareLines } from './rate-actions';

const ONION = { commodity: 'कांदा लाल', arrival: '18230', generalRate: '1525' };
/**
 * Months count from 0, so 11 is December. The date is built in local time, which keeps the
 * expected 2:05 the same in every time zone.
 */
const FETCHED = new Date(2026, 11, 21, 14, 5).getTime();

// The share names the day as seen from today: the same year is left out.
beforeEach(() => vi.setSystemTime(new Date(2026, 11, 21, 15, 30)));
afterEach(() => vi.useRealTimers());

describe('a rate card, heard and shared', () => {
  // The second card shows what is left out: no market means no prefix, and an empty arrival drops
  // its whole phrase, unit included.
  it.each([
    [{ rate: ONION, market: 'पुणे बाजार समिती' }, 'पुणे बाजार समिती: कांदा लाल, आवक 18230 क्विंटल, सर्वसाधारण दर 1525'],
    [{ rate: { commodity: 'बटाटा', arrival: '', generalRate: '950' }, market: null }, 'बटाटा, सर्वसाधारण दर 950'],
  ])('%o is read as %s', (card, heard) => {
    expect(rateReadAloud({ ...card, fetchedAt: FETCHED })).toBe(heard);
  });

  it('is shared as a ready message: commodity and market, rate, arrival with its unit, and when it was fetched', () => {
    expect(rateShareLines({ rate: ONION, market: 'पुणे बाजार समिती', fetchedAt: FETCHED })).toEqual([
      'कांदा लाल — पुणे बाजार समिती',
      'सर्वसाधारण दर: 1525',
      'आवक: 18230 क्विंटल',
      'दर मिळाल्याची वेळ: 21 डिसेंबर, दुपारी 2:05',
    ]);
    expect(rateShareLines({ rate: { commodity: 'गहू', arrival: '', generalRate: '' }, market: null, fetchedAt: FETCHED })[0]).toBe('गहू');
  });
});

describe('a rate that moved', () => {
  it('is heard and shared with how it moved', () => {
    const card = {
      rate: ONION,
      market: 'पुणे बाजार समिती',
      fetchedAt: FETCHED,
      movement: { shown: 'कालपेक्षा ₹50 जास्त ▲', heard: 'कालपेक्षा 50 रुपयांनी जास्त', direction: 'up' },
    } as const;
    expect(rateReadAloud(card)).toBe('पुणे बाजार समिती: कांदा लाल, आवक 18230 क्विंटल, सर्वसाधारण दर 1525, कालपेक्षा 50 रुपयांनी जास्त');
    // The shared line takes the heard wording, without the arrow of the shown one.
    expect(rateShareLines(card).slice(1, 3)).toEqual(['सर्वसाधारण दर: 1525', 'कालपेक्षा 50 रुपयांनी जास्त']);
  });
});
