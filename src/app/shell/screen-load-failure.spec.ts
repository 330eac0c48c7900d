/*
 * Pins down, table by table, how a failed load of a screen's code is recognised, how the note of
 * an earlier reload is read back, and when the answer is a reload rather than a toast. The
 * functions are called on plain values, with the current time passed in.
 */
import {
  type CodeCheck,
  RELOAD_GUARD_MS,
  type ReloadMark,
  answerToFailedLoad,
  codeAddressOf,
  isFailedCodeLoad,
  readReloadMark,
} from './screen-load-failure';

describe('answerToFailedLoad', () => {
  const now = 1_000_000;
  // A negative `msAgo` dates the mark after `now`: -5000 gives an `at` of 1,005,000.
  const reloaded = (address: string, msAgo: number): ReloadMark => ({ address, at: now - msAgo });

  // Of the four checks only `missing` leads to a reload, and a mark holds it back just for the
  // same address. The end of the window is exclusive: an age of `RELOAD_GUARD_MS - 1` still gives
  // a toast, exactly `RELOAD_GUARD_MS` a reload.
  it.each<[string, CodeCheck, ReloadMark | null, 'toast' | 'reload']>([
    ['offline', 'offline', null, 'toast'],
    ['no answer from the site (a dropped connection)', 'no-answer', null, 'toast'],
    ['the file is there now (a passing fault)', 'present', null, 'toast'],
    ['a missing file, the first time', 'missing', null, 'reload'],
    [
      'a missing file again soon after a reload for it',
      'missing',
      reloaded('/agenda', 5000),
      'toast',
    ],
    [
      'a missing file again just before the minute is over',
      'missing',
      reloaded('/agenda', RELOAD_GUARD_MS - 1),
      'toast',
    ],
    [
      'a missing file again a minute later',
      'missing',
      reloaded('/agenda', RELOAD_GUARD_MS),
      'reload',
    ],
    [
      'a missing file soon after a reload for another screen',
      'missing',
      reloaded('/podcast', 5000),
      'reload',
    ],
    [
      'a missing file, the mark dated in the future',
      'missing',
      reloaded('/agenda', -5000),
      'reload',
    ],
    ['offline soon after a reload', 'offline', reloaded('/agenda', 5000), 'toast'],
  ])('%s: %s', (_case, check, mark, answer) => {
    expect(answerToFailedLoad(check, '/agenda', mark, now)).toBe(answer);
  });
});

describe('recognising a failed code fetch', () => {
  // The two answers are separate: the Safari and Firefox messages count as a failed fetch yet
  // carry no address. Matching words in a plain object are not enough.
  it.each<[string, unknown, boolean, string | null]>([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: https://app.test/chunk-3c4kqs__.js',
      ),
      true,
      'https://app.test/chunk-3c4kqs__.js',
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true, null],
    ['Firefox', new TypeError('error loading dynamically imported module'), true, null],
    ['another failure', new Error('Cannot match any routes. URL Segment: x'), false, null],
    ['not an error', { message: 'dynamically imported module' }, false, null],
  ])('%s', (_browser, error, failed, address) => {
    expect(isFailedCodeLoad(error)).toBe(failed);
    expect(codeAddressOf(error)).toBe(address);
  });
});

describe('readReloadMark', () => {
  // The text `null` is valid JSON, so parsing succeeds and the result must still be refused as a
  // mark.
  it.each<[string | null, ReloadMark | null]>([
    [null, null],
    ['{"address":"/agenda","at":12}', { address: '/agenda', at: 12 }],
    ['{"address":"/agenda"}', null],
    ['null', null],
    ['não é JSON', null],
  ])('%j reads %j', (noted, mark) => {
    expect(readReloadMark(noted)).toEqual(mark);
  });
});
