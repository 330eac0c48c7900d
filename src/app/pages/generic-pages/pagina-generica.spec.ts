/*
 * Tests the two checks the generic pages rest on: whether a navigation item names a category that
 * can be requested, and whether a record has a picture to show.
 */
import { categoriaDaLista, temImagem } from './pagina-generica';

describe('categoriaDaLista', () => {
  // The id keeps the type it came with: the text "2" is not turned into a number.
  it.each([
    ['a numeric id', { titulo: 'Nossa história', id: 1 }, { titulo: 'Nossa história', id: 1 }],
    ['an id sent as text', { titulo: 'Nossa fé', id: '2' }, { titulo: 'Nossa fé', id: '2' }],
    ['no title', { id: 3 }, { titulo: '', id: 3 }],
  ])('takes %s', (_, item, expected) => {
    expect(categoriaDaLista(item)).toEqual(expected);
  });

  // The id 0 is a finite number and passes the type check; it is the shared emptiness check that
  // rejects it. NaN and blank text already fail the type check.
  it.each([
    ['no item', undefined],
    ['an item that is not a record', 'Nossa história'],
    ['a list', [{ id: 1 }]],
    ['the { nome } record of other entries', { nome: 'Nossa história' }],
    ['a null id', { titulo: 'x', id: null }],
    ['an empty id', { titulo: 'x', id: '' }],
    ['a blank id', { titulo: 'x', id: '  ' }],
    ['the id 0', { titulo: 'x', id: 0 }],
    ['an id that is not a number or text', { titulo: 'x', id: { id: 1 } }],
    ['NaN', { titulo: 'x', id: Number.NaN }],
  ])('gives no category for %s', (_, item) => {
    expect(categoriaDaLista(item)).toBeNull();
  });
});

describe('temImagem', () => {
  // Only a bare 0 counts as missing, as number or as text; "0.jpg" merely starts with one.
  it.each([
    ['a file name', 'missao.jpg', true],
    ['a name starting with 0', '0.jpg', true],
    ['an empty name', '', false],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['blanks', '  ', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('%s → %s', (_, imagem, expected) => {
    expect(temImagem({ imagem })).toBe(expected);
  });
});
