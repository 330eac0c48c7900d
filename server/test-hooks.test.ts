/*
 * Exercises the request journal, fault injection and state reset of a server built with the test
 * hooks on. Requests go through `inject`, so no port is opened. A new server is built before each
 * test and closed after it, and the journal and the fault list belong to that server, so nothing
 * set up in one test reaches the next. Tests set a fault through the hooks' own addresses, send
 * ordinary requests, then compare the answers and the journal. The last group builds a second
 * server without the option.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splitUrl } from './test-hooks';
import { testServer } from './test-support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer({ testHooks: true });
});
// Real timers come back before the server closes. Otherwise a test that fails while setTimeout is
// faked would leave close() and the later tests on a clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

/**
 * Reading the journal adds nothing to it, because the request hook returns early for addresses
 * under /__test__/.
 */
const journal = async () =>
  (await app.inject('/__test__/requests')).json() as {
    method: string;
    path: string;
    query: Record<string, unknown>;
  }[];
/**
 * Gives back the whole answer, so a test can also check the status of a refused fault. Each
 * accepted fault goes to the front of the server's list.
 */
const fault = (body: object) =>
  app.inject({ method: 'POST', url: '/__test__/faults', payload: body });

describe('request journal', () => {
  it('lists requests in order with the raw path and decoded query values', async () => {
    await app.inject('/api/rest/busca/menu/v2/1');
    await app.inject('/api/rest/agenda/1?mes=Mar%C3%A7o');
    await app.inject('/api/rest/cutir/aovivo/abc|amei');
    // A field sent once is kept as a string and a repeated one as an array, so k=1&k=2 gives ['1',
    // '2']. Values are decoded ("a%2Fb" becomes "a/b"), unlike the path.
    await app.inject(
      '/api/rest/token/versao/2/1?registro_id=a%2Fb&device=%7B%22x%22%3A1%7D&k=1&k=2',
    );
    await app.inject('/imagem/cliente_1/destaque/a.jpg');
    expect(await journal()).toEqual([
      { method: 'GET', path: '/api/rest/busca/menu/v2/1', query: {} },
      { method: 'GET', path: '/api/rest/agenda/1', query: { mes: 'Março' } },
      { method: 'GET', path: '/api/rest/cutir/aovivo/abc|amei', query: {} },
      {
        method: 'GET',
        path: '/api/rest/token/versao/2/1',
        query: { registro_id: 'a/b', device: '{"x":1}', k: ['1', '2'] },
      },
      { method: 'GET', path: '/imagem/cliente_1/destaque/a.jpg', query: {} },
    ]);
  });

  // The asterisks are counted on the decoded value: "s%C3%A9gredo" is 12 characters as sent but
  // "ségredo" is 7, hence seven asterisks. An empty password stays an empty string.
  it('keeps one asterisk per character of a password instead of the password', async () => {
    await app.inject(
      '/api/rest/visao/membro/login/1?email=a%40b.org&senha=s%C3%A9gredo&token=null',
    );
    expect((await journal())[0].query).toEqual({
      email: 'a@b.org',
      senha: '*******',
      token: 'null',
    });
    expect(splitUrl('/x?senha=').query).toEqual({ senha: '' });
  });

  // Neither address may leave an entry: /tabs/tab1 matches none of the journaled prefixes, and the
  // hooks' own addresses are skipped before the journal is reached.
  it('does not record the app files nor the hooks themselves, and empties on DELETE', async () => {
    await app.inject('/tabs/tab1');
    await app.inject('/__test__/faults');
    expect(await journal()).toEqual([]);
    await app.inject('/api/rest/mural/1');
    expect(await journal()).toHaveLength(1);
    expect((await app.inject({ method: 'DELETE', url: '/__test__/requests' })).statusCode).toBe(
      204,
    );
    expect(await journal()).toEqual([]);
  });
});

