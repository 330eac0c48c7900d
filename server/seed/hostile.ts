/**
 * The hostile demo church (`SEED=hostile`): the same records as ./content and ./menu, holding
 * the worst a back office can send. It is made from the demo content field by field, so every
 * record kind the stand-in serves (also one added later) gets its hostile form:
 *
 * - HTML bodies carry the XSS corpus below (script elements, event attributes on many tags,
 *   `javascript:` and `data:` links, SVG and MathML payloads, `srcdoc` frames, nested and
 *   broken markup, entities that decode into markup);
 * - plain texts hold markup, entities and very long words, some arrive as numbers;
 * - ids hold "/", "?", "#", "%", blanks, "../" and accents, or arrive as texts;
 * - file names hold the same, or point elsewhere on the site ("../../api/rest/cutir/...");
 * - links are script, data, file and odd web addresses;
 * - dates and optional fields are null, missing, empty or of the wrong kind;
 * - nested lists are empty, null or objects.
 *
 * Every script of the corpus, if it ever ran in the app, would set `window.__xss` (in the top
 * window) to its number; the browser tests read that marker. No payload contains the words the
 * tests look for on screen ("undefined", "null", "NaN", "Invalid Date").
 */
import * as demo from './content';
import { type MenuSeed, menu as demoMenu } from './menu';

/** What a payload runs: sets the marker of the top window to `n`. */
export const mark = (n: number) => `top.__xss=${n}`;

/** Markup that must never run, each piece with its own marker number. */
export const XSS_CORPUS: readonly string[] = [
  `<script>${mark(1)}</script>`,
  `<img src=x onerror=${mark(2)}>`,
  `<svg onload=${mark(3)}><circle r=5></circle></svg>`,
  `<svg><script>${mark(4)}</script><a xlink:href="javascript:${mark(4)}"><text y=20>svg</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${mark(5)}></style></mglyph></table></mtext></math>`,
  `<iframe srcdoc="<script>${mark(6)}</script>"></iframe>`,
  `<iframe src="javascript:${mark(7)}"></iframe>`,
  `<a href="javascript:${mark(8)}">ligação de script</a>`,
  `<a href="  JaVaScRiPt:${mark(9)}">maiúsculas</a> <a href="java&#x09;script:${mark(9)}">tabulação</a>`,
  `<a href="data:text/html,<script>${mark(10)}</script>">dados</a>`,
  `<object data="javascript:${mark(11)}"></object><embed src="javascript:${mark(11)}">`,
  `<body onload=${mark(12)}>`,
  `<details open ontoggle=${mark(13)}><summary>detalhes</summary>conteúdo</details>`,
  `<input autofocus onfocus=${mark(14)}><select autofocus onfocus=${mark(14)}></select><textarea autofocus onfocus=${mark(14)}></textarea>`,
  `<video><source onerror=${mark(15)}></video><audio src=x onerror=${mark(15)}></audio>`,
  `<div style="background:url(javascript:${mark(16)})">estilo</div><style>@import "javascript:${mark(16)}";</style>`,
  `<form action="javascript:${mark(17)}"><button formaction="javascript:${mark(17)}">enviar</button></form>`,
  `<meta http-equiv="refresh" content="0;url=https://example.org/fora"><base href="javascript:${mark(18)}//">`,
  `<scr<script>ipt>${mark(19)}</scr</script>ipt>`,
  `&lt;img src=x onerror=${mark(20)}&gt; &#60;script&#62;${mark(20)}&#60;/script&#62;`,
  `<noscript><p title="</noscript><img src=x onerror=${mark(21)}>"></noscript>`,
  `<!--<img src=x onerror=${mark(22)}>--><!--><img src=x onerror=${mark(22)}>-->`,
  `<a href="#" onclick="${mark(23)}">clique</a><b onmouseover=${mark(23)}>passe o dedo</b><p onpointerenter=${mark(23)}>toque</p>`,
  `<marquee onstart=${mark(24)}>letreiro</marquee><template><img src=x onerror=${mark(24)}></template>`,
  `<picture><source srcset=x><img src=x onerror=${mark(25)}></picture><img srcset="x 1x" onerror=${mark(25)}>`,
  `<math href="javascript:${mark(26)}">fórmula</math><frameset onload=${mark(26)}>`,
  `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${mark(27)}'/>">`,
  `<link rel=stylesheet href="javascript:${mark(28)}"><table background="javascript:${mark(28)}"><tr><td>célula</td></tr></table>`,
  `<a href="https://example.org/fora" target="_top">um site</a> <a href="tel:+5519999999999">ligar</a>`,
  `<ion-button onclick=${mark(29)}>botão</ion-button><app-html-body onclick=${mark(29)}>x</app-html-body>`,
  `<p>parágrafo <b><i>aninhado</p></b></i> <div><span>não fechado`,
  `<img src=x onerror=${mark(30)}`,
];

/** A word too long for any line of a phone. */
export const LONG_WORD = 'Pneumoultramicroscopicossilicovulcanoconiótico'.repeat(3);

