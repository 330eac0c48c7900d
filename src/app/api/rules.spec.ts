import { FALLBACK_IMAGE, imageAddress, isMissingFileName } from './image-url';
import { isNullOrEmptyOrUndefined } from './is-empty';
import { buildQuery, pathPiece } from './query';
import { fieldText } from './record';

describe('image file names', () => {
  it.each([null, undefined, '', ' ', '   ', 0, false, '0', '00', '0.0'])(
    '%j names no file',
    (file) => expect(isMissingFileName(file)).toBe(true),
  );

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
  ])('keeps the file name %j inside its folder', (file, piece) => {
    expect(imageAddress('https://h/imagem/', 'noticia', file)).toBe(
      `https://h/imagem/noticia/${piece}`,
    );
  });
});

describe('isNullOrEmptyOrUndefined', () => {
  it.each([null, undefined, '', 0, false, []])('%j is empty', (v) =>
    expect(isNullOrEmptyOrUndefined(v)).toBe(true),
  );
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

  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['50%', '50%25'],
    ['amem|2', 'amem|2'],
    ['São Paulo', 'São Paulo'],
    [12, '12'],
  ])('path piece %j becomes %j', (value, piece) => expect(pathPiece(value)).toBe(piece));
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
    expect(fieldText(value)).toBe(text);
  });
});
