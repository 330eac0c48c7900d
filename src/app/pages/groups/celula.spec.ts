/*
 * Pins the edge cases of the two cell helpers: only the exact empty text drops the leader line,
 * while a missing name, a blank or 0 keeps the label.
 */
import { cellJoinAddress, leaderLine } from './celula';

describe('cell rules', () => {
  it.each([
    ['Paulo', 'Líder: Paulo'],
    ['', null],
    [undefined, 'Líder: '],
    [null, 'Líder: '],
    [' ', 'Líder:  '],
    [0, 'Líder: 0'],
  ])('the leader %j gives the line %j', (lider, line) => {
    expect(leaderLine('Líder: ', lider)).toBe(line);
  });

  // An id stays one path piece: its slashes, `?` and `#` are encoded, while `=` is left as it is.
  it.each([
    [3, 'https://igreja.test/participar/celula/3'],
    ['3/../../pay', 'https://igreja.test/participar/celula/3%2F..%2F..%2Fpay'],
    ['3?x=1#y', 'https://igreja.test/participar/celula/3%3Fx=1%23y'],
  ])('the join page of cell %j is %s', (id, address) => {
    expect(cellJoinAddress('https://igreja.test/', id)).toBe(address);
  });
});
