/*
 * Runs the JSON REST interface through a test server and pins what the app relies on: field names,
 * date forms, filters, refusals and 404 answers. One server instance is shared by nearly all
 * tests. A table of list requests drives two generic checks, and the later groups look at single
 * routes more closely. Likes, registrations and messages stay in the shared instance once sent, so
 * a test that counts must compare with an earlier answer and not with a fixed total.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MARCH_15, getJson, rest, testServer } from './test-support';

/**
 * Assigned in `beforeAll`, which runs after the test tables have been read, so only test bodies
 * can use it, never the rows given to `it.each`.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => app.close());

/** Every element is an object holding at least these fields. */
function expectRecords(list: unknown, fields: string[]) {
  // The message carries the answer itself, so a refusal object sent in place of a list can be read
  // in the failure.
  expect(Array.isArray(list), `expected a list, got ${JSON.stringify(list)}`).toBe(true);
  const records = list as Record<string, unknown>[];
  // Without this an empty list would pass, because the loop below would have nothing to check.
  expect(records.length).toBeGreaterThan(0);
  for (const r of records) {
    // Only the presence of the keys is checked: extra fields are allowed, and a field holding null
    // passes.
    expect(Object.keys(r)).toEqual(expect.arrayContaining(fields));
  }
  return records;
}

/**
 * These patterns check the shape and not the calendar: "2026-99-99 00:00:00" would match. The
 * anchors refuse an ISO form with "T" or a zone at the end.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The time is one optional group, so it is there in full or not at all: "2026-03-15 19:30" without
 * seconds fails.
 */
const DATE_OR_DATE_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;

// The list requests of the app, each with the fields its screen reads.
const lists: [string, string, string[]][] = [
  [
    'menu',
    'busca/menu/v2/1',
    ['nome', 'page_novo', 'icone_app_novo', 'link', 'pagina_generica_id'],
  ],
  ['prayer areas', 'tipopedidooracao/1', ['id', 'tipo']],
  [
    'news',
    'noticia/1/1',
    ['id', 'titulo', 'sub_titulo', 'texto_html', 'texto', 'imagem', 'data_publicacao'],
  ],
  [
    'articles',
    'artigo/1',
    ['id', 'titulo', 'texto_html', 'texto', 'imagem', 'data_hora', 'fonte_autor'],
  ],
  [
    'devotionals',
    'palavra/dia/1/0',
    [
      'id',
      'titulo',
      'sub_titulo',
      'texto_html',
      'texto_sem_html',
      'imagem',
      'data_palavra',
      'video_key',
      'fonte',
      'versiculo',
    ],
  ],
  [
    'events',
    'evento/1/0',
    [
      'id',
      'titulo',
      'sub_titulo',
      'texto_html',
      'imagem',
      'data_evento',
      'data_fim',
      'local',
      'contato_evento',
      'site_inscricao',
    ],
  ],
  ['agenda', 'agenda/1?mes=', ['id', 'titulo', 'data', 'texto']],
  [
    'generic pages',
    'pagina_nova/categoria/1/0',
    ['id', 'titulo', 'sub_titulo', 'texto_html', 'texto', 'imagem'],
  ],
  ['notices', 'mural/1', ['titulo', 'texto', 'created_at']],
  ['albums', 'galeria/fotos/1/10', ['id', 'titulo', 'imagem', 'data', 'fotos']],
  ['video series', 'video_serie/1', ['id', 'nome']],
  [
    'videos',
    'video/1/100/0',
    ['id', 'video_serie_id', 'titulo', 'imagem', 'key_video', 'descricao', 'created_at', 'texto'],
  ],
  ['podcasts', 'audio/1', ['id', 'titulo', 'imagem', 'data', 'texto', 'arquivo']],
  [
    'pastors',
    'corpo/igreja/1',
    [
      'nome',
      'cargo',
      'imagem',
      'instagram',
      'facebook',
      'youtube',
      'email',
      'telefone',
      'informacoes_html',
    ],
  ],
  ['ministries', 'ministerio/1', ['nome', 'texto', 'imagem', 'sub_titulo', 'texto_html']],
  [
    'cells',
    'celula/1/-1',
    ['id', 'nome', 'dia', 'bairro', 'imagem', 'lider', 'email', 'telefone', 'texto_html'],
  ],
  ['studies', 'estudocelula/1', ['nome', 'created_at', 'arquivo']],
  ['branches', 'filiais/1', ['nome', 'endereco', 'imagem', 'lider_nome', 'informacoes']],
  ['service times', 'culto/1', ['dia', 'nome', 'horario']],
  ['birthdays', 'aniversariante/1', ['id', 'dia_mes', 'nome']],
  ['service categories', 'servicos/categoria/1', ['id', 'nome']],
  [
    'providers',
    'servicos/1?categoria_id=1',
    [
      'nome',
      'imagem_prestador',
      'imagem',
      'servicos_html',
      'endereco',
      'telefone',
      'email',
      'link',
    ],
  ],
  ['groups', 'grupos/1', ['id', 'nome', 'imagem', 'status']],
  ['group posts', 'grupos/posts/1', ['titulo', 'texto', 'imagem', 'arquivo', 'link', 'created_at']],
];

