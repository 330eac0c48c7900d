import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  type ServerContext,
  leadingNumber,
  notFound,
  param,
  queryValue,
  sameId,
  siteAddress,
  wholeNumber,
} from '../context';
import { churchTime } from '../church-time';
import type { MemberRow } from '../db';
import { simplePdf } from '../media/pdf';
import { sendBody } from '../send';
import { hostileRecord } from '../seed/hostile';
import { groupsWithStatusAsText } from '../seed/members';
import { escapeHtml, page } from '../html';

/** Content-type codes the like request accepts. */
export const LIKE_TYPES = new Set([
  'destaque',
  'noticia',
  'artigo',
  'devocional',
  'evento',
  'video',
  'podcast',
  'aovivo',
]);

/** The file name a study is served under: its `arquivo` without the first ".pdf". */
export function studyFileName(arquivo: string): string {
  return arquivo.replace('.pdf', '');
}

/** The first `n` elements, or all when `n` is 0, negative or not a number. */
function limit<T>(list: readonly T[], n: number | undefined): T[] {
  return n !== undefined && n > 0 ? list.slice(0, n) : [...list];
}

/** A text for ordering, whatever the field holds. */
function sortText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : JSON.stringify(value);
}

function byDateDesc<T>(key: keyof T) {
  return (a: T, b: T) => sortText(b[key]).localeCompare(sortText(a[key]));
}

