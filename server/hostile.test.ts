/*
 * Compares a server seeded with hostile content to one with the demo content, using the same
 * requests on both. The two servers are started once and shared by all tests, which collect every
 * field of the answers by name and check the markup, ids and wrong kinds of value among them.
 * Later tests take an id out of one answer and send it back in the next request, to show that odd
 * ids still lead to their records. The last ones call the content functions directly, without a
 * server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as demo from './seed/content';
import { XSS_CORPUS, contentSet, hostileId } from './seed/hostile';
import { getJson, rest, testServer } from './test-support';

let hostile: FastifyInstance;
let plain: FastifyInstance;
beforeAll(async () => {
  hostile = await testServer({ seed: 'hostile' });
  plain = await testServer();
});
afterAll(async () => {
  await hostile.close();
  await plain.close();
});

/** A path piece the way the app sends it: "/", "?", "#" and "%" percent-encoded. */
const piece = (value: unknown) =>
  String(value).replace(/[/?#%]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Takes the first record of a list answer. An empty list gives undefined, so a test that then
 * reads a field of it fails at once.
 */
const first = async (app: FastifyInstance, path: string) => {
  const { body } = await getJson(app, rest(path));
  return (body as Record<string, unknown>[])[0];
};

/** Every request of the app that needs no id from another answer. */
const PLAIN_REQUESTS = [
  'busca/menu/v2/1',
  'destaque_novo/v2/1',
  'tipopedidooracao/1',
  'noticia/1/1',
  'artigo/1',
  'palavra/dia/1/0',
  'evento/1/0',
  'agenda/1?mes=',
  'agenda/1?mes=Mar%C3%A7o',
  'mural/1',
  'galeria/fotos/1/10',
  'video_serie/1',
  'video/1/100/0',
  'audio/1',
  'igreja/1',
  'corpo/igreja/1',
  'ministerio/1',
  'celula/1/-1',
  'estudocelula/1',
  'filiais/1',
  'culto/1',
  'aniversariante/1',
  'servicos/categoria/1',
  'grupos/1',
  'visao/membro/login/1?email=membro%40exemplo.org&senha=graca2026&token=null',
  'carteirinha/login/1?login=membro%40exemplo.org&senha=graca2026',
  'visao/recupera/senha/1?email=membro%40exemplo.org',
];

/** Every field of every record in an answer, with its name. */
function fields(value: unknown, out: [string, unknown][] = [], key = ''): [string, unknown][] {
  // List items are walked without adding pairs of their own, and all levels fill the same array.
  // For example, { id: '2', fotos: [{ id: '3' }] } gives the pairs id, fotos and id again, the
  // outer one first.
  if (Array.isArray(value)) value.forEach((v) => fields(v, out, key));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      // Nested objects and lists are recorded as values too, so callers that want text must filter
      // by type.
      out.push([k, v]);
      fields(v, out, k);
    }
  }
  return out;
}

/**
 * Sends the requests at once; the bodies come back in the order of PLAIN_REQUESTS, and one failed
 * request fails the whole call.
 */
async function everyAnswer(app: FastifyInstance): Promise<unknown[]> {
  return Promise.all(PLAIN_REQUESTS.map(async (p) => (await getJson(app, rest(p))).body));
}

