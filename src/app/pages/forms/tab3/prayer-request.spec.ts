/*
 * Checks the prayer request's pure functions: whether an area counts as chosen, which fields are
 * reported missing, and what query string the finished record produces. The cases start from one
 * complete form and change only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../api/query';
import {
  PrayerForm,
  areaChosen,
  emptyPrayerForm,
  prayerMissingFields,
  prayerRequestRecord,
} from './prayer-request';

const COMPLETE: PrayerForm = {
  tipo_pedido_oracao_id: 3,
  nome: 'Maria Souza',
  email: 'maria@exemplo.com',
  telefone: '(11) 9 1234-5678',
  pedido: 'Pela saúde da família',
};

describe('prayer request form', () => {
  it('lists every missing field, one per line, in screen order', () => {
    expect(prayerMissingFields(emptyPrayerForm())).toBe(
      'Área de oração <br>Nome Completo <br>E-mail <br>Telefone <br>Pedido de oração',
    );
  });

  // The number 0 as area id is reported as missing while the text "0" is accepted, so the type in
  // which an id arrives decides the result.
  it.each([
    ['only the request text missing', { pedido: '' }, 'Pedido de oração'],
    ['only the area missing', { tipo_pedido_oracao_id: null }, 'Área de oração <br>'],
    ['area id 0 counts as not chosen', { tipo_pedido_oracao_id: 0 }, 'Área de oração <br>'],
    ['area id "0" is a chosen area', { tipo_pedido_oracao_id: '0' }, ''],
    ['name and phone missing', { nome: '', telefone: '' }, 'Nome Completo <br>Telefone <br>'],
    ['fields of blanks count as filled', { nome: '  ', email: ' ', pedido: ' ' }, ''],
  ])('%s', (_case, change: Partial<PrayerForm>, expected) => {
    expect(prayerMissingFields({ ...COMPLETE, ...change })).toBe(expected);
  });

  // Tests the area rule by itself; the missing-field list relies on the same function, so the two
  // must agree on 0 and "0".
  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    [1, true],
    ['0', true],
    ['7', true],
  ])('area id %j chosen: %s', (id, chosen) => {
    expect(areaChosen(id)).toBe(chosen);
  });

  it('sends the six parameters in order, the request text as "texto"', () => {
    // Spaces and accented letters are percent-encoded, but parentheses and the hyphen pass
    // unchanged: '(11) 9 1234-5678' becomes '(11)%209%201234-5678'.
    expect(buildQuery(prayerRequestRecord(COMPLETE, 'abc-1'))).toBe(
      '?tipo_pedido_oracao_id=3&nome=Maria%20Souza&email=maria%40exemplo.com' +
        '&telefone=(11)%209%201234-5678&texto=Pela%20sa%C3%BAde%20da%20fam%C3%ADlia&token_id=abc-1',
    );
  });

  it('sends token_id "null" without a stored push id, and blanks as typed', () => {
    // Two blanks must arrive as %20%20, which shows that nothing trims the name on its way to the
    // query.
    const query = buildQuery(prayerRequestRecord({ ...COMPLETE, nome: '  ' }, null));
    expect(query).toContain('&nome=%20%20&');
    expect(query.endsWith('&token_id=null')).toBe(true);
  });
});
