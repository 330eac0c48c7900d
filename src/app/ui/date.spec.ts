/*
 * Exercises the parsing and formatting of backend dates in two groups. The first pins the process
 * time zone, because its expected texts depend on local time. The second feeds values that must
 * all end as the empty text, whatever the zone.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { DATE, DATE_AT_TIME, DATE_TIME, formatBackendDate, parseBackendDate } from './date';

registerLocaleData(localePt, 'pt-BR');

type Env = Record<string, string | undefined>;
const env = (globalThis as unknown as { process: { env: Env } }).process.env;

/** Runs the cases in the zone of São Paulo (UTC−3, no summer time since 2019). */
function inZone(zone: string): void {
  // Call this inside a `describe`, so that the hooks cover that group alone; `previous` stays
  // undefined when TZ was not set.
  let previous: string | undefined;
  beforeAll(() => {
    previous = env['TZ'];
    env['TZ'] = zone;
  });
  afterAll(() => {
    // Assigning undefined to a Node environment variable would store the text "undefined", so an
    // unset TZ is deleted instead.
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  });
}

describe('formatBackendDate in a zone west of Greenwich', () => {
  inZone('America/Sao_Paulo');

  it('runs in UTC−3 (guards the cases below)', () => {
    // Midnight UTC on 4 April is 21:00 on 3 April here; another hour means the zone did not take
    // effect.
    expect(new Date(Date.UTC(2022, 3, 4, 0, 0)).getHours()).toBe(21);
  });

  // With an offset, 12:00+02:00 is 10:00 UTC and so shows as 7:00.
  it.each([
    // date-only and wall-clock texts stay on their own day and hour
    ['2022-04-04', DATE, '04/04/2022'],
    ['2022-01-01', DATE, '01/01/2022'],
    ['2022-04-04 00:00:00', DATE, '04/04/2022'],
    ['2022-04-04 23:59:59', DATE, '04/04/2022'],
    ['2022-04-04 09:05:00', DATE_TIME, '04/04/2022 9:05'],
    ['2022-04-04 23:00', DATE_AT_TIME, '04/04/2022 às 23:00'],
    ['2022-04-04T09:05:00', DATE_TIME, '04/04/2022 9:05'],
    ['  2022-04-04  ', DATE, '04/04/2022'],
    ['2024-02-29', DATE, '29/02/2024'],
    // instants with an offset are shown in local time
    ['2022-04-04T01:30:00Z', DATE_TIME, '03/04/2022 22:30'],
    ['2022-04-04T12:00:00.000Z', DATE_TIME, '04/04/2022 9:00'],
    ['2022-04-04T12:00:00+02:00', DATE_TIME, '04/04/2022 7:00'],
    ['2022-04-04T12:00:00-0300', DATE_TIME, '04/04/2022 12:00'],
    ['2022-04-04T12:00:00-03', DATE_TIME, '04/04/2022 12:00'],
  ])('%j as %j gives %j', (value, pattern, expected) => {
    expect(formatBackendDate(value, pattern)).toBe(expected);
  });

  it('uses "dd/MM/yyyy" when no pattern is given', () => {
    expect(formatBackendDate('2021-12-25 18:30:00')).toBe('25/12/2021');
  });

  it('reads a wall-clock text as local time, not UTC', () => {
    // Read as UTC, this text would fall at 21:30 on 3 April. Month 3 is April, as months count
    // from zero.
    const date = parseBackendDate('2022-04-04 00:30:00');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2022, 3, 4, 0,
    ]);
  });
});

describe('formatBackendDate with what is not a date', () => {
  // Some texts match the pattern and fail later: 30 February exceeds the month's 28 days, and
  // +15:00 is 900 minutes, above the limit of 840.
  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    [0],
    [1649030400000],
    [{}],
    [[]],
    ['null'],
    ['04/04/2022'],
    ['2022-4-4'],
    ['2022-13-01'],
    ['2022-02-30'],
    ['2023-02-29'],
    ['2022-04-04 24:00:00'],
    ['2022-04-04 12:60'],
    ['2022-04-04T12:00:00+15:00'],
    ['2022-04-04 abc'],
    ['0000-00-00 00:00:00'],
    [new Date(Number.NaN)],
  ])('%j gives the empty text', (value) => {
    expect(formatBackendDate(value)).toBe('');
    expect(formatBackendDate(value, DATE_TIME)).toBe('');
  });
});
