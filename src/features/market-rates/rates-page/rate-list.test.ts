/*
 * Checks which market is named as having the highest general rate for a crop, and when nothing is
 * said at all.
 */
import { describe, expect, it } from 'vitest';
import type { MarketRates } from '../market-rates';
import { bestMarket } from './rate-list';

const jowar = (generalRate: string) => [{ commodity: 'ज्वारी', arrival: '1', generalRate }];
/**
 * The table with no market has the highest figure, 5000, yet it must never win, as there is no
 * name to give.
 */
const board: MarketRates = [
  { market: 'पुणे बाजार समिती', rows: jowar('900') },
  { market: 'लासलगाव बाजार समिती', rows: [{ commodity: 'मका', arrival: '1', generalRate: '2010' }] },
  { market: 'नागपूर बाजार समिती', rows: jowar('1083') },
  { market: null, rows: jowar('5000') },
];

describe('where my crop fetches most today', () => {
  it.each([
    ['another market', 'पुणे बाजार समिती', { here: false, market: 'नागपूर बाजार समिती', generalRate: '1083' }],
    ['this one', 'नागपूर बाजार समिती', { here: true }],
  ])('is %s', (_, market, best) => {
    // The row passed in has an empty rate, so the figures compared are the board's own: 1083 beats
    // 900.
    expect(bestMarket(board, jowar('')[0], market)).toEqual(best);
  });

  it.each([
    ['no other named market has the crop', [board[0], board[1], board[3]]],
    ['the other has no figure for it', [board[0], { market: 'नागपूर बाजार समिती', rows: jowar('—') }]],
  ])('is not said where %s', (_, rates) => {
    expect(bestMarket(rates, jowar('')[0], 'पुणे बाजार समिती')).toBeNull();
  });

  it('counts a tie for this market', () => {
    expect(bestMarket([board[0], { market: 'अकोला बाजार समिती', rows: jowar('900') }], jowar('')[0], 'पुणे बाजार समिती')).toEqual({
      here: true,
    });
  });
});
