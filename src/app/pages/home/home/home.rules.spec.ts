/*
 * Checks how untyped backend answers are narrowed into what the home feed displays, opens and
 * stores. The functions are called directly with literal values, so there is no Angular setup and
 * no state shared between cases. Most tables feed in malformed input, because the rules are
 * expected to fall back to an empty list, false, null or "" instead of throwing.
 */
import {
  feedSections,
  firstHighlightPicture,
  highlightLink,
  isAoVivo,
  storedText,
} from './home.rules';

describe('feedSections', () => {
  const noticia = { id: 1, titulo: 'N' };

  it('shows no section at all for a feed with empty lists and aovivo 0', () => {
    const secoes = feedSections({
      destaque: [],
      aovivo: 0,
      noticia_nova: [],
      palavra: [],
      patrocinador: [],
      galeria: [],
      video: [],
      artigo: [],
    });
    expect(secoes).toEqual({
      destaque: [],
      noticia_nova: [],
      palavra: [],
      patrocinador: [],
      galeria: [],
      video: [],
      artigo: [],
      aovivo: false,
    });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an object', { 0: noticia }],
    ['a text', 'noticia'],
    ['a number', 3],
  ])('hides a section whose list is %s', (_, value) => {
    // The valid `artigo` list sits beside the bad one to show that each list is read on its own.
    // The object with key 0 looks like an array but fails `Array.isArray`.
    const secoes = feedSections({ noticia_nova: value, artigo: [noticia] });
    expect(secoes.noticia_nova).toEqual([]);
    expect(secoes.artigo).toEqual([noticia]);
  });

  it('keeps the records of a list in order and skips elements that are not records', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    // `[b]` is dropped, not unwrapped, since `isRecord` rejects arrays; the single `b` in the
    // result is the last element.
    expect(feedSections({ video: [a, null, 'x', [b], b] }).video).toEqual([a, b]);
  });

  // The last row wraps a usable feed in a list, which must not be opened up to find it.
  it.each([null, undefined, 'texto', 0, [{ destaque: [{ id: 1 }] }]])(
    'reads the answer %j as a feed without sections',
    (answer) => {
      const secoes = feedSections(answer);
      expect(
        Object.values(secoes).every((v) => v === false || (Array.isArray(v) && !v.length)),
      ).toBe(true);
    },
  );
});

describe('isAoVivo', () => {
  // `[1]` is where this differs from JavaScript's `==`, under which `[1] == 1` is true; only
  // numbers, booleans and texts can count as live.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [2, false],
    ['sim', false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{}, false],
  ])('%j gives %j', (value, expected) => {
    expect(isAoVivo(value)).toBe(expected);
  });

  it('follows the feed field', () => {
    expect(feedSections({ aovivo: '1' }).aovivo).toBe(true);
    expect(feedSections({}).aovivo).toBe(false);
  });
});

describe('firstHighlightPicture', () => {
  // Echoes folder and file, so an expected address proves both arguments.
  const urlImagem = (folder: string, file: unknown) => `imagem/${folder}/${String(file)}`;

  it.each([
    ['no answer', null, null],
    ['an answer that is a list', [{ imagem: 'a.jpg' }], null],
    ['no highlight list', { noticia_nova: [{ imagem: 'n.jpg' }] }, null],
    ['an empty highlight list', { destaque: [] }, null],
    ['a highlight list that is not a list', { destaque: { imagem: 'a.jpg' } }, null],
    [
      'the first record after odd elements',
      { destaque: [null, 3, { imagem: 'b.jpg' }] },
      'imagem/destaque/b.jpg',
    ],
    [
      'the first of two',
      { destaque: [{ imagem: 'a.jpg' }, { imagem: 'b.jpg' }] },
      'imagem/destaque/a.jpg',
    ],
  ])('%s gives %s', (_case, feed, picture) => {
    expect(firstHighlightPicture(feed, urlImagem)).toBe(picture);
  });
});

describe('highlightLink', () => {
  // A single space counts as a link and comes back untrimmed, while 0 counts as none.
  it.each([
    [{ link: 'https://exemplo.org/x' }, 'https://exemplo.org/x'],
    [{ link: ' ' }, ' '],
    [{ link: '' }, null],
    [{ link: null }, null],
    [{ link: 0 }, null],
    [{}, null],
  ])('%j opens %j', (destaque, expected) => {
    expect(highlightLink(destaque)).toBe(expected);
  });
});

describe('storedText', () => {
  // An object gives "" so that "[object Object]" is never stored.
  it.each([
    ['chave-pix', 'chave-pix'],
    ['', ''],
    [12345, '12345'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%j is stored as %j', (value, expected) => {
    expect(storedText(value)).toBe(expected);
  });
});
