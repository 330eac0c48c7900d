/*
 * Checks the history mirror's pure functions with tables of cases, each row giving a starting
 * history and the expected answer. No router or browser is involved: the navigation ids and
 * addresses are plain values written in the rows. The same three sample entries serve both the
 * steps forward through the history and the question of whether an address lies one step back.
 */
import {
  type HistoryMirror,
  type HistoryStep,
  UNKNOWN_HISTORY,
  afterStep,
  isStepBack,
  stepOfNavigation,
} from './history-mirror';

/**
 * Takes the index first, then the entries from oldest to newest as id and address pairs.
 */
const at = (index: number, ...entries: [number, string][]): HistoryMirror => ({
  entries: entries.map(([id, url]) => ({ id, url })),
  index,
});
const home: [number, string] = [1, '/tabs/tab1'];
const list: [number, string] = [2, '/noticias;abertura=a'];
const detail: [number, string] = [3, '/noticia-detalhe;abertura=b'];

describe('afterStep', () => {
  // A restore looks its entry up by navigation id, not by position. With ids 1, 2, 3 and
  // `restored: 2`, the match is at position 1: that entry takes the new id 4, the index becomes 1
  // and the detail entry stays ahead. With `restored: 99` nothing matches, so a single entry at
  // index 0 remains.
  it.each<[string, HistoryMirror, HistoryStep, HistoryMirror]>([
    ['the start', UNKNOWN_HISTORY, { kind: 'replace', id: 1, url: '/tabs/tab1' }, at(0, home)],
    ['a push', at(0, home), { kind: 'push', id: 2, url: list[1] }, at(1, home, list)],
    [
      'a push after a back drops what was ahead',
      at(0, home, list),
      { kind: 'push', id: 4, url: '/eventos' },
      at(1, home, [4, '/eventos']),
    ],
    [
      'a push to the address shown rewrites it',
      at(0, home),
      { kind: 'push', id: 2, url: '/tabs/tab1' },
      at(0, [2, '/tabs/tab1']),
    ],
    ['a replace', at(1, home, list), { kind: 'replace', id: 4, url: '/x' }, at(1, home, [4, '/x'])],
    [
      'a browser back to a known entry',
      at(2, home, list, detail),
      { kind: 'restore', id: 4, url: list[1], restored: 2 },
      at(1, home, [4, list[1]], detail),
    ],
    [
      'a browser forward to a known entry',
      at(0, home, list),
      { kind: 'restore', id: 5, url: list[1], restored: 2 },
      at(1, home, [5, list[1]]),
    ],
    [
      'a browser move to an unknown entry forgets the rest',
      at(1, home, list),
      { kind: 'restore', id: 6, url: '/x', restored: 99 },
      at(0, [6, '/x']),
    ],
    [
      'a browser move to an entry of no navigation forgets the rest',
      at(1, home, list),
      { kind: 'restore', id: 6, url: '/x', restored: null },
      at(0, [6, '/x']),
    ],
  ])('%s', (_case, history, step, after) => {
    expect(afterStep(history, step)).toEqual(after);
  });
});

describe('stepOfNavigation', () => {
  // The popstate row carries `replaceUrl` as well, and still gives a restore: the extras count
  // only for an imperative navigation.
  it.each([
    ['imperative', null, undefined, { kind: 'push', id: 7, url: '/u' }],
    ['imperative', null, { replaceUrl: true }, { kind: 'replace', id: 7, url: '/u' }],
    ['imperative', null, { skipLocationChange: true }, null],
    ['popstate', 3, { replaceUrl: true }, { kind: 'restore', id: 7, url: '/u', restored: 3 }],
    ['hashchange', null, undefined, { kind: 'restore', id: 7, url: '/u', restored: null }],
  ] as const)('%s (restoring %s, %j) is %j', (trigger, restored, extras, step) => {
    expect(stepOfNavigation({ id: 7, trigger, restored }, '/u', extras)).toEqual(step);
  });
});

describe('isStepBack', () => {
  // Only the entry at index - 1 is compared. At index 0 that position is -1, which holds nothing,
  // so the answer is false. In the last row both entries hold '/a', so the entry before matches,
  // but the address is already shown and the answer is again false.
  it.each<[string, HistoryMirror, string, boolean]>([
    ['to the entry before', at(2, home, list, detail), list[1], true],
    ['to an entry further back', at(2, home, list, detail), home[1], false],
    ['with no entry before (after a reload)', at(0, detail), list[1], false],
    ['with nothing known', UNKNOWN_HISTORY, home[1], false],
    ['to the entry ahead', at(1, home, list, detail), detail[1], false],
    ['to the address shown', at(1, [1, '/a'], [2, '/a']), '/a', false],
  ])('%s: %s', (_case, history, url, back) => {
    expect(isStepBack(history, url)).toBe(back);
  });
});
