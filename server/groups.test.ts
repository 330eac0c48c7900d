/*
 * Exercises the group list and the join request through the REST routes of a test server. Before
 * each test a new server is built and the demo member logs in, so the id in memberId belongs to
 * the instance in app. The list is then read with and without that id and reduced to a map from
 * group id to status, which lets a test compare every group before and after a join.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMember } from './seed/members';
import { getJson, rest, testServer } from './test-support';

let app: FastifyInstance;
let memberId: number;
beforeEach(async () => {
  app = await testServer();
  const { body } = await getJson(
    app,
    rest('visao/membro/login/1', {
      email: demoMember.email,
      senha: demoMember.password,
      token: 'null',
    }),
  );
  memberId = (body as { id: number }).id;
});
afterEach(() => app.close());

/**
 * For the member asked about, 1 means belongs, 0 means waiting and null means joinable. The string
 * in the type is needed because one group sends its 1 as text.
 */
interface Group {
  id: number;
  status: number | string | null;
}
const groups = async (query?: Record<string, string>) =>
  (await getJson(app, rest('grupos/1', query))).body as Group[];
/**
 * Object keys become strings, so the tests below turn an id back with Number before using it.
 */
const statusOf = (list: Group[]) => Object.fromEntries(list.map((g) => [g.id, g.status]));

describe('group list', () => {
  it("gives the demo member's groups in every state, one status as text", async () => {
    // toEqual does not convert types, so group 2 passes only as the text '1' and group 1 only as a
    // number.
    expect(statusOf(await groups({ visao_membro_id: String(memberId) }))).toEqual({
      1: 1,
      2: '1',
      3: 0,
      4: null,
      5: null,
      6: 2,
    });
  });

  it.each([[undefined], [{ visao_membro_id: 'null' }], [{ visao_membro_id: '9999' }]])(
    'without a known member (%j) every group is joinable',
    async (query) => {
      const list = await groups(query);
      // every() is true for an empty list, so the length has to be checked first.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((g) => g.status === null)).toBe(true);
    },
  );
});

describe('join request', () => {
  it('moves a joinable group to waiting (0) for that member only', async () => {
    const before = statusOf(await groups({ visao_membro_id: String(memberId) }));
    // Integer-like keys come in ascending order, so with the statuses above this picks group 4.
    const joinable = Number(Object.keys(before).find((id) => before[Number(id)] === null));
    const { body } = await getJson(
      app,
      rest(`grupos/participacao/${joinable}`, { visao_membro_id: String(memberId) }),
    );
    // This status is the outcome of the request, 1 for accepted; the group's own status becomes 0.
    expect(body).toMatchObject({ status: 1 });
    const after = statusOf(await groups({ visao_membro_id: String(memberId) }));
    // Comparing the whole map also proves that no other group changed: only the entry for the
    // joined id is replaced.
    expect(after).toEqual({ ...before, [joinable]: 0 });
    expect(statusOf(await groups())[joinable]).toBeNull();
  });

  it('leaves a group the member belongs to as member', async () => {
    const before = statusOf(await groups({ visao_membro_id: String(memberId) }));
    // The strict comparison passes over the text '1' of group 2, so group 1 is used.
    const mine = Number(Object.keys(before).find((id) => before[Number(id)] === 1));
    await getJson(app, rest(`grupos/participacao/${mine}`, { visao_membro_id: String(memberId) }));
    expect(statusOf(await groups({ visao_membro_id: String(memberId) }))[mine]).toBe(1);
  });

  it('refuses an unknown member as data and an unknown group with 404', async () => {
    expect(
      (await getJson(app, rest('grupos/participacao/4', { visao_membro_id: '9999' }))).body,
    ).toMatchObject({ status: 0 });
    expect((await getJson(app, rest('grupos/participacao/4'))).body).toMatchObject({ status: 0 });
    expect(
      (await getJson(app, rest('grupos/participacao/999', { visao_membro_id: String(memberId) })))
        .status,
    ).toBe(404);
  });
});
