/*
 * Pins the exact Marathi wording for arrival and message times against a fixed present. Times are
 * built from local calendar parts and read back the same way, so the expected texts don't hang on
 * the machine's time zone offset.
 */
import { describe, expect, it } from 'vitest';
import { arrivalTimeText, dateTimeText } from './marathi-time';

const at = (month: number, day: number, hour: number, minute = 0, year = 2026) => new Date(year, month - 1, day, hour, minute).getTime();
const NOW = at(12, 21, 15, 30);

describe('times the app writes', () => {
  it.each([
    [at(12, 21, 14, 5), 'आज दुपारी 2:05'],
    [at(12, 20, 9, 40), 'काल सकाळी 9:40'],
    [at(12, 18, 18, 10), '18 डिसेंबर, संध्याकाळी 6:10'],
    [at(12, 21, 0, 7), 'आज रात्री 12:07'],
    [at(12, 21, 4, 30), 'आज पहाटे 4:30'],
    [at(12, 21, 12, 0), 'आज दुपारी 12:00'],
    [at(12, 20, 22, 15), 'काल रात्री 10:15'],
    [at(12, 31, 23, 59, 2025), '31 डिसेंबर 2025, रात्री 11:59'],
  ])('%s reads "%s"', (time, text) => {
    expect(arrivalTimeText(time, NOW)).toBe(text);
  });

  // The grace is five minutes: 15:33 against 15:30 still reads as today, while 18:10 is past it
  // and gets its date although the day is the same.
  it.each([
    ['a few minutes ahead, clocks a little apart', at(12, 21, 15, 33), 'आज दुपारी 3:33'],
    ['later today, by a clock set back', at(12, 21, 18, 10), '21 डिसेंबर, संध्याकाळी 6:10'],
    ['a year ahead', at(1, 2, 9, 0, 2027), '2 जानेवारी 2027, सकाळी 9:00'],
  ])('names a time after now by its date, never "आज": %s', (_, time, text) => {
    expect(arrivalTimeText(time, NOW)).toBe(text);
  });

  it('names yesterday across a month and a year', () => {
    expect(arrivalTimeText(at(12, 31, 8, 0, 2025), at(1, 1, 9, 0))).toBe('काल सकाळी 8:00');
  });

  it('names the day in full for a message read later, and writes nothing for a time no date holds', () => {
    expect(dateTimeText(at(12, 21, 14, 5), NOW)).toBe('21 डिसेंबर, दुपारी 2:05');
    // 1e20 is beyond the 8.64e15 milliseconds a Date can hold, so it gives an invalid date just as
    // NaN does.
    expect([arrivalTimeText(1e20, NOW), dateTimeText(Number.NaN, NOW)]).toEqual(['', '']);
  });
});
