/*
 * Checks the month heading at the edges of a month and the calendar address for differing kinds of
 * id.
 */
import { describe, expect, it } from 'vitest';
import { birthdayCalendarAddress, birthdayHeading } from './birthdays';

describe('birthdays', () => {
  // Months count from 0 in `Date`, so 2 is March. The dates are built from local parts, matching a
  // heading read on the device's clock.
  it.each([
    [new Date(2027, 0, 1, 0, 0), 'Aniversariantes de Janeiro'],
    [new Date(2027, 0, 31, 23, 59), 'Aniversariantes de Janeiro'],
    [new Date(2026, 4, 15), 'Aniversariantes de Maio'],
    [new Date(2026, 2, 3), 'Aniversariantes de Março'],
    [new Date(2026, 11, 1, 0, 0), 'Aniversariantes de Dezembro'],
    [new Date(2026, 11, 31, 23, 59, 59), 'Aniversariantes de Dezembro'],
  ])('on %s the heading reads %j', (now, heading) => {
    expect(birthdayHeading(now)).toBe(heading);
  });

  // Reserved characters are escaped, so "../x?y#z" stays one path segment.
  it.each([
    [12, 'https://igreja.example/google/aniversario/calendar/12'],
    ['7', 'https://igreja.example/google/aniversario/calendar/7'],
    ['../x?y#z', 'https://igreja.example/google/aniversario/calendar/..%2Fx%3Fy%23z'],
    [undefined, 'https://igreja.example/google/aniversario/calendar/null'],
  ])('the calendar page of id %j is %s', (id, address) => {
    expect(birthdayCalendarAddress('https://igreja.example/', id)).toBe(address);
  });
});
