/*
 * Requests the backend's web pages by injecting them into the server, so no port is opened. Tables
 * of addresses cover the pages that exist and those that must answer 404, and further tests follow
 * a download link and read calendar files. The document viewer gets its own group, because it
 * builds a link from an address given in the query. One server is shared, and each test makes its
 * own requests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

describe('backend pages', () => {
  it.each([
    ['/pay/cartao/1', 'cartão'],
    ['/pay/boleto/1', 'boleto'],
    ['/pay/whatsapp/1', 'mensagem'],
    ['/api/rest/zelt', 'check-in'],
    ['/api/rest/maps/12', 'Rua das Palmeiras'],
    ['/google/calendar/1', 'Reunião de oração'],
    ['/google/aniversario/calendar/1', 'Ana Paula Ribeiro'],
    ['/participar/celula/1', 'Célula Cambuí'],
    ['/baixar/audio/1', 'Palavra da manhã'],
  ])('%s is a Portuguese HTML page about what it is', async (url, text) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<html lang="pt-BR">');
    expect(res.body).toContain(text);
  });

  // The cases cover an unknown payment kind, numbers with no page behind them and a word where a
  // number is expected; all end in the same 404.
  it.each([
    '/pay/cartao/2',
    '/pay/pix/1',
    '/google/calendar/9999',
    '/participar/celula/abc',
    '/baixar/audio/99',
    '/api/rest/maps/7',
    // The map page is the church record's, not the tenant's.
    '/api/rest/maps/1',
  ])('%s is 404', async (url) => {
    expect((await app.inject(url)).statusCode).toBe(404);
  });

  it('the download page links to the episode audio file', async () => {
    const res = await app.inject('/baixar/audio/1');
    expect(res.body).toContain('href="/imagem/cliente_1/audio/palavra-da-manha-52.wav"');
    // The link is followed as well, so a page pointing to a file the server does not have would
    // fail.
    expect((await app.inject('/imagem/cliente_1/audio/palavra-da-manha-52.wav')).statusCode).toBe(
      200,
    );
  });

  it('calendar links also give an iCalendar file', async () => {
    const res = await app.inject('/google/calendar/1?formato=ics');
    expect(res.headers['content-type']).toBe('text/calendar; charset=utf-8');
    // The s flag lets the dots run across line breaks, so other lines may stand between the three
    // parts. A start such as 20260315T190000 fits the pattern: the year 2026, four digits for
    // month and day, T and six digits for the time.
    expect(res.body).toMatch(/BEGIN:VEVENT\r\n.*DTSTART:2026\d{4}T\d{6}\r\n.*END:VEVENT/s);
    const birthday = await app.inject('/google/aniversario/calendar/1?formato=ics');
    // A birthday comes back each year, so its event needs a yearly rule as well as a date.
    expect(birthday.body).toContain('RRULE:FREQ=YEARLY');
  });
});

describe('document viewer', () => {
  it('links to the document whose address it received, decoded from the query', async () => {
    // The address is encoded to travel as a single parameter, and it must come back in the link in
    // its plain form.
    const doc = 'http://localhost:3000/api/rest/download/1/estudo-03.pdf';
    const res = await app.inject(`/visualizador?url=${encodeURIComponent(doc)}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`href="${doc}"`);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'nada', ''])(
    'does not link to %j',
    async (url) => {
      // Encoding keeps the commas and angle brackets of the data address inside the one parameter,
      // so the viewer receives it whole.
      const res = await app.inject(`/visualizador?url=${encodeURIComponent(url)}`);
      expect(res.statusCode).toBe(400);
      // Even an error page could repeat the address, so the body is searched for a link with one
      // of these schemes.
      expect(res.body).not.toMatch(/href="(javascript|data):/);
    },
  );

  it('shows the address as text, never as markup', async () => {
    const res = await app.inject(
      `/visualizador?url=${encodeURIComponent('https://x.org/"><script>alert(1)</script>')}`,
    );
    // The quote and bracket in the address would end an attribute and start a script element if
    // they were copied unescaped.
    expect(res.body).not.toContain('<script>');
  });
});
