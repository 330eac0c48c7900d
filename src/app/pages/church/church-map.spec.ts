/*
 * Checks which church records give a map address and which give null. A text or number id, 0
 * included, becomes a single segment after `maps/`, with its slashes, "?" and "#" percent-encoded;
 * a missing, empty or structured id gives null.
 */
import { describe, expect, it } from 'vitest';
import { mapAddress } from './church-map';

const REST = 'https://igreja.test/api/rest/';

describe('mapAddress', () => {
  it.each([
    ['the record id', { id: 12 }, `${REST}maps/12`],
    ['an id sent as text', { id: '12' }, `${REST}maps/12`],
    ['the id 0', { id: 0 }, `${REST}maps/0`],
    [
      'an id that would add a segment or a query',
      { id: '3/../x?y#z' },
      `${REST}maps/3%2F..%2Fx%3Fy%23z`,
    ],
    ['no record yet', null, null],
    ['a record without id', { nome: 'Igreja' }, null],
    ['an empty id', { id: '' }, null],
    ['an id that is a record', { id: { a: 1 } }, null],
    ['a list', [{ id: 12 }], null],
  ])('%s', (_, record, address) => {
    expect(mapAddress(REST, record)).toBe(address);
  });
});
