/*
 * Pins the addresses of the group requests, mainly what becomes of odd ids.
 */
import { groupListAddress, joinAddress, postsAddress } from './group-requests';

const REST = 'https://igreja.test/api/rest/';

describe('group request addresses', () => {
  // No member means no query at all, whereas a member without an id still sends the text "null".
  it.each([
    [null, `${REST}grupos/7`],
    [{ id: 12 }, `${REST}grupos/7?visao_membro_id=12`],
    [{ nome: 'sem id' }, `${REST}grupos/7?visao_membro_id=null`],
    [{ id: 'a&b=c' }, `${REST}grupos/7?visao_membro_id=a%26b%3Dc`],
  ])('the list for the member %j is %s', (membro, address) => {
    expect(groupListAddress(REST, 7, membro)).toBe(address);
  });

  // Each id would otherwise change the path, start a query or fragment, or break the percent
  // encoding.
  it.each([
    [5, '5'],
    ['../../token/versao/2/7', '..%2F..%2Ftoken%2Fversao%2F2%2F7'],
    ['3?visao_membro_id=1', '3%3Fvisao_membro_id=1'],
    ['3#x', '3%23x'],
    ['50%', '50%25'],
  ])('the group id %j stays one path piece, %s', (id, piece) => {
    expect(joinAddress(REST, id, { id: 12 })).toBe(
      `${REST}grupos/participacao/${piece}?visao_membro_id=12`,
    );
    expect(postsAddress(REST, id)).toBe(`${REST}grupos/posts/${piece}`);
  });
});
