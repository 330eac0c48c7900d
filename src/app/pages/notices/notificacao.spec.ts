/*
 * Checks how a notice's posting time is written, with the time zone fixed so that the results do
 * not depend on the machine. Unusable values must give an empty string.
 */
import { quandoPostado } from './notificacao';

type Env = Record<string, string | undefined>;
/**
 * Reaches the Node environment through a cast, so the spec needs no global `process` type.
 */
const env = (globalThis as unknown as { process: { env: Env } }).process.env;

describe('quandoPostado ("dd/MM/yyyy H:mm", local time)', () => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = env['TZ'];
    // São Paulo is three hours behind UTC on the tested date, so 12:05Z must read 9:05.
    env['TZ'] = 'America/Sao_Paulo';
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined", so an originally unset variable is
    // deleted.
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  });

  it.each([
    ['a single-digit hour has no leading zero', '2026-12-21 09:05:00', '21/12/2026 9:05'],
    ['twenty to midnight', '2026-12-19 23:40:00', '19/12/2026 23:40'],
    ['midnight is hour 0', '2026-12-14 00:00:00', '14/12/2026 0:00'],
    ['single-digit minutes keep two digits', '2026-01-02 13:07', '02/01/2026 13:07'],
    ['an instant in UTC is shown in local time', '2026-12-21T12:05:00Z', '21/12/2026 9:05'],
    ['a date without time is its midnight', '2026-03-08', '08/03/2026 0:00'],
  ])('%s', (_, value, expected) => {
    expect(quandoPostado(value)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable text', 'ontem à noite'],
    ['an impossible date', '2026-02-30 10:00:00'],
    ['a number', 1766315100000],
    ['a record', { data: '2026-12-21' }],
  ])('a %s value shows nothing, never "Invalid Date" or "NaN"', (_, value) => {
    expect(quandoPostado(value)).toBe('');
  });
});
