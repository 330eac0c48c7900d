/*
 * Checks the small shared rules for image file names, empty values, query strings, path pieces and
 * field texts. They are pure functions, so the tests are mostly tables of input and expected
 * result. For addresses, the text is compared first and then parsed with URL, because a parser may
 * drop or reinterpret characters that look harmless in the text.
 */
import { FALLBACK_IMAGE, imageAddress, isMissingFileName } from './image-url';
import { isNullOrEmptyOrUndefined } from './is-empty';
import { buildQuery, pathPiece, pathUnder } from './query';
import { fieldText } from './record';

describe('image file names', () => {
  // With "0" appended, blanks read as 0 and "0.0" becomes "0.00", also 0. Null, undefined and
  // false are caught before that conversion.
  it.each([null, undefined, '', ' ', '   ', 0, false, '0', '00', '0.0'])(
    '%j names no file',
    (file) => expect(isMissingFileName(file)).toBe(true),
  );

  // The number 1 becomes "10", which is not zero, and "0.jpg" becomes "0.jpg0", which is not a
  // number at all.
  it.each(['0.jpg', '10', 'a b.jpg', 'foto.png', 1, 'x0'])('%j names a file', (file) =>
    expect(isMissingFileName(file)).toBe(false),
  );

  it('puts the folder and file under the base, or gives the fallback', () => {
    expect(imageAddress('https://h/imagem/', 'galeria_foto/galeria_3', 'a.jpg')).toBe(
      'https://h/imagem/galeria_foto/galeria_3/a.jpg',
    );
    expect(imageAddress('https://h/imagem/', 'destaque', '')).toBe(FALLBACK_IMAGE);
  });

  it.each([
    [
      '../../../api/rest/cutir/noticia/9?x=1#y',
      '..%2F..%2F..%2Fapi%2Frest%2Fcutir%2Fnoticia%2F9%3Fx=1%23y',
    ],
    ['100%.png', '100%25.png'],
    ['foto ção.jpg', 'foto ção.jpg'],
    [
      '..\\..\\..\\api\\rest\\cutir\\noticia\\777',
      '..%5C..%5C..%5Capi%5Crest%5Ccutir%5Cnoticia%5C777',
    ],
    ['.\t.', '.%09.'],
  ])('keeps the file name %j inside its folder', (file, piece) => {
    const address = imageAddress('https://h/imagem/', 'noticia', file);
    expect(address).toBe(`https://h/imagem/noticia/${piece}`);
    // As an address parser reads it: still one file of that folder.
    expect(new URL(address).pathname.split('/').slice(0, 3)).toEqual(['', 'imagem', 'noticia']);
    // The leading slash gives an empty first part, then "imagem", "noticia" and the file: four
    // parts. An unencoded tab in ".\t." would be dropped by the parser, leaving ".." and a
    // different path.
    expect(new URL(address).pathname.split('/')).toHaveLength(4);
  });

  it.each(['.', '..', ' .. '])('a file name %j that names a folder gives the fallback', (file) =>
    expect(imageAddress('https://h/imagem/', 'noticia', file)).toBe(FALLBACK_IMAGE),
  );
});

describe('isNullOrEmptyOrUndefined', () => {
  it.each([null, undefined, '', 0, false, []])('%j is empty', (v) =>
    expect(isNullOrEmptyOrUndefined(v)).toBe(true),
  );
  // "0" and " " are not empty here, although `isMissingFileName` treats both as missing. The two
  // rules are not interchangeable.
  it.each(['0', ' ', 'a', 1, true, {}, ['a']])('%j is not empty', (v) =>
    expect(isNullOrEmptyOrUndefined(v)).toBe(false),
  );
});

describe('query strings', () => {
  it('keeps field order, sends null and undefined as "null" and encodes every value', () => {
    expect(buildQuery({ b: 'Março', a: null, c: undefined, d: 'x&y=z', e: 0 })).toBe(
      '?b=Mar%C3%A7o&a=null&c=null&d=x%26y%3Dz&e=0',
    );
  });

  it('is empty for a record without fields', () => {
    expect(buildQuery({})).toBe('');
    expect(buildQuery(undefined)).toBe('');
  });

  // Null becomes the piece "null", not a refusal. "..\n" is accepted because `namesNoEntry` allows
  // only blanks around the dots, and the line break is then encoded. Characters such as "|" and
  // "ã" stay as they are.
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['50%', '50%25'],
    ['amem|2', 'amem|2'],
    ['São Paulo', 'São Paulo'],
    [12, '12'],
    ['foto 1+2#3.jpg', 'foto 1+2%233.jpg'],
    ['a\\b', 'a%5Cb'],
    ['..\\..\\igreja\\1', '..%5C..%5Cigreja%5C1'],
    ['.\t.', '.%09.'],
    ['..\n', '..%0A'],
    ['a\r\u0000\u007fb', 'a%0D%00%7Fb'],
    ['...', '...'],
    ['.a', '.a'],
    [null, 'null'],
  ])('path piece %j becomes %j', (value, piece) => expect(pathPiece(value)).toBe(piece));

  // Blanks count as nothing around the dots because an address parser drops them at the end of an
  // address, where "..  " would become "..".
  it.each(['', '.', '..', ' ', ' . ', '..  '])(
    '%j names no entry of its own and gives no piece',
    (value) => expect(pathPiece(value)).toBeNull(),
  );

  // One refused value makes the whole address null, wherever it stands: [".." , 7] fails on its
  // first value and ["noticia", ".."] on its second.
  it.each<[unknown[], string | null]>([
    [['noticia', 12], 'https://h/api/rest/cutir/noticia/12'],
    [['live|amem', 3], 'https://h/api/rest/cutir/live|amem/3'],
    [['noticia', '..\\..\\igreja\\1'], 'https://h/api/rest/cutir/noticia/..%5C..%5Cigreja%5C1'],
    [['noticia', '..'], null],
    [['..', 7], null],
  ])('the pieces %j under a base give %j', (values, address) => {
    const built = pathUnder('https://h/api/rest/cutir', ...values);
    expect(built).toBe(address);
    // As an address parser reads it: the two pieces stay two segments under the base.
    if (built !== null) {
      expect(new URL(built).pathname.split('/').slice(0, 4)).toEqual(['', 'api', 'rest', 'cutir']);
      // The base gives four parts, counting the empty one before the first slash, and the two
      // values add one each, so any other length means a value split or climbed.
      expect(new URL(built).pathname.split('/')).toHaveLength(6);
    }
  });
});

describe('fieldText', () => {
  it.each<[unknown, string]>([
    ['Culto de Natal', 'Culto de Natal'],
    ['', ''],
    [77, '77'],
    [0, '0'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x', 'y'], ''],
    [[], ''],
  ])('shows %j as %j', (value, text) => {
    // Zero and true keep their text, while null, records and lists become "". A list is not
    // joined, so ["x", "y"] does not show as "x,y".
    expect(fieldText(value)).toBe(text);
  });
});