describe('faults', () => {
  // The hook writes the journal entry before it looks for a fault, so a request answered with 500
  // is listed like the normal one after it.
  it('"error" answers 500 for paths under the prefix only, and the request is still journaled', async () => {
    await fault({ path: '/api/rest/busca/menu', mode: 'error' });
    expect((await app.inject('/api/rest/busca/menu/v2/1')).statusCode).toBe(500);
    expect((await app.inject('/api/rest/mural/1')).statusCode).toBe(200);
    expect((await journal()).map((e) => e.path)).toEqual([
      '/api/rest/busca/menu/v2/1',
      '/api/rest/mural/1',
    ]);
  });

  it('"not-json" answers 200 with a body that JSON cannot parse', async () => {
    await fault({ path: '/api/rest/', mode: 'not-json' });
    const res = await app.inject('/api/rest/mural/1');
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  // The bodies are valid JSON of shapes a list screen does not expect. Null and 0 must come
  // through as they are, not be taken for an absent body.
  it.each([null, { '0': { id: 1 } }, [null, 0, 'texto'], 'texto', 0])(
    '"json" answers %j instead of the normal answer',
    async (body) => {
      await fault({ path: '/api/rest/mural', mode: 'json', body });
      const res = await app.inject('/api/rest/mural/1');
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(res.body)).toEqual(body);
      // An address outside the prefix still gets its normal list while the fault is active.
      expect((await app.inject('/api/rest/artigo/1')).json()).toHaveLength(3);
    },
  );

  it('"delay" holds the answer back for ms, then answers normally', async () => {
    // Only setTimeout is faked, since that is what the delay waits on; the rest of the request
    // handling keeps running on real scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await fault({ path: '/api/rest/mural', mode: 'delay', ms: 5000 });
    let done = false;
    const pending = app.inject('/api/rest/mural/1').then((r) => {
      done = true;
      return r;
    });
    // 4900 ms is short of the 5000 ms delay; the further 200 ms bring the clock to 5100 and
    // release the answer.
    await vi.advanceTimersByTimeAsync(4900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    const res = await pending;
    expect(res.statusCode).toBe(200);
    expect(Array.isArray(res.json())).toBe(true);
  });

  it('"times" limits how many requests fail; DELETE clears every fault', async () => {
    // The first request takes `times` from 1 to 0, which removes the fault from the list, yet that
    // request itself is still answered with 500. The second one finds no fault.
    await fault({ path: '/api/rest/mural', mode: 'error', times: 1 });
    expect((await app.inject('/api/rest/mural/1')).statusCode).toBe(500);
    expect((await app.inject('/api/rest/mural/1')).statusCode).toBe(200);
    await fault({ path: '/api/rest/', mode: 'error' });
    expect((await app.inject({ method: 'DELETE', url: '/__test__/faults' })).statusCode).toBe(204);
    expect((await app.inject('/api/rest/mural/1')).statusCode).toBe(200);
  });

  // The first two cases fail the check of path and mode (no leading slash, unknown mode). The last
  // two fail the number checks: "muito" converts to NaN, and `times` must be at least 1.
  it.each([
    [{ path: 'api/rest', mode: 'error' }],
    [{ path: '/api/rest', mode: 'explode' }],
    [{ path: '/api/rest', mode: 'delay', ms: 'muito' }],
    [{ path: '/api/rest', mode: 'error', times: 0 }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400);
  });
});

describe('reset', () => {
  it('brings back the seeded state', async () => {
    await app.inject(
      '/api/rest/cadastro/membro/1?email=n%40x.org&nome=Nome%20Novo&telefone=1&senha=abcde&token=null&token_id=null',
    );
    // The same sign-up sent twice is refused the second time, which shows that the first was
    // stored. Only then does its success after the reset prove that the stored member is gone.
    const dup = await app.inject(
      '/api/rest/cadastro/membro/1?email=n%40x.org&nome=Nome%20Novo&telefone=1&senha=abcde&token=null&token_id=null',
    );
    expect(dup.json()).toMatchObject({ status: 0 });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    const again = await app.inject(
      '/api/rest/cadastro/membro/1?email=n%40x.org&nome=Nome%20Novo&telefone=1&senha=abcde&token=null&token_id=null',
    );
    expect(again.json()).toMatchObject({ status: 1 });
  });
});

describe('without TEST_HOOKS', () => {
  it('there is no /__test__/ and faults cannot be set', async () => {
    // The shared afterEach closes only `app`, so this second server is closed in the finally
    // block, even when an expectation fails.
    const plain = await testServer();
    try {
      expect((await plain.inject('/__test__/requests')).statusCode).toBe(404);
      expect(
        (
          await plain.inject({
            method: 'POST',
            url: '/__test__/faults',
            payload: { path: '/', mode: 'error' },
          })
        ).statusCode,
      ).toBe(404);
      // The prefix "/" would match every path, so a normal answer here shows that the fault was
      // not taken.
      expect((await plain.inject('/api/rest/mural/1')).statusCode).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
