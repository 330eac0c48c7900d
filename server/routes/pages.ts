/*
 * Serves small HTML pages, and calendar files for agenda entries and birthdays. Most handlers look
 * up a record of the demo content by the id in the address, answer a 404 page when there is none,
 * and otherwise pass a fragment of markup to `html`, which puts it in the common page. The
 * fragment goes in as markup, so each handler must escape the values it inserts. The calendar
 * addresses answer a page first and send the file when asked again with `formato=ics`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type ServerContext, param, queryValue, sameId, wholeNumber } from '../context';
import { churchTime } from '../church-time';
import { escapeHtml, page } from '../html';

/** Path prefixes of the backend's web pages (as opposed to the app's own routes). */
export const PAGE_PREFIXES = ['/pay/', '/google/', '/participar/', '/baixar/', '/visualizador'];

/**
 * `body` must be finished markup with its values already escaped.
 */
function html(reply: FastifyReply, title: string, body: string, code = 200) {
  return reply.code(code).type('text/html; charset=utf-8').send(page(title, body));
}

/**
 * Used for an unknown id as well as for a wrong church, so the visitor sees the same text for
 * both.
 */
function missing(reply: FastifyReply, title: string) {
  return html(reply, title, '<div class="card"><p>Página não encontrada.</p></div>', 404);
}

/** "2026-03-15 19:30:00" or "2026-03-15" → "15/03/2026 19:30" or "15/03/2026". */
function brDate(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  // There is no end anchor, so the seconds are matched by nothing and dropped.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?/.exec(text);
  // A text in another form is shown as it came; a value that is not a string becomes empty.
  if (!m) return text;
  return `${m[3]}/${m[2]}/${m[1]}${m[4] ? ` ${m[4]}:${m[5]}` : ''}`;
}

/** "20260315T193000" from "2026-03-15 19:30:00" (the first of 2000 for an unreadable date). */
function icsStamp(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?/.exec(
    typeof value === 'string' ? value : '',
  );
  if (!m) return '20000101T000000';
  // A date without a time becomes midnight: "2026-03-15" gives "20260315T000000". No zone is
  // written, which iCalendar reads as local time.
  return `${m[1]}${m[2]}${m[3]}T${m[4] ?? '00'}${m[5] ?? '00'}${m[6] ?? '00'}`;
}

function icsText(value: unknown): string {
  // Line breaks must come last: done first, the backslash of their "\n" would be escaped again.
  // "a, b" followed by a break and "c" becomes "a\, b\nc".
  return String(value ?? '')
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r?\n/g, '\\n');
}

/** An id as a piece of a download's file name: letters, digits and hyphens only. */
function fileId(id: unknown): string {
  // The result stands inside a quoted header value, where a quote or a line break would spoil the
  // header. "12/a" gives "12_a".
  return String(id).replace(/[^a-z0-9-]/gi, '_');
}

/**
 * iCalendar wants CRLF between lines, and the empty last element ends the file with one. The lines
 * are joined as given, so callers escape texts with `icsText` first.
 */
function ics(lines: string[]): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Igreja app stand-in//PT-BR',
    ...lines,
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

/**
 * Keyed by the `:kind` segment of the address, so a new entry here is enough to open another
 * payment page.
 */
const PAYMENTS: Record<string, { title: string; text: string }> = {
  cartao: {
    title: 'Doação com cartão',
    text: 'Aqui a igreja receberia sua doação com cartão de crédito ou débito.',
  },
  boleto: {
    title: 'Doação por boleto',
    text: 'Aqui a igreja geraria um boleto bancário para a sua doação.',
  },
  whatsapp: {
    title: 'Doar de outra maneira',
    text: 'Aqui você conversaria com a secretaria da igreja por mensagem para combinar sua doação.',
  },
};

/**
 * Pages of the backend's web site that the app opens in the system browser: payments, calendar
 * links, the cell join page, the audio download page and the document viewer.
 */
