/**
 * The one date helper for every date the backend sends.
 *
 * Usage:
 *   formatBackendDate(item.data_publicacao)                       // "04/04/2022"
 *   formatBackendDate(item.created_at, DATE_TIME)                 // "04/04/2022 9:05"
 *   in a template, with BackendDatePipe imported:
 *     {{ item.data_publicacao | backendDate }}
 *     {{ item.created_at | backendDate: DATE_TIME }}
 *
 * Reads "yyyy-MM-dd" and "yyyy-MM-dd HH:mm[:ss]" (also with "T") as the device's local wall
 * time, so a date-only value never moves to the day before in a zone west of Greenwich, and
 * ISO 8601 with "Z" or an offset, converted to local time. Everything is parsed by hand: some
 * web views refuse "yyyy-MM-dd HH:mm:ss" in `new Date()`. An empty or unreadable value gives "".
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

/** Day, month, four-digit year: "04/04/2022". */
export const DATE = 'dd/MM/yyyy';
/** Date, then the 24-hour clock's hour without a leading zero and the minutes: "04/04/2022 9:05". */
export const DATE_TIME = 'dd/MM/yyyy H:mm';
/** Date "às" time: "04/04/2022 às 23:00". */
export const DATE_AT_TIME = "dd/MM/yyyy 'às' HH:mm";

const LOCALE = 'pt-BR';

// The app registers the locale at start-up too; doing it here keeps the helper correct wherever
// it is used on its own (unit tests of other screens, tools).
registerLocaleData(localePt, LOCALE);

const BACKEND_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of an offset text ("Z", "+01:00", "-0300", "-03"). */
function offsetMinutes(text: string): number {
  if (text.toUpperCase() === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * The moment a backend date names, or null when it names none. Dates without an offset are the
 * device's local wall time; dates with one are that instant. A `Date` is taken as it is.
 */
export function parseBackendDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const match = BACKEND_DATE.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offset !== undefined) {
    const minutesEast = offsetMinutes(offset);
    if (Math.abs(minutesEast) > 14 * 60) return null;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - minutesEast * 60_000;
    return new Date(utc);
  }
  const local = new Date(year, month - 1, day, hour, minute, second, ms);
  // Years below 100 would be read as 19xx by the constructor.
  local.setFullYear(year);
  return local;
}

/** A backend date in the given pattern (Angular date pattern, pt-BR), or "" when it is unreadable. */
export function formatBackendDate(value: unknown, pattern: string = DATE): string {
  const date = parseBackendDate(value);
  return date === null ? '' : formatDate(date, pattern, LOCALE);
}
