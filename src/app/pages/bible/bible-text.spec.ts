/*
 * Checks the pure functions that turn the packaged Bible's raw records into books, chapter
 * positions and ordered verses. The fixtures follow the shape those functions read: a list of
 * wrappers, each holding its verse map under a name one higher than its position in the list.
 * Malformed input is mixed in throughout, and the functions answer it with an empty list, null or
 * empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  booksOf,
  bookName,
  chapterPositions,
  chapterReading,
  orderedVerses,
  verseMapAt,
} from './bible-text';

/** A chapter's verse map numbered 1 … n, stored in the given order. */
function verses(order: number[]): Record<string, string> {
  // For example, the order [2, 1] gives the members "2": "texto 2" and "1": "texto 1".
  return Object.fromEntries(order.map((n) => [String(n), `texto ${n}`]));
}

const OBADIAS = { abbrev: 'ob', book: 'Obadias', chapters: [{ '1': verses([1, 2, 3]) }] };
/**
 * Each chapter has a different number of verses, so a map taken from the wrong position cannot
 * pass for the right one.
 */
const RUTE = {
  abbrev: 'rt',
  book: 'Rute',
  chapters: [{ '1': verses([1]) }, { '2': verses([1, 2]) }, { '3': verses([1, 2, 3]) }],
};

describe('orderedVerses', () => {
  it('orders verses by the numeric value of their numbers: "10" after "9"', () => {
    const map: Record<string, string> = {};
    // Non-integer-like names keep insertion order in a JS object; these do not.
    for (const n of ['10', '2', '1', '9', '11']) map[n] = `v${n}`;
    const entries = orderedVerses(map);
    expect(entries.map((e) => e.versiculo)).toEqual(['1', '2', '9', '10', '11']);
    // The verses sort to 1, 2, 9, 10, 11, which puts "10" at index 3.
    expect(entries[3]).toEqual({ versiculo: '10', texto: 'v10' });
  });

  it('orders by value also when a name carries a leading zero', () => {
    // "09" is not an integer-like name, so the object lists "1", "10" and then "09". Only the sort
    // by value (1, 9, 10) gives a, b, c.
    expect(orderedVerses({ '10': 'c', '09': 'b', '1': 'a' }).map((e) => e.texto)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('lists a chapter of 31 verses as 1 to 31', () => {
    // 31 - i runs from 31 down to 1, so the map is filled backwards.
    const numbers = orderedVerses(verses([...Array(31).keys()].map((i) => 31 - i))).map((e) =>
      Number(e.versiculo),
    );
    expect(numbers).toEqual([...Array(31).keys()].map((i) => i + 1));
  });

  it('keeps an empty verse as an empty paragraph and the text exactly as stored', () => {
    expect(orderedVerses({ '1': '<b>não</b> é marcação', '2': '' })).toEqual([
      { versiculo: '1', texto: '<b>não</b> é marcação' },
      { versiculo: '2', texto: '' },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'Gênesis'],
    ['a list', ['a', 'b']],
  ])('gives no verses for %s', (_case, leitura) => {
    // The list matters here: its indexes "0" and "1" would pass as verse numbers if lists counted
    // as records.
    expect(orderedVerses(leitura)).toEqual([]);
  });

  it('leaves out names that are not verse numbers and values that are not texts', () => {
    // The name alone decides whether an entry stays: `titulo` goes, while under numeric names null
    // becomes "" and the number 3 becomes "3".
    expect(orderedVerses({ '1': 'a', titulo: 'x', '2': null, '3': 3 })).toEqual([
      { versiculo: '1', texto: 'a' },
      { versiculo: '2', texto: '' },
      { versiculo: '3', texto: '3' },
    ]);
  });
});

describe('chapterPositions', () => {
  it.each([
    ['a one-chapter book', OBADIAS, [0]],
    ['a three-chapter book', RUTE, [0, 1, 2]],
    ['a book with no chapters member', { book: 'X' }, []],
    ['a book whose chapters are not a list', { book: 'X', chapters: { '1': {} } }, []],
    ['no book', null, []],
  ])('gives %s the positions %j', (_case, livro, positions) => {
    // Positions come from the length of the list alone; the wrappers' contents are not looked at.
    expect(chapterPositions(livro)).toEqual(positions);
  });
});

describe('verseMapAt', () => {
  it('finds the verse map by the member named p + 1 of the wrapper at p', () => {
    // Position 2 leads to the member "3" of the third wrapper. `toBe` asks for the very same
    // object, not an equal copy.
    expect(verseMapAt(RUTE, 2)).toBe(RUTE.chapters[2]['3']);
    expect(verseMapAt(RUTE, 0)).toBe(RUTE.chapters[0]['1']);
  });

  // In the first case position 1 looks for member "2" and finds only "3"; the map under the other
  // name is not used in its place. Position 3 of a three-chapter book finds no wrapper at all.
  it.each([
    ['a wrapper named after another chapter', { chapters: [{ '1': {} }, { '3': verses([1]) }] }, 1],
    ['a wrapper whose member is not a verse map', { chapters: [{ '1': 'texto' }] }, 0],
    ['a position past the last chapter', RUTE, 3],
    ['a wrapper that is not a record', { chapters: [null] }, 0],
    ['no book', undefined, 0],
  ])('gives no verses for %s', (_case, livro, p) => {
    expect(verseMapAt(livro, p)).toBeNull();
  });
});

describe('chapterReading', () => {
  it('carries the verse map and the book name only', () => {
    // An extra member such as `abbrev` would make this comparison fail.
    expect(chapterReading(RUTE, 1)).toEqual({ leitura: RUTE.chapters[1]['2'], book: 'Rute' });
  });

  it('carries no verses for a wrapper missing its member', () => {
    expect(chapterReading({ book: 'Rute', chapters: [{ '2': verses([1]) }] }, 0)).toEqual({
      leitura: null,
      book: 'Rute',
    });
  });
});

describe('booksOf and bookName', () => {
  it('keeps the book records in file order, dropping what is not a record', () => {
    const list = [OBADIAS, null, 'x', RUTE];
    expect(booksOf(list)).toEqual([OBADIAS, RUTE]);
    // Once null and "x" are dropped, RUTE moves from index 3 to index 1 and is still the same
    // object.
    expect(booksOf(list)[1]).toBe(RUTE);
  });

  it.each([
    [OBADIAS, 'Obadias'],
    [{ book: 7 }, '7'],
    [{ book: null }, ''],
    [null, ''],
  ])('names %j as %j', (record, name) => {
    expect(bookName(record)).toBe(name);
  });
});
