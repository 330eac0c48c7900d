/*
 * Tests the plain functions behind the gallery screens: numbering an album's photos, laying them
 * out in rows of two and building the album's folder. The first two work as a chain, since
 * montaGrid expects the output of numeraFotos and the position given there must survive the
 * layout. The folder is tested both as text and as part of a parsed URL.
 */
import { Foto, montaGrid, numeraFotos, pastaAlbum } from './galeria';

const foto = (n: number) => ({ galeria_foto_id: 3, imagem_grande: `cantata-0${n}.jpg` });
const nomes = (celula: Foto | null) => (celula === null ? null : celula.imagem_grande);

describe('montaGrid', () => {
  it.each([
    [0, []],
    [1, [['cantata-01.jpg', null]]],
    [
      4,
      [
        ['cantata-01.jpg', 'cantata-02.jpg'],
        ['cantata-03.jpg', 'cantata-04.jpg'],
      ],
    ],
    [
      5,
      [
        ['cantata-01.jpg', 'cantata-02.jpg'],
        ['cantata-03.jpg', 'cantata-04.jpg'],
        ['cantata-05.jpg', null],
      ],
    ],
  ])('an album of %i photos gives rows %j', (n, expected) => {
    // The index i starts at 0 but the file names at 1, so n = 5 gives cantata-01 to cantata-05,
    // and the last row is padded with null.
    const fotos = numeraFotos(Array.from({ length: n }, (_, i) => foto(i + 1)));
    expect(montaGrid(fotos).map((linha) => linha.map(nomes))).toEqual(expected);
  });

  it('keeps each photo with its position: the third photo is the left cell of row 2, position 2', () => {
    const grid = montaGrid(numeraFotos([1, 2, 3, 4, 5].map(foto)));
    // Row k holds positions 2k and 2k + 1, so position 2 is the left cell for k = 1.
    expect(grid[1][0]).toEqual({ ...foto(3), contador: 2 });
    expect(grid.flat().map((f) => f?.contador ?? null)).toEqual([0, 1, 2, 3, 4, null]);
  });
});

describe('numeraFotos', () => {
  it('numbers copies from 0 and leaves the album record as it came', () => {
    const fotos = [foto(1), foto(2)];
    expect(numeraFotos(fotos)).toEqual([
      { ...foto(1), contador: 0 },
      { ...foto(2), contador: 1 },
    ]);
    expect(fotos[0]).not.toHaveProperty('contador');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a record', { 0: foto(1) }],
    ['a text', 'cantata-01.jpg'],
  ])('a %s list of photos gives no photos', (_, fotos) => {
    expect(numeraFotos(fotos)).toEqual([]);
  });

  it('keeps the place of an element that is not a record', () => {
    // The null becomes a photo with only its number. Dropping it would move the third photo from
    // position 2 to 1.
    expect(numeraFotos([foto(1), null, foto(3)])).toEqual([
      { ...foto(1), contador: 0 },
      { contador: 1 },
      { ...foto(3), contador: 2 },
    ]);
  });
});

describe('pastaAlbum', () => {
  // "/", "?", "#" and "%" are encoded, so a "%20" already in the id becomes "%2520"; the space,
  // "=" and "ç" stay. A lone ".." needs no change, because behind "galeria_" it is just part of a
  // name.
  it.each([
    [3, 'galeria_foto/galeria_3'],
    ['12', 'galeria_foto/galeria_12'],
    [undefined, 'galeria_foto/galeria_'],
    [null, 'galeria_foto/galeria_'],
    [
      '9/../../../../api/rest/cutir/noticia/7?',
      'galeria_foto/galeria_9%2F..%2F..%2F..%2F..%2Fapi%2Frest%2Fcutir%2Fnoticia%2F7%3F',
    ],
    ['3/../?a=1#b%20 ção', 'galeria_foto/galeria_3%2F..%2F%3Fa=1%23b%2520 ção'],
    ['..', 'galeria_foto/galeria_..'],
    ['100%', 'galeria_foto/galeria_100%25'],
  ])('album %j → %j', (id, expected) => {
    expect(pastaAlbum(id)).toBe(expected);
  });

  it.each([
    ['9/../../../../api/rest/cutir/noticia/7?'],
    ['3/../?a=1#b%20 ção'],
    ['../../imagem'],
    ['a#b'],
  ])('album %j stays one folder under galeria_foto, with no query or fragment', (id) => {
    // The URL parser resolves ".." segments and splits off query and fragment as a browser would,
    // so an unencoded id would show up in the parts checked below.
    const address = new URL(`https://igreja.example/imagem/cliente_1/${pastaAlbum(id)}/foto.jpg`);
    expect(address.pathname).toMatch(
      /^\/imagem\/cliente_1\/galeria_foto\/galeria_[^/]*\/foto\.jpg$/,
    );
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
  });
});