function memberAnswer(m: MemberRow) {
  return {
    id: m.id,
    igreja_id: m.igreja_id,
    nome: m.nome,
    email: m.email,
    telefone: m.telefone,
    created_at: m.created_at,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * The REST interface under /api/rest/: GET requests with query parameters, JSON answers. Every
 * request that names a church answers 404 (JSON) for any church but the demo one.
 */
export function registerRest(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const seed = ctx.content;
  /** The hostile church also sends the records it builds from the database in hostile form. */
  const served = <T>(record: T): T => (ctx.hostile ? hostileRecord(record, 0) : record);
  /** A member or group id as the database keeps it (the hostile church decorates them). */
  const storedId = (text: string | undefined) =>
    ctx.hostile ? leadingNumber(text) : wholeNumber(text);

  /** Registers a GET route whose `:igreja` segment must name the demo church. */
  function church(
    path: string,
    handler: (req: FastifyRequest, reply: FastifyReply) => unknown | Promise<unknown>,
  ) {
    app.get(path, async (req, reply) => {
      if (wholeNumber(param(req, 'igreja')) !== ctx.igrejaId) {
        return notFound(reply, 'Igreja não encontrada.');
      }
      return handler(req, reply);
    });
  }

  // Start-up, push registration, likes.
  church('/busca/menu/v2/:igreja', () => seed.menu);

  church('/token/versao/2/:igreja', (req) => {
    const registro = queryValue(req, 'registro_id') ?? '';
    if (registro.trim() === '' || registro === 'null') {
      return { status: 0, mensagem: 'Informe o registro do aparelho.' };
    }
    const tokenId = store.registerDevice(registro, queryValue(req, 'device') ?? '');
    return { status: 1, token_id: tokenId };
  });

  app.get('/cutir/:tipo/:id', async (req, reply) => {
    const tipo = param(req, 'tipo');
    const id = param(req, 'id');
    if (!LIKE_TYPES.has(tipo)) return notFound(reply, 'Tipo de conteúdo desconhecido.');
    if (id.trim() === '') return notFound(reply);
    return { status: 1, mensagem: 'Obrigado por curtir!', curtidas: store.addLike(tipo, id) };
  });

  // Home feed.
  church('/destaque_novo/v2/:igreja', () => ({
    destaque: seed.destaques,
    aovivo: 1,
    noticia_nova: [...seed.noticias].sort(byDateDesc('data_publicacao')).slice(0, 4),
    palavra: [...seed.devocionais].sort(byDateDesc('data_palavra')).slice(0, 4),
    patrocinador: seed.patrocinadores,
    galeria: seed.galerias.filter((g) => !Array.isArray(g.fotos) || g.fotos.length > 0),
    video: seed.videos.slice(0, 4),
    artigo: seed.artigos,
    pix: seed.pagamento.pix,
    imagem_pagamento: seed.pagamento.imagem_pagamento,
  }));

  // Forms.
  church('/tipopedidooracao/:igreja', () => seed.tiposPedidoOracao);

  church('/pedido_oracao/:igreja', (req) => {
    const f = (k: string) => queryValue(req, k) ?? '';
    // Blanks count as filled: a name or text made only of blanks is kept as typed.
    if (f('nome') === '' || f('texto') === '') {
      return { status: 0, mensagem: 'Informe seu nome e o pedido.' };
    }
    const id = store.addPrayerRequest({
      tipo_pedido_oracao_id: f('tipo_pedido_oracao_id'),
      nome: f('nome'),
      email: f('email'),
      telefone: f('telefone'),
      texto: f('texto'),
      token_id: f('token_id'),
    });
    return { status: 1, mensagem: 'Pedido de oração recebido.', id };
  });

  church('/fale/conosco/:igreja', (req) => {
    const f = (k: string) => queryValue(req, k) ?? '';
    if (f('nome') === '' || f('texto') === '') {
      return { status: 0, mensagem: 'Informe seu nome e a mensagem.' };
    }
    const id = store.addContactMessage({
      nome: f('nome'),
      email: f('email'),
      telefone: f('telefone'),
      texto: f('texto'),
      token_id: f('token_id'),
    });
    return { status: 1, mensagem: 'Mensagem recebida.', id };
  });

  // Content library. `noticia/{n}` is a page of 20 (1 is the first); the other numbers are
  // limits, 0 meaning all.
  church('/noticia/:igreja/:n', (req) => {
    const pageNumber = Math.max(1, wholeNumber(param(req, 'n')) ?? 1);
    const sorted = [...seed.noticias].sort(byDateDesc('data_publicacao'));
    return sorted.slice((pageNumber - 1) * 20, pageNumber * 20);
  });
  church('/artigo/:igreja', () => seed.artigos);
  church('/palavra/dia/:igreja/:n', (req) =>
    limit([...seed.devocionais].sort(byDateDesc('data_palavra')), wholeNumber(param(req, 'n'))),
  );
  church('/evento/:igreja/:n', (req) =>
    limit(
      [...seed.eventos].sort((a, b) =>
        sortText(a.data_evento).localeCompare(sortText(b.data_evento)),
      ),
      wholeNumber(param(req, 'n')),
    ),
  );

  // The agenda of one month of the current year, by its Portuguese name. No name (or an empty
  // one) means the current month; a name that is no month gives an empty list.
  church('/agenda/:igreja', (req) => {
    const now = churchTime(ctx.now());
    const mes = (queryValue(req, 'mes') ?? '').trim();
    let month = now.month;
    if (mes !== '' && mes !== 'null') {
      month = seed.monthNames.findIndex(
        (name) => name.localeCompare(mes, 'pt-BR', { sensitivity: 'accent' }) === 0,
      );
      if (month === -1) return [];
    }
    return seed
      .agendaForYear(now.year)
      .filter((e) => e.month === month)
      .map(({ id, titulo, data, texto }) => ({ id, titulo, data, texto }));
  });

  app.get('/pagina_nova/categoria/:id/:n', async (req, reply) => {
    const pages = Object.entries(seed.paginasGenericas).find(([id]) =>
      sameId(id, param(req, 'id')),
    )?.[1];
    if (!pages) return notFound(reply, 'Categoria não encontrada.');
    return limit(pages, wholeNumber(param(req, 'n')));
  });

  church('/mural/:igreja', () => seed.mural);
  church('/galeria/fotos/:igreja/:n', (req) => limit(seed.galerias, wholeNumber(param(req, 'n'))));

  // Media.
  church('/video_serie/:igreja', () => seed.seriesDeVideo);
  church('/video/:igreja/:a/:b', (req) => {
    const count = wholeNumber(param(req, 'a'));
    const offset = Math.max(0, wholeNumber(param(req, 'b')) ?? 0);
    return limit(seed.videos.slice(offset), count);
  });
  church('/audio/:igreja', () => seed.podcasts);

  // Church information.
  church('/igreja/:igreja', () => seed.igreja);
  church('/corpo/igreja/:igreja', () => seed.pastores);
  church('/ministerio/:igreja', () => seed.ministerios);

  // Member account. Refusals come as data: `status` 0 with a `mensagem`, or a bare 0. An
  // address is kept trimmed, and every member request (registration, login, recovery, card)
  // finds its member by the trimmed address, so blanks a keyboard adds around it do not matter.
  church('/visao/membro/login/:igreja', (req) => {
    const email = queryValue(req, 'email') ?? '';
    const senha = queryValue(req, 'senha') ?? '';
    const member = email && senha ? store.authenticate(email, senha) : undefined;
    if (!member) return { status: 0, mensagem: 'E-mail ou senha incorretos.' };
    const token = wholeNumber(queryValue(req, 'token'));
    if (token !== undefined && store.deviceExists(token)) store.setMemberToken(member.id, token);
    return { status: 1, mensagem: 'Login realizado com sucesso.', ...served(memberAnswer(member)) };
  });

  church('/cadastro/membro/:igreja', (req) => {
    const f = (k: string) => queryValue(req, k) ?? '';
    const nome = f('nome').trim();
    const email = f('email').trim();
    const senha = f('senha');
    if (nome === '' || email === '' || senha === '') {
      return { status: 0, mensagem: 'Preencha nome, e-mail e senha.' };
    }
    if (!EMAIL.test(email)) return { status: 0, mensagem: 'Informe um e-mail válido.' };
    if (store.findMember(email)) {
      return { status: 0, mensagem: 'Este e-mail já está cadastrado.' };
    }
    const platform = queryValue(req, 'platform');
    const token = wholeNumber(queryValue(req, 'token_id') ?? queryValue(req, 'token'));
    const member = store.createMember({
      nome,
      email,
      telefone: f('telefone'),
      password: senha,
      platform: platform ?? null,
      token_id: token !== undefined && store.deviceExists(token) ? token : null,
    });
    return {
      status: 1,
      mensagem: 'Cadastro realizado com sucesso.',
      dados: served(memberAnswer(member)),
    };
  });

  // Recovery: 1 when the address belongs to a member (the request is recorded; the stand-in
  // sends no e-mail, and no password can be sent since only its hash is kept), else 0.
  church('/visao/recupera/senha/:igreja', (req) => {
    const member = store.findMember(queryValue(req, 'email') ?? '');
    if (!member) return 0;
    store.addPasswordRecovery(member.id);
    return 1;
  });

  // Member card: the card record, or a bare 0 when the login is refused or has no card.
  church('/carteirinha/login/:igreja', (req) => {
    const login = queryValue(req, 'login') ?? '';
    const senha = queryValue(req, 'senha') ?? '';
    const member = login && senha ? store.authenticate(login, senha) : undefined;
    const card = member && store.cardOf(member.id);
    if (!member || !card) return 0;
    return served({
      id: card.numero,
      imagem: `${siteAddress(req)}imagem/cliente_${ctx.igrejaId}/membro/${encodeURIComponent(card.foto)}`,
      nome: member.nome,
      cargo: card.cargo,
      congregacao: card.congregacao,
      naturalidade: card.naturalidade,
      rg: card.rg,
      cpf: card.cpf,
      estado_civil: card.estado_civil,
      data_nascimento: card.data_nascimento,
      membro_desde: card.membro_desde,
      batizado: card.batizado,
    });
  });

  // Groups: each group's `status` describes the member named by `visao_membro_id`
  // (1 member, 0 waiting, null joinable).
  church('/grupos/:igreja', (req) => {
    const memberId = storedId(queryValue(req, 'visao_membro_id'));
    const member = memberId === undefined ? undefined : store.memberById(memberId);
    const states = member ? store.membershipsOf(member.id) : new Map<number, number>();
    return seed.grupos.map((g) => {
      const id = leadingNumber(String(g.id)) ?? -1;
      const status = states.get(id) ?? null;
      return {
        ...g,
        status: status !== null && groupsWithStatusAsText.has(id) ? String(status) : status,
      };
    });
  });

  app.get('/grupos/participacao/:id', async (req, reply) => {
    const grupo = seed.grupos.find((g) => sameId(g.id, param(req, 'id')));
    if (!grupo) return notFound(reply, 'Grupo não encontrado.');
    const grupoId = leadingNumber(String(grupo.id));
    const memberId = storedId(queryValue(req, 'visao_membro_id'));
    const member = memberId === undefined ? undefined : store.memberById(memberId);
    if (!member) return { status: 0, mensagem: 'Membro não encontrado.' };
    const status = store.requestJoin(grupoId!, member.id);
    return {
      status: 1,
      mensagem: status === 1 ? 'Você já faz parte deste grupo.' : 'Solicitação registrada.',
      grupo_id: grupo.id,
      situacao: status,
    };
  });

  app.get('/grupos/posts/:id', async (req, reply) => {
    const posts = Object.entries(seed.postsDeGrupo).find(([id]) =>
      sameId(id, param(req, 'id')),
    )?.[1];
    if (!posts) return notFound(reply, 'Grupo não encontrado.');
    return posts;
  });

  // Cells and studies. `celula/{n}`: -1 lists every cell, another number that cell only.
  church('/celula/:igreja/:n', (req) => {
    const n = param(req, 'n');
    return n === '-1' ? seed.celulas : seed.celulas.filter((c) => sameId(c.id, n));
  });
  church('/estudocelula/:igreja', () =>
    seed.estudosCelula.map(({ nome, created_at, arquivo }) => ({ nome, created_at, arquivo })),
  );
  church('/download/:igreja/:name', (req, reply) => {
    const name = param(req, 'name');
    const study = seed.estudosCelula.find(
      (s) => typeof s.arquivo === 'string' && studyFileName(s.arquivo) === name,
    );
    if (!study) return notFound(reply, 'Estudo não encontrado.');
    const pdf = simplePdf(String(study.nome), [
      `${seed.igreja.nome} - estudo para as células.`,
      'Leia o texto bíblico em voz alta, converse sobre as perguntas e termine em oração.',
      '1. O que este texto nos ensina sobre Deus?',
      '2. O que ele nos ensina sobre nós mesmos?',
      '3. O que vamos praticar nesta semana?',
      'Documento gerado pelo servidor de demonstração.',
    ]);
    const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
    return sendBody(req, reply, pdf, 'application/pdf', {
      'Content-Disposition': `inline; filename="${ascii}.pdf"; filename*=UTF-8''${encodeURIComponent(name)}.pdf`,
    });
  });

  // Directory.
  church('/filiais/:igreja', () => seed.filiais);
  church('/culto/:igreja', () => seed.cultos);
  church('/aniversariante/:igreja', () => {
    const month = churchTime(ctx.now()).month;
    return seed.aniversariantes
      .filter((a) => a.month === month)
      .map(({ id, dia_mes, nome }) => ({ id, dia_mes, nome }));
  });
  church('/servicos/categoria/:igreja', () => seed.categoriasServico);
  church('/servicos/:igreja', (req) => {
    const categoria = queryValue(req, 'categoria_id');
    return seed.prestadores.filter((p) => sameId(p.categoria_id, categoria));
  });

  // Backend pages under the REST base: check-in and the church's map page.
  app.get('/zelt', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Check-in',
        `<div class="card"><p>Esta é a página de check-in de cultos e eventos da
        ${escapeHtml(seed.igreja.nome)}.</p><p>No servidor de demonstração não há check-in a fazer.</p></div>`,
      ),
    ),
  );
  app.get('/maps/:id', async (req, reply) => {
    if (!sameId(seed.igreja.id, param(req, 'id'))) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Mapa', '<p>Local não encontrado.</p>'));
    }
    const search = `https://www.openstreetmap.org/search?query=${encodeURIComponent(seed.igreja.endereco)}`;
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Como chegar',
        `<div class="card"><h2>${escapeHtml(seed.igreja.nome)}</h2>
        <p>${escapeHtml(seed.igreja.endereco)}</p>
        <a class="botao" href="${escapeHtml(search)}" rel="noopener">Ver no mapa</a></div>`,
      ),
    );
  });

  // Anything else under the REST base.
  app.all('/*', async (_req, reply) => notFound(reply));
}