describe('the hostile church', () => {
  it.each(PLAIN_REQUESTS)('answers %s with JSON, as the demo church does', async (path) => {
    // The demo answer is the yardstick here, so no status or shape is written down for each path.
    const [h, d] = await Promise.all([getJson(hostile, rest(path)), getJson(plain, rest(path))]);
    expect(h.status).toBe(d.status);
    expect(Array.isArray(h.body)).toBe(Array.isArray(d.body));
    // The same records (the menu has a few more entries no back office should send).
    if (Array.isArray(d.body)) {
      expect((h.body as unknown[]).length).toBeGreaterThanOrEqual(d.body.length);
    }
  });

  it('puts the whole XSS corpus into every HTML body it sends', async () => {
    // Fields count as HTML by name: any name ending in _html, or exactly descricao or informacoes.
    // Null and other kinds under those names are left out, since the next checks search in text.
    const html = fields(await everyAnswer(hostile)).filter(
      ([k, v]) => /_html$|^descricao$|^informacoes$/.test(k) && typeof v === 'string',
    );
    // Without a minimum, the loop below would pass even if the filter matched nothing.
    expect(html.length).toBeGreaterThan(20);
    for (const [, body] of html) {
      // The payload must appear unchanged, so a body that escaped it would fail.
      for (const payload of XSS_CORPUS) expect(body).toContain(payload);
    }
  });

  it('sends ids with "/", "?", "#", "%", blanks, "../" and accents, and ids as texts', async () => {
    const ids = fields(await everyAnswer(hostile))
      .filter(([k]) => k === 'id')
      .map(([, v]) => v);
    // One id with all the awkward characters and one plain number sent as text show that both
    // forms occur.
    expect(ids).toContain('1/../?a=1#b%20 ção');
    expect(ids).toContain('2');
    expect(ids.some((id) => typeof id === 'number')).toBe(false);
  });

  it('sends wrong kinds: null, missing and object fields, lists that are null or objects', async () => {
    const [albums, news] = await Promise.all([
      getJson(hostile, rest('galeria/fotos/1/10')),
      getJson(hostile, rest('noticia/1/1')),
    ]);
    const fotos = (albums.body as { fotos: unknown }[]).map((a) => a.fotos);
    expect(fotos.some((f) => f === null)).toBe(true);
    // typeof gives 'object' for null and for arrays as well, so both are ruled out to find a real
    // object.
    expect(fotos.some((f) => typeof f === 'object' && f !== null && !Array.isArray(f))).toBe(true);
    const newsList = news.body as Record<string, unknown>[];
    // A missing key and a null value are separate cases: the in operator looks for the key itself,
    // the next line for a key that holds null.
    expect(newsList.some((n) => !('imagem' in n))).toBe(true);
    expect(newsList.some((n) => n['data_publicacao'] === null)).toBe(true);
    expect(newsList.some((n) => typeof n['data_publicacao'] === 'number')).toBe(true);
  });

  it('answers the requests that name a record by its hostile id, as the app sends them', async () => {
    const menu = (await getJson(hostile, rest('busca/menu/v2/1'))).body as Record<
      string,
      unknown
    >[];
    // The menu is searched for the entry that opens a generic page, because only that entry's
    // category id fits the next request.
    const categoria = menu.find((m) => m['page_novo'] === 'paginagenerica')!['pagina_generica_id'];
    expect(String(categoria)).toContain('../');
    // Unencoded, the slashes would split the id into path segments and "?" would begin a query.
    // With piece, '1/../?a=1#b%20 ção' becomes '1%2F..%2F%3Fa=1%23b%2520 ção', one segment with
    // its blank and accents left as they are.
    const pages = await getJson(hostile, rest(`pagina_nova/categoria/${piece(categoria)}/0`));
    expect((pages.body as unknown[]).length).toBeGreaterThan(0);

    const grupo = await first(hostile, 'grupos/1');
    const posts = await getJson(hostile, rest(`grupos/posts/${piece(grupo['id'])}`));
    expect((posts.body as unknown[]).length).toBeGreaterThan(0);

    const cell = await first(hostile, 'celula/1/-1');
    const one = await getJson(hostile, rest(`celula/1/${piece(cell['id'])}`));
    // Asking for a single cell still answers a list, holding the same record that the full list
    // gave.
    expect(one.body).toEqual([cell]);

    const category = await first(hostile, 'servicos/categoria/1');
    // This id travels as a query parameter, so it goes to rest as it is and not through piece.
    const providers = await getJson(
      hostile,
      rest('servicos/1', { categoria_id: String(category['id']) }),
    );
    expect((providers.body as unknown[]).length).toBeGreaterThan(0);
  });

  it('keeps the records that point at each other matching', async () => {
    const album = await first(hostile, 'galeria/fotos/1/10');
    const photos = album['fotos'] as Record<string, unknown>[];
    expect(photos.length).toBeGreaterThan(0);
    // toBe also compares the type, so a number on one side and text on the other would not match.
    for (const p of photos) expect(p['galeria_foto_id']).toBe(album['id']);
  });

  it('knows the demo member by the hostile id its login answers', async () => {
    // Logs in and asks for the groups with whatever id the login answered, so the same steps serve
    // both servers although their ids differ.
    const statuses = async (app: FastifyInstance) => {
      const login = (
        await getJson(
          app,
          rest('visao/membro/login/1', { email: 'membro@exemplo.org', senha: 'graca2026' }),
        )
      ).body as Record<string, unknown>;
      // Checked before the id is used, since a refused login would otherwise only show up later as
      // a list of wrong statuses.
      expect(login['status']).toBe(1);
      const groups = (
        await getJson(app, rest('grupos/1', { visao_membro_id: String(login['id']) }))
      ).body as { status: unknown }[];
      return { nome: String(login['nome']), status: groups.map((g) => g.status) };
    };
    const [h, d] = await Promise.all([statuses(hostile), statuses(plain)]);
    expect(h.nome).toMatch(/<img src=x onerror=/);
    expect(h.status).toEqual(d.status);
    // An unknown member gets null for every group. Finding a 1 proves that the member was
    // recognised, and that the comparison above was not between two lists of nulls.
    expect(d.status).toContain(1);
  });

  it('leaves the demo content as it was', () => {
    // The text is taken before the hostile set is built, so a change made in place to the shared
    // demo objects would show in the second one.
    const before = JSON.stringify(demo);
    contentSet('hostile');
    expect(JSON.stringify(demo)).toBe(before);
    // toBe tests identity: the demo set hands out the demo array itself, not a copy.
    expect(contentSet('demo').noticias).toBe(demo.noticias);
  });

  it('refuses an unknown content set', () => {
    expect(() => contentSet('outro')).toThrow(/SEED/);
  });

  // The number 1 and the text '3' both gain the awkward ending, 2 only becomes text, and null
  // stays null.
  it.each([
    [1, '1/../?a=1#b%20 ção'],
    [2, '2'],
    ['3', '3/../?a=1#b%20 ção'],
    [null, null],
  ])('turns the id %j into %j', (id, expected) => {
    expect(hostileId(id)).toBe(expected);
  });
});
