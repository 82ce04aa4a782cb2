/*
 * Pins the spoken and the shared text of a rate card as exact strings, so a changed word, order or
 * separator fails here.
 */
import { describe, expect, it } from 'vitest';
import { rateReadAloud, rateShareText } from './rate-actions';

const ONION = { commodity: 'कांदा', arrival: '12540', generalRate: '1450' };
/**
 * Months count from zero, so 11 is December; 06:30 UTC is noon in India, far from either midnight.
 */
const DAY = Date.UTC(2026, 11, 20, 6, 30);

describe('a rate card, heard and shared', () => {
  it.each([
    [ONION, 'कांदा, आवक 12540 क्विंटल, सर्वसाधारण दर 1450'],
    [{ commodity: 'बटाटा', arrival: '', generalRate: '950' }, 'बटाटा, सर्वसाधारण दर 950'],
  ])('%o is read as %s', (rate, heard) => {
    expect(rateReadAloud(rate)).toBe(heard);
  });

  it('is shared as a ready message: commodity, rate, arrival with its unit, and the day it was fetched', () => {
    expect(rateShareText(ONION, DAY).split('\n')).toEqual(['कांदा', 'सर्वसाधारण दर: 1450', 'आवक: 12540 क्विंटल', 'दिनांक: २० डिसेंबर, २०२६']);
  });
});