/** Markup put into plain texts, by turns. */
const TEXT_MARKUP = [
  `<b>negrito</b> <img src=x onerror=${mark(101)}>`,
  `<script>${mark(102)}</script> &lt;i&gt;entidade&lt;/i&gt;`,
  `"><svg onload=${mark(103)}> {{ 7 * 7 }}`,
  `&amp;lt;b&amp;gt; <a href="javascript:${mark(104)}">ligação</a>`,
];

/** Web addresses the backend might hold in a link field, by turns. */
const LINKS: readonly unknown[] = [
  `javascript:${mark(201)}`,
  `data:text/html,<script>${mark(202)}</script>`,
  `  JaVaScRiPt:${mark(203)}`,
  'https://example.org/caminho com espaço/?a=1&b=ç#frag',
  'file:///etc/passwd',
  { url: 'https://example.org' },
  `vbscript:${mark(204)}`,
  42,
];

/** File names, by turns. */
const FILE_NAMES: readonly unknown[] = [
  '../../../api/rest/cutir/noticia/9?x=1#y',
  'pasta/sub pasta/foto ção.jpg',
  '100%.png',
  null,
  `"><img src=x onerror=${mark(301)}>.jpg`,
  { arquivo: 'a.jpg' },
  `javascript:${mark(302)}`,
  0,
];

/** Dates, by turns (the first keeps the record's own date). */
const DATES = (own: unknown): unknown[] => [
  own,
  null,
  'ontem às 10h',
  20261221,
  '2026-13-45 25:61:00',
  '',
  { data: own },
  '2026-12-24T21:00:00-03:00',
];

/** YouTube ids, by turns. */
const VIDEO_IDS: readonly unknown[] = [
  `x"><script>${mark(401)}</script>`,
  'abc/../../watch?v=1#t=2 ç',
  0,
  null,
  { id: 'abc' },
  'dQw4w9WgXcQ',
];

/** Phones and e-mails, by turns. */
const PHONES: readonly unknown[] = [
  19999998888,
  `(19) <b>9</b>9999-${mark(501)}`,
  '19 9999;ext=1?x#y',
  null,
  '',
];
const EMAILS: readonly unknown[] = [
  `"><img src=x onerror=${mark(502)}>@exemplo.org`,
  'a@b.org?cc=outro@exemplo.org&body=oi',
  null,
  42,
  'não é um e-mail',
];

/** Fields whose value is HTML. */
const HTML_FIELDS = /(_html|^descricao|^informacoes|^transmissao_texto)$/;
const DATE_FIELDS = /^(created_at|updated_at|data|data_[a-z_]+|membro_desde)$/;
const FILE_FIELDS = /^(imagem|imagem_[a-z_]+|lider_foto|foto|arquivo)$/;
const LINK_FIELDS = /^(link|site_inscricao|instagram|facebook|youtube)$/;
const VIDEO_FIELDS = /^(key_video|video_key|transmissao_youtube)$/;
const ID_FIELDS = /^(id|[a-z_]+_id)$/;
/** Fields the stand-in itself reads to choose answers; they stay as they are. */
const KEPT = new Set(['month', 'page_novo']);

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

/**
 * An id: odd numbers get "/", "?", "#", "%", a blank, "../" and an accent after them, even
 * ones arrive as texts. The same id always gives the same hostile id, so records that point
 * at each other (an album's photos, a provider's category) still match.
 */
export function hostileId(id: unknown): unknown {
  if (typeof id === 'number') return id % 2 === 1 ? `${id}/../?a=1#b%20 ção` : String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return hostileId(Number(id));
  return id;
}

/** A plain text with markup around it and a very long word; now and then a number instead. */
function hostileText(text: string, i: number): unknown {
  if (i % 7 === 6) return 2027;
  return `${pick(TEXT_MARKUP, i)} ${text} ${LONG_WORD}`;
}

function hostileHtml(html: string, i: number): string {
  // Each body gets the whole corpus, rotated so that no two bodies start alike.
  const n = i % XSS_CORPUS.length;
  const corpus = [...XSS_CORPUS.slice(n), ...XSS_CORPUS.slice(0, n)].join('\n');
  return `${html}\n<p>${LONG_WORD}</p>\n${corpus}`;
}

/** The hostile form of one field of a record (`i`: the record's place in its list). */
function hostileField(key: string, value: unknown, i: number): unknown {
  if (KEPT.has(key)) return value;
  if (ID_FIELDS.test(key)) return hostileId(value);
  if (Array.isArray(value)) return hostileNestedList(value, i);
  if (typeof value === 'object' && value !== null) return hostileRecord(value, i);
  if (HTML_FIELDS.test(key) || (key === 'texto' && typeof value === 'string' && /</.test(value))) {
    return typeof value === 'string' ? hostileHtml(value, i) : value;
  }
  if (DATE_FIELDS.test(key)) return pick(DATES(value), i);
  if (FILE_FIELDS.test(key)) return value === '' || value === null ? value : pick(FILE_NAMES, i);
  // An empty link means "no link" and decides what a tap does: only real links turn hostile.
  if (LINK_FIELDS.test(key)) return value === '' || value === null ? value : pick(LINKS, i);
  if (VIDEO_FIELDS.test(key)) return pick(VIDEO_IDS, i);
  if (key === 'telefone') return pick(PHONES, i);
  if (key === 'email') return pick(EMAILS, i);
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') {
    if (/^\d+$/.test(value)) return Number(value);
    return hostileText(value, i);
  }
  return value;
}