describe('list requests', () => {
  // The two placeholders in the title take the first two values of a row; the field list comes
  // third and stays out of it.
  it.each(lists)(
    '%s (%s) answers a list of records with the fields the screen reads',
    async (_n, path, fields) => {
      // The path is used as written, so a query such as `?mes=` with an empty value reaches the
      // server unchanged.
      const { status, body } = await getJson(app, `/api/rest/${path}`);
      expect(status).toBe(200);
      expectRecords(body, fields);
    },
  );

  // Every list but the two whose addresses carry no church id.
  const tenantLists = lists.filter(([, path]) => !/^(pagina_nova|grupos\/posts)\//.test(path));
  it.each(tenantLists)('%s for another church answers 404 JSON', async (_n, path) => {
    // Changes the first segment that is exactly "1", which in these paths is the church:
    // "noticia/1/1" becomes "noticia/2/1" and "servicos/1?categoria_id=1" becomes
    // "servicos/2?categoria_id=1". The lookahead keeps a longer number such as "/10" from
    // matching.
    const other = path.replace(/\/1(?=\/|\?|$)/, '/2');
    const { status, body } = await getJson(app, `/api/rest/${other}`);
    expect(status).toBe(404);
    // This `status` is a field of the body, where 0 marks a refusal; it is separate from the HTTP
    // code checked above.
    expect(body).toMatchObject({ status: 0 });
  });

  it('sends dates in the backend wire forms', async () => {
    // Each row gives a path, the date field to read and the form it must have. The forms differ by
    // list, and only events may come with or without a time.
    const checks: [string, string, RegExp][] = [
      ['noticia/1/1', 'data_publicacao', DATE_TIME],
      ['palavra/dia/1/0', 'data_palavra', DATE],
      ['evento/1/0', 'data_evento', DATE_OR_DATE_TIME],
      ['agenda/1', 'data', DATE_TIME],
      ['galeria/fotos/1/10', 'data', DATE],
      ['audio/1', 'data', DATE],
      ['video/1/100/0', 'created_at', DATE_TIME],
      ['estudocelula/1', 'created_at', DATE_TIME],
    ];
    for (const [path, field, form] of checks) {
      const { body } = await getJson(app, `/api/rest/${path}`);
      // A null or missing date fails the pattern too. An empty list would pass unnoticed here; the
      // table test above is what demands records.
      for (const r of body as Record<string, unknown>[])
        expect(r[field], `${path} ${field}`).toMatch(form);
    }
  });
});

describe('side menu', () => {
  it('names screens of the app, with one outside link and two generic-page categories', async () => {
    const { body } = await getJson(app, rest('busca/menu/v2/1'));
    const menu = body as {
      page_novo: string;
      link: string | null;
      pagina_generica_id: number | null;
    }[];
    // Drops entries whose link is null or empty, leaving those that lead out of the app.
    const links = menu.filter((m) => m.link);
    expect(links).toHaveLength(1);
    expect(links[0].link).toMatch(/^https:\/\//);
    const categories = menu
      .filter((m) => m.page_novo === 'paginagenerica')
      .map((m) => m.pagina_generica_id);
    // The set counts distinct ids, so two entries for the same category would count once. The next
    // check is needed as well, since a null would otherwise pass as one of the two.
    expect(new Set(categories).size).toBe(2);
    expect(categories.every((c) => typeof c === 'number')).toBe(true);
    // Only these routes are required; the menu may hold others, in any order.
    for (const route of [
      'noticias',
      'agenda',
      'grupo',
      'download',
      'carteirinha-login',
      'prestador',
      'dboleto',
    ]) {
      expect(menu.map((m) => m.page_novo)).toContain(route);
    }
  });
});

describe('home feed', () => {
  it('answers one object with every section, the live flag and the payment data', async () => {
    const { body } = await getJson(app, rest('destaque_novo/v2/1'));
    const feed = body as Record<string, unknown>;
    // Each of these calls also fails on an empty section, so the demo content must fill all seven.
    expectRecords(feed['destaque'], ['id', 'imagem', 'link', 'titulo', 'texto']);
    expectRecords(feed['noticia_nova'], ['titulo', 'sub_titulo', 'data_publicacao', 'imagem']);
    expectRecords(feed['palavra'], ['imagem', 'data_palavra']);
    expectRecords(feed['patrocinador'], ['imagem']);
    expectRecords(feed['galeria'], ['id', 'imagem', 'titulo', 'fotos']);
    expectRecords(feed['video'], ['imagem', 'key_video', 'titulo']);
    expectRecords(feed['artigo'], ['imagem', 'titulo']);
    // The flag must be the number 1; `true` or "1" would fail.
    expect(feed['aovivo']).toBe(1);
    expect(feed['pix']).toEqual(expect.any(String));
    expect(feed['imagem_pagamento']).toEqual(expect.any(String));
    const highlights = feed['destaque'] as { link: string | null }[];
    expect(highlights.some((h) => h.link && h.link.startsWith('https://'))).toBe(true);
    const videos = feed['video'] as { imagem: string | null }[];
    // The feed carries only the first four videos, so the one without a picture has to be among
    // them. Reordering the seed videos can break this.
    expect(videos.some((v) => v.imagem === null)).toBe(true);
  });
});

describe('church record', () => {
  it('carries the profile and the live broadcast fields', async () => {
    const { body } = await getJson(app, rest('igreja/1'));
    // Fields not named here are ignored. The broadcast's YouTube field must hold something other
    // than blanks, while the other texts may be empty.
    expect(body).toMatchObject({
      // The record's own id, which the map page uses, is not the tenant id.
      id: 12,
      nome: expect.any(String),
      imagem: expect.any(String),
      texto_html: expect.any(String),
      endereco: expect.any(String),
      transmissao_youtube: expect.stringMatching(/\S/),
      transmissao_nome: expect.any(String),
      titulo: expect.any(String),
      transmissao_texto: expect.any(String),
    });
  });
});

describe('agenda', () => {
  // Cuts a date to year and month: "2026-03-15 19:30:00" gives "2026-03".
  const monthOf = (entries: unknown) =>
    (entries as { data: string }[]).map((e) => e.data.slice(0, 7));

  // The names go into the address as they stand, so the "ç" of the second row is already
  // percent-encoded.
  it.each([
    ['Janeiro', '2026-01'],
    ['Mar%C3%A7o', '2026-03'],
    ['Dezembro', '2026-12'],
  ])('mes=%s lists that month of the current year only', async (mes, month) => {
    const { body } = await getJson(app, `/api/rest/agenda/1?mes=${mes}`);
    const months = monthOf(body);
    expect(months.length).toBeGreaterThan(0);
    // Comparing sets says that every entry falls in this month, however many there are. A single
    // entry from another month or year adds a second element and fails.
    expect(new Set(months)).toEqual(new Set([month]));
  });

  it('an empty or missing month lists the current month (the test clock says March)', async () => {
    // The third address sends the text "null", which the route treats like a missing month and not
    // as an unknown name.
    for (const url of [
      '/api/rest/agenda/1?mes=',
      '/api/rest/agenda/1',
      '/api/rest/agenda/1?mes=null',
    ]) {
      const { body } = await getJson(app, url);
      expect(new Set(monthOf(body))).toEqual(new Set(['2026-03']));
    }
    // `getUTCMonth` counts from 0, so 2 is March. This ties the literal "2026-03" above to the
    // clock constant: moving the constant to another month fails here.
    expect(MARCH_15.getUTCMonth()).toBe(2);
  });

  it("takes the current month from the church's clock, not the server's", async () => {
    // 1 April 02:00 UTC is still 31 March, 23:00 in São Paulo.
    const late = await testServer({ now: () => new Date(Date.UTC(2026, 3, 1, 2, 0, 0)) });
    // This server belongs to the test alone, so it is closed in `finally`, even when an
    // expectation fails.
    try {
      expect(new Set(monthOf((await getJson(late, rest('agenda/1'))).body))).toEqual(
        new Set(['2026-03']),
      );
      const birthdays = (await getJson(late, rest('aniversariante/1'))).body as {
        dia_mes: string;
      }[];
      // `dia_mes` is day then month, so dropping three characters of "31/03" leaves "03".
      expect(new Set(birthdays.map((b) => b.dia_mes.slice(3)))).toEqual(new Set(['03']));
    } finally {
      await late.close();
    }
  });

  // The route's comparison ignores case but not accents, so "Marco" without the cedilla does not
  // match "Março". Month numbers and English names find nothing either, and the answer is an empty
  // list, not an error.
  it.each(['Marco', '3', 'March'])('mes=%s is not a month name: empty list', async (mes) => {
    const { body } = await getJson(app, rest('agenda/1', { mes }));
    expect(body).toEqual([]);
  });

  it('every month has entries, some with text and some without', async () => {
    const all: { texto: string | null }[] = [];
    // Março and Dezembro are absent from this list; the table test above already asks for their
    // entries.
    for (const mes of [
      'Janeiro',
      'Fevereiro',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
    ]) {
      const { body } = await getJson(app, rest('agenda/1', { mes }));
      // The month's name is the failure message, since the loop would not otherwise show which one
      // was empty.
      expect((body as unknown[]).length, mes).toBeGreaterThan(0);
      all.push(...(body as { texto: string | null }[]));
    }
    // Both kinds are needed across the year, because `texto` may be null and the app must cope
    // with either.
    expect(all.some((e) => e.texto)).toBe(true);
    expect(all.some((e) => !e.texto)).toBe(true);
  });
});

describe('birthdays', () => {
  it('lists the birthdays of the current month only', async () => {
    const { body } = await getJson(app, rest('aniversariante/1'));
    const days = (body as { dia_mes: string }[]).map((b) => b.dia_mes.slice(3));
    expect(days.length).toBeGreaterThan(0);
    // The set has one element only if no birthday of another month slipped in.
    expect(new Set(days)).toEqual(new Set(['03']));
  });
});

describe('lists with arguments', () => {
  it('generic pages differ per category; an unknown category is 404', async () => {
    const one = (await getJson(app, rest('pagina_nova/categoria/1/0'))).body as { id: number }[];
    const two = (await getJson(app, rest('pagina_nova/categoria/2/0'))).body as { id: number }[];
    // The lists only have to differ as a whole; the two categories could still share a page.
    expect(one.map((p) => p.id)).not.toEqual(two.map((p) => p.id));
    // "null" is the text a null id turns into when it is put in an address.
    for (const id of ['99', 'null']) {
      const res = await getJson(app, rest(`pagina_nova/categoria/${id}/0`));
      expect(res.status).toBe(404);
    }
  });

  it('providers are filtered by category; a category without providers gives an empty list', async () => {
    const cats = (await getJson(app, rest('servicos/categoria/1'))).body as { id: number }[];
    const counts: number[] = [];
    for (const c of cats) {
      const { body } = await getJson(app, rest('servicos/1', { categoria_id: String(c.id) }));
      counts.push((body as unknown[]).length);
    }
    // The demo content must include a category with no providers and, by the next line, at least
    // two that have some.
    expect(counts).toContain(0);
    expect(counts.filter((n) => n > 0).length).toBeGreaterThan(1);
    // Without a category the filter matches no provider, so the answer is empty and not the full
    // list.
    expect((await getJson(app, rest('servicos/1'))).body).toEqual([]);
  });

  it('videos take a count and an offset', async () => {
    const all = (await getJson(app, rest('video/1/100/0'))).body as { id: unknown }[];
    const two = (await getJson(app, rest('video/1/2/1'))).body as { id: unknown }[];
    // A count of 2 from offset 1 gives the second and third videos, the same as `slice(1, 3)` of
    // the full list.
    expect(two.map((v) => v.id)).toEqual(all.slice(1, 3).map((v) => v.id));
  });

  it('group posts of an unknown group are 404', async () => {
    expect((await getJson(app, rest('grupos/posts/999'))).status).toBe(404);
  });
});

describe('writes', () => {
  it('a device registration answers a new token_id each time', async () => {
    // The device description travels as JSON text inside a single query parameter.
    const device = JSON.stringify({
      manufacturer: 'x',
      model: 'y',
      platform: 'android',
      uuid: 'u',
      version: '14',
    });
    const a = (await getJson(app, rest('token/versao/2/1', { registro_id: 'tok-a', device }))).body;
    const b = (await getJson(app, rest('token/versao/2/1', { registro_id: 'tok-b', device }))).body;
    expect(a).toMatchObject({ token_id: expect.any(Number) });
    expect(b).toMatchObject({ token_id: expect.any(Number) });
    // The two requests use different `registro_id` values, so this says nothing about registering
    // the same one twice.
    expect((a as { token_id: number }).token_id).not.toBe((b as { token_id: number }).token_id);
  });

  it('a registration without registro_id is refused as data', async () => {
    // The text "null" counts as no registration. The refusal is read from the body, as the app
    // receives it.
    const { body } = await getJson(
      app,
      rest('token/versao/2/1', { registro_id: 'null', device: '{}' }),
    );
    expect(body).toMatchObject({ status: 0, mensagem: expect.any(String) });
  });

  // For the live broadcast the reaction is part of the id, after the bar, so "amei" and "like" are
  // separate ids.
  it.each([
    ['destaque', '1'],
    ['noticia', '4'],
    ['devocional', '21'],
    ['aovivo', 'GracaAoVivo1|amei'],
    ['aovivo', 'GracaAoVivo1|like'],
  ])('like %s/%s is recorded and counted', async (tipo, id) => {
    // Encoding turns "|" into "%7C"; the replacement puts the plain bar back, so the server is
    // tested with it unencoded.
    const url = `/api/rest/cutir/${tipo}/${encodeURIComponent(id).replace(/%7C/g, '|')}`;
    const first = (await getJson(app, url)).body as { curtidas: number };
    const second = (await getJson(app, url)).body as { curtidas: number };
    // The count is compared with the previous answer because likes add up in the shared store.
    expect(second.curtidas).toBe(first.curtidas + 1);
  });

  it('a like of an unknown content type is 404', async () => {
    expect((await getJson(app, rest('cutir/sermao/1'))).status).toBe(404);
  });

  it('prayer requests and contact messages are stored; incomplete ones are refused', async () => {
    // All values are strings, as in a query. The `token_id` of "null" does not stop the request
    // from being accepted.
    const prayer = {
      tipo_pedido_oracao_id: '2',
      nome: 'João',
      email: 'joao@example.org',
      telefone: '19 99999-0000',
      texto: 'Pela saúde da minha mãe',
      token_id: 'null',
    };
    expect((await getJson(app, rest('pedido_oracao/1', prayer))).body).toMatchObject({ status: 1 });
    // Only the text is emptied, so the refusal can have no other cause. The contact form below
    // does the same with the name.
    expect(
      (await getJson(app, rest('pedido_oracao/1', { ...prayer, texto: '' }))).body,
    ).toMatchObject({ status: 0 });
    const contact = {
      nome: 'Ana',
      email: 'ana@example.org',
      telefone: '1',
      texto: 'Olá',
      token_id: '7',
    };
    expect((await getJson(app, rest('fale/conosco/1', contact))).body).toMatchObject({ status: 1 });
    expect(
      (await getJson(app, rest('fale/conosco/1', { ...contact, nome: '' }))).body,
    ).toMatchObject({ status: 0 });
  });
});

describe('unknown addresses', () => {
  // The addresses fail in different ways: the first matches no route, the second lacks the
  // segments its route needs, and the third reaches the menu route with a church that is not a
  // number.
  it.each(['/api/rest/nada', '/api/rest/noticia', '/api/rest/busca/menu/v2/abc'])(
    '%s answers 404 JSON',
    async (url) => {
      const { status, body } = await getJson(app, url);
      expect(status).toBe(404);
      expect(body).toMatchObject({ status: 0 });
    },
  );
});
