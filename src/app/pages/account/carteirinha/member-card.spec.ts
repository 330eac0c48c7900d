/*
 * Checks the pure functions that turn a card record into what the screen shows, with no component
 * or test bed. `cardRows` is compared as a whole grid, so a moved, missing or relabelled cell
 * fails, while `cardText` and `cardPhoto` go through tables of awkward values. Together they fix
 * which values become text and which become nothing.
 */
import { describe, expect, it } from 'vitest';
import { cardPhoto, cardRows, cardText } from './member-card';

describe('member card', () => {
  it('lays the personal data out in five rows of two, labels in card order', () => {
    const rows = cardRows({
      id: 1024,
      cargo: 'Diácono',
      congregacao: 'Sede',
      naturalidade: 'Campinas - SP',
      rg: '12.345.678-9',
      cpf: '123.456.789-09',
      estado_civil: 'Casada',
      data_nascimento: '1985-03-14',
      membro_desde: 2010,
      batizado: 'Sim',
    });
    expect(rows.map((row) => row.map((c) => `${c.label} ${c.value}`))).toEqual([
      ['Cargo Diácono', 'Nº 1024'],
      ['Congregação: Sede', 'Naturalidade: Campinas - SP'],
      ['RG: 12.345.678-9', 'CPF: 123.456.789-09'],
      ['Estado Civil: Casada', 'Data Nasci: 1985-03-14'],
      ['Membro Desde: 2010', 'Batizado: Sim'],
    ]);
  });

  it('shows absent values as empty text, the other cells still there', () => {
    const rows = cardRows({ nome: 'Ana' });
    // Ten is five rows of two: the layout comes from the fixed table, not from the fields present.
    expect(rows.flat()).toHaveLength(10);
    expect(rows.flat().every((c) => c.value === '')).toBe(true);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [false, 'false'],
    ['<b>x</b>', '<b>x</b>'],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('value %j reads %j', (value, text) => {
    expect(cardText(value)).toBe(text);
  });

  // `new URL` lower-cases the protocol, so `HTTPS:` passes, and throws on `maria.jpg` or
  // `//igreja.test/a.jpg`, which have no base; the catch turns that into null.
  it.each([
    ['https://igreja.test/imagem/cliente_1/membro/a.jpg', true],
    ['http://igreja.test/a.jpg', true],
    ['HTTPS://igreja.test/a.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['file:///etc/passwd', false],
    ['maria.jpg', false],
    ['//igreja.test/a.jpg', false],
    ['', false],
    [42, false],
    [null, false],
  ])('photo %j is used: %s', (imagem, used) => {
    expect(cardPhoto(imagem)).toBe(used ? imagem : null);
  });
});
