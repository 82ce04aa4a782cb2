// Dates and times as the app writes them, in Marathi with Latin digits (as the board writes its
// rates), the same on every platform: no Intl, whose Marathi data differs between WebView versions.

const MONTHS = ['जानेवारी', 'फेब्रुवारी', 'मार्च', 'एप्रिल', 'मे', 'जून', 'जुलै', 'ऑगस्ट', 'सप्टेंबर', 'ऑक्टोबर', 'नोव्हेंबर', 'डिसेंबर'];

/** The part of the day a Marathi speaker names before a 12-hour time. */
function dayPeriod(hour: number): string {
  if (hour < 4) return 'रात्री';
  if (hour < 6) return 'पहाटे';
  if (hour < 12) return 'सकाळी';
  if (hour < 16) return 'दुपारी';
  if (hour < 20) return 'संध्याकाळी';
  return 'रात्री';
}

/** "दुपारी 2:05" */
function timeOfDay(date: Date): string {
  const hour = date.getHours();
  return `${dayPeriod(hour)} ${hour % 12 || 12}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** "18 डिसेंबर", with the year where it is not `now`'s. */
function day(date: Date, now: Date): string {
  const text = `${date.getDate()} ${MONTHS[date.getMonth()]}`;
  return date.getFullYear() === now.getFullYear() ? text : `${text} ${date.getFullYear()}`;
}

/** Whether two dates fall on one calendar day of the phone's. */
export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A time a date can hold, or null. */
function dateAt(at: number): Date | null {
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How far ahead of the phone's clock a time may be and still be today's: clocks a few minutes apart. */
const AHEAD_GRACE_MS = 5 * 60_000;

/** "आज" or "काल" for a date on today or yesterday (of `today`), else null. */
function nearDay(date: Date, today: Date): string | null {
  if (sameDay(date, today)) return 'आज';
  if (sameDay(date, new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1))) return 'काल';
  return null;
}

/** When something arrived, as seen now: "आज दुपारी 2:05", "काल सकाळी 9:40", "18 डिसेंबर, संध्याकाळी 6:10". Empty for a time no date can hold. */
export function arrivalTimeText(at: number, now = Date.now()): string {
  const date = dateAt(at);
  if (!date) return '';
  const today = new Date(now);
  // A time after now only a clock set wrong can give: it is named by its date, never "आज".
  const near = at > now + AHEAD_GRACE_MS ? null : nearDay(date, today);
  return near ? `${near} ${timeOfDay(date)}` : `${day(date, today)}, ${timeOfDay(date)}`;
}

/** The day and time named in full, for a message read later: "21 डिसेंबर, दुपारी 2:05". */
export function dateTimeText(at: number, now = Date.now()): string {
  const date = dateAt(at);
  return date ? `${day(date, new Date(now))}, ${timeOfDay(date)}` : '';
}

/** A day named as seen now: "आज", "काल", or "18 डिसेंबर" (with its year where it is not this year's). */
export function dayName(at: number, now = Date.now()): string {
  const date = dateAt(at);
  if (!date) return '';
  const today = new Date(now);
  return nearDay(date, today) ?? day(date, today);
}