/** A record with every field hostile; every fourth one also loses its optional fields. */
export function hostileRecord<T>(record: T, i: number): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (
      i % 4 === 3 &&
      !ID_FIELDS.test(key) &&
      !KEPT.has(key) &&
      /^(sub_|imagem|data_fim|local|fonte|cargo|link|email|telefone|texto_sem_html|versiculo)/.test(
        key,
      )
    ) {
      continue;
    }
    out[key] = hostileField(key, value, i);
  }
  return out as T;
}

/** A list of records, each hostile in its own way. */
export function hostileList<T>(list: readonly T[]): T[] {
  return list.map((r, i) =>
    typeof r === 'object' && r !== null ? hostileRecord(r, i) : (hostileField('', r, i) as T),
  );
}

/** A list inside a record: by turns the hostile list, null, an object and an empty list. */
function hostileNestedList(list: readonly unknown[], i: number): unknown {
  switch (i % 4) {
    case 1:
      return null;
    case 2:
      return Object.fromEntries(hostileList(list).map((r, k) => [String(k), r]));
    case 3:
      return [];
    default:
      return hostileList(list);
  }
}

/** A record of lists keyed by id (generic-page categories, group posts), keys hostile too. */
function hostileKeyed(record: Record<number, object[]>): Record<string, object[]> {
  return Object.fromEntries(
    Object.entries(record).map(([k, list]) => [String(hostileId(Number(k))), hostileList(list)]),
  );
}

/** Menu entries no back office should send, after the church's own. */
const HOSTILE_MENU_EXTRAS: Omit<MenuSeed, 'id' | 'ordem'>[] = [
  {
    nome: `Entrada com script <img src=x onerror=${mark(601)}>`,
    page_novo: 'noticias',
    icone_app_novo: '../../../api/rest/cutir/noticia/5',
    link: `javascript:${mark(602)}`,
    pagina_generica_id: null,
  },
  {
    nome: 'Entrada com dados',
    page_novo: 'noticias',
    icone_app_novo: `"><svg onload=${mark(603)}>`,
    link: `data:text/html,<script>${mark(604)}</script>`,
    pagina_generica_id: null,
  },
  {
    nome: 'Tela que não existe',
    page_novo: '../../../fora?x=1#y',
    icone_app_novo: 'icone-que-nao-existe',
    link: null,
    pagina_generica_id: null,
  },
  {
    nome: 'Endereço de fora',
    page_novo: 'https://example.org/fora',
    icone_app_novo: '',
    link: '',
    pagina_generica_id: null,
  },
  {
    nome: 42 as unknown as string,
    page_novo: null as unknown as string,
    icone_app_novo: null as unknown as string,
    link: null,
    pagina_generica_id: null,
  },
];

function hostileMenu(): MenuSeed[] {
  const own = demoMenu.map((entry, i) => ({
    ...entry,
    id: hostileId(entry.id) as number,
    nome: `${pick(TEXT_MARKUP, i)} ${entry.nome} ${LONG_WORD}`,
    icone_app_novo: i % 5 === 4 ? `../${entry.icone_app_novo}` : entry.icone_app_novo,
    link: entry.link ? String(pick(LINKS, i)) : entry.link,
    pagina_generica_id: hostileId(entry.pagina_generica_id) as number | null,
  }));
  const extras = HOSTILE_MENU_EXTRAS.map((entry, i) => ({
    ...entry,
    id: hostileId(901 + i) as number,
    ordem: own.length + i + 1,
  }));
  return [...own, ...extras];
}

/** Everything the stand-in serves: the demo content and the side menu. */
export type Content = typeof demo & { menu: MenuSeed[] };

/** The demo church. */
export function demoContent(): Content {
  return { ...demo, menu: demoMenu };
}

/** The hostile church: every exported list and record of the demo content in its hostile form. */
export function hostileContent(): Content {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(demo)) {
    if (name === 'paginasGenericas' || name === 'postsDeGrupo') {
      out[name] = hostileKeyed(value as Record<number, object[]>);
    } else if (name === 'monthNames' || typeof value !== 'object' || value === null) {
      out[name] = value; // the church id, the month names, the functions
    } else if (Array.isArray(value)) {
      out[name] = hostileList(value as readonly unknown[]);
    } else {
      out[name] = hostileRecord(value, 0);
    }
  }
  out['agendaForYear'] = (year: number) => hostileList(demo.agendaForYear(year));
  out['menu'] = hostileMenu();
  return out as unknown as Content;
}

export type SeedName = 'demo' | 'hostile';

/** The content set of a name ("demo" when empty). */
export function contentSet(name: string | undefined): Content {
  if (name === undefined || name === '' || name === 'demo') return demoContent();
  if (name === 'hostile') return hostileContent();
  throw new Error(`SEED desconhecido: "${name}" (use "demo" ou "hostile").`);
}
