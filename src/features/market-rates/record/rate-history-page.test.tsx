/*
 * Checks the sentence a screen reader hears for the chart.
 */
import { expect, it } from 'vitest';
import { chartSentence } from './rate-history-page';

/**
 * Months count from zero, so 11 is December. In the second case equal rates give one number, and
 * the last day is yesterday.
 */
const now = new Date(2026, 11, 21, 9, 0).getTime();
const day = (date: string, generalRate: number) => ({ day: date, generalRate, arrival: 1 });

it.each([
  [[day('2026-12-19', 1450), day('2026-12-20', 1500), day('2026-12-21', 1480)], 'गेल्या 3 दिवसांत दर 1450 ते 1500; आज 1480'],
  [[day('2026-12-18', 1400), day('2026-12-20', 1400)], 'गेल्या 2 दिवसांत दर 1400; काल 1400'],
])('the chart is heard in one sentence: %#', (days, sentence) => {
  expect(chartSentence(days, now)).toBe(sentence);
});