export function registerPages(app: FastifyInstance, ctx: ServerContext): void {
  const seed = ctx.content;
  app.get('/pay/:kind/:igreja', async (req, reply) => {
    const payment = PAYMENTS[param(req, 'kind')];
    if (!payment || wholeNumber(param(req, 'igreja')) !== ctx.igrejaId) {
      return missing(reply, 'Doação');
    }
    return html(
      reply,
      payment.title,
      `<div class="card"><h2>${escapeHtml(seed.igreja.nome)}</h2><p>${escapeHtml(payment.text)}</p></div>`,
    );
  });

  app.get('/google/calendar/:id', async (req, reply) => {
    const id = param(req, 'id');
    // Entries are built for the current year on the church's clock, so an id is looked up among
    // that year's entries only. In the first hours of 1 January UTC this is still the old year in
    // São Paulo.
    const entry = seed.agendaForYear(churchTime(ctx.now()).year).find((e) => sameId(e.id, id));
    if (!entry) return missing(reply, 'Agenda');
    if (queryValue(req, 'formato') === 'ics') {
      return reply
        .type('text/calendar; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="agenda-${fileId(entry.id)}.ics"`)
        .send(
          ics([
            'BEGIN:VEVENT',
            `UID:agenda-${entry.id}@igreja-demo`,
            `DTSTAMP:${icsStamp(entry.data)}`,
            `DTSTART:${icsStamp(entry.data)}`,
            `SUMMARY:${icsText(entry.titulo)}`,
            ...(entry.texto ? [`DESCRIPTION:${icsText(entry.texto)}`] : []),
            `LOCATION:${icsText(seed.igreja.endereco)}`,
            'END:VEVENT',
          ]),
        );
    }
    // The link holds only a query, so the browser keeps the path and asks this same route for the
    // file.
    return html(
      reply,
      'Adicionar à agenda',
      `<div class="card"><h2>${escapeHtml(entry.titulo)}</h2>
      <p>${escapeHtml(brDate(entry.data))}</p>
      ${entry.texto ? `<p>${escapeHtml(entry.texto)}</p>` : ''}
      <a class="botao" href="?formato=ics">Baixar para o calendário</a></div>`,
    );
  });

  app.get('/google/aniversario/calendar/:id', async (req, reply) => {
    const birthday = seed.aniversariantes.find((a) => sameId(a.id, param(req, 'id')));
    if (!birthday) return missing(reply, 'Aniversário');
    if (queryValue(req, 'formato') === 'ics') {
      // "15/03" in 2026 gives the start 20260315. It is written as a date without a time, which
      // makes an all-day event, and the yearly rule repeats it from the current year on.
      const [day = '01', month = '01'] = String(birthday.dia_mes ?? '').split('/');
      const year = churchTime(ctx.now()).year;
      return reply
        .type('text/calendar; charset=utf-8')
        .header(
          'Content-Disposition',
          `attachment; filename="aniversario-${fileId(birthday.id)}.ics"`,
        )
        .send(
          ics([
            'BEGIN:VEVENT',
            `UID:aniversario-${birthday.id}@igreja-demo`,
            `DTSTAMP:${year}${month}${day}T000000`,
            `DTSTART;VALUE=DATE:${year}${month}${day}`,
            'RRULE:FREQ=YEARLY',
            `SUMMARY:${icsText(`Aniversário de ${birthday.nome}`)}`,
            'END:VEVENT',
          ]),
        );
    }
    return html(
      reply,
      'Aniversário',
      `<div class="card"><h2>${escapeHtml(birthday.nome)}</h2>
      <p>Faz aniversário em ${escapeHtml(birthday.dia_mes)}.</p>
      <a class="botao" href="?formato=ics">Lembrar todo ano no calendário</a></div>`,
    );
  });

  app.get('/participar/celula/:id', async (req, reply) => {
    const cell = seed.celulas.find((c) => sameId(c.id, param(req, 'id')));
    if (!cell) return missing(reply, 'Células');
    // The page only describes the step; nothing is stored or sent.
    return html(
      reply,
      'Quero fazer parte',
      `<div class="card"><h2>${escapeHtml(cell.nome)}</h2>
      <p>${escapeHtml(cell.dia)} - ${escapeHtml(cell.bairro)}</p>
      <p>Aqui você mandaria uma mensagem para a liderança da célula pedindo para participar.</p></div>`,
    );
  });

  app.get('/baixar/audio/:id', async (req, reply) => {
    const episode = seed.podcasts.find((p) => sameId(p.id, param(req, 'id')));
    if (!episode) return missing(reply, 'Podcast');
    // The name is encoded as one path segment, so blanks and accents survive in the address, while
    // the `download` attribute keeps the name as written. The address leads to the route that
    // serves files under `/imagem/`.
    const file = `/imagem/cliente_${ctx.igrejaId}/audio/${encodeURIComponent(String(episode.arquivo))}`;
    return html(
      reply,
      'Baixar episódio',
      `<div class="card"><h2>${escapeHtml(episode.titulo)}</h2>
      <p>${escapeHtml(episode.texto)}</p>
      <a class="botao" href="${escapeHtml(file)}" download="${escapeHtml(episode.arquivo)}">Baixar o áudio</a></div>`,
    );
  });

  // The document viewer: shows which document it was asked for and links to it. Only web
  // addresses (http and https) become links.
  app.get('/visualizador', async (req, reply) => {
    // A missing address becomes an empty text, which `URL` refuses just like a relative one, so
    // both end in the 400 page.
    const url = queryValue(req, 'url') ?? '';
    let address: URL | undefined;
    try {
      address = new URL(url);
    } catch {
      address = undefined;
    }
    // Parsing is not enough, since "mailto:" and "javascript:" addresses parse as well. The page
    // shows the text as it was asked for, but the link uses the parsed form.
    const usable = address && (address.protocol === 'http:' || address.protocol === 'https:');
    const body = usable
      ? `<div class="card"><p>Documento:</p><p><code>${escapeHtml(url)}</code></p>
        <a class="botao" href="${escapeHtml(address!.href)}" rel="noopener">Abrir o documento</a></div>`
      : '<div class="card"><p>Nenhum documento válido foi informado.</p></div>';
    return html(reply, 'Visualizador de documentos', body, usable ? 200 : 400);
  });
}
