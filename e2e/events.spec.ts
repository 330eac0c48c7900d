/*
 * Browser tests that compare what the agenda and event screens show with what the backend holds
 * and with the requests it recorded. The agenda tests mostly read their expected rows from the
 * backend with a marked look-up, which is filtered out before the app's own requests are counted;
 * the event tests mostly compare with fixed titles, dates and paths. Faults are set at the backend
 * just before the page load or the choice whose request they should hit. Counts of recorded
 * requests are taken after something visible, or a poll, shows that the request has been made.
 */
import type { Locator, Page } from '@playwright/test';
import { type JournalEntry, expect, test } from './fixtures';
import { expectShownAsText, hostileAlertText } from './support/hostile-alert';
import { opened } from './support/screens';

/**
 * The agenda path stays the same for every month, which travels in the `mes` query; the event path
 * below ends in a slash because a last segment follows it, as in `/api/rest/evento/1/0`.
 */
const AGENDA = '/api/rest/agenda/1';
const EVENTS = '/api/rest/evento/1/';

const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/**
 * The fields the tests read from an agenda answer. `data` is written year first, as in '2026-12-24
 * 19:00', while the rows show day/month/year.
 */
interface AgendaEntry {
  id: number;
  titulo: string;
  data: string;
  texto: string | null;
}

/** The current month's name on the browser's clock, in the browser's time zone. */
function currentMonth(page: Page): Promise<string> {
  // The callback runs in the browser and cannot see this module's constants, so the names go in as
  // an argument. `getMonth()` counts from 0, so MONTHS must keep calendar order: in March it gives
  // 2, and `names[2]` is 'Março'.
  return page.evaluate((names) => names[new Date().getMonth()], MONTHS);
}

/** Marks the test's own look-ups at the backend, so they can be told from the app's requests. */
const OWN = 'consulta_do_teste';

/** What the backend answers for a month, asked directly (not through the app). */
async function agendaOf(baseURL: string, mes: string): Promise<AgendaEntry[]> {
  // AGENDA starts with a slash, so it replaces whatever path `baseURL` has. `searchParams` does
  // the encoding, so callers pass the plain month name, or '' for no month.
  const url = new URL(AGENDA, baseURL);
  url.searchParams.set('mes', mes);
  url.searchParams.set(OWN, '1');
  return (await (await fetch(url)).json()) as AgendaEntry[];
}

/** The agenda requests the app sent. */
async function appRequests(backend: { requests(prefix: string): Promise<JournalEntry[]> }) {
  // Tests the presence of the marker key, not its value. The app's entries keep the journal's
  // order, which the tests comparing whole query lists depend on.
  return (await backend.requests(AGENDA)).filter((r) => !(OWN in r.query));
}

/**
 * Both helpers return locators that look the elements up anew on each use, so they can be called
 * before the list has loaded or after it has changed.
 */
const rows = (page: Page): Locator => page.locator('app-agenda ion-item.entrada');
const monthShown = (page: Page): Locator => page.locator('app-agenda ion-select .select-text');

/** Picks a month in the drop-down's chooser dialog and confirms it. */
async function chooseMonth(page: Page, label: string): Promise<void> {
  await page.locator('app-agenda ion-select').click();
  const chooser = page.locator('ion-alert');
  // The chooser speaks Portuguese too.
  await expect(chooser.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // `exact` still ignores white space at the ends, so 'Março' finds the option whose label is
  // 'Março ' with its trailing space.
  await chooser.getByRole('radio', { name: label, exact: true }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone. A second call right after this one would otherwise find the
  // old dialog still covering the drop-down.
  await expect(chooser).toHaveCount(0);
}

test.describe('agenda', () => {
  test('first asks for no month while the drop-down shows the current month', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/agenda');
    const expected = await agendaOf(backend.baseURL, '');
    // This check retries until the list has loaded. It has to come before the journal comparison
    // below, which reads the requests once and does not wait.
    await expect(rows(page).locator('h2')).toHaveText(expected.map((e) => e.titulo));
    await expect(monthShown(page)).toHaveText(await currentMonth(page));
    expect(await appRequests(backend)).toEqual([
      { method: 'GET', path: AGENDA, query: { mes: '' } },
    ]);
  });

  test('offers "Selecione um mês " and the twelve months, each label with a trailing space', async ({
    page,
  }) => {
    await page.goto('/tabs/agenda');
    const options = page.locator('app-agenda ion-select-option');
    // Waits for the full set of options, since `evaluateAll` takes whatever is there at that
    // moment and does not retry.
    await expect(options).toHaveCount(13);
    // Reads the raw text because `toHaveText` evens out white space and would pass without the
    // trailing space.
    const labels = await options.evaluateAll((els) => els.map((e) => e.textContent));
    expect(labels).toEqual(['Selecione um mês ', ...MONTHS.map((m) => `${m} `)]);
    // Reads the element's `value` property in the page; a value set as a property need not appear
    // as an attribute.
    const values = await options.evaluateAll((els) =>
      els.map((e) => (e as unknown as { value: unknown }).value),
    );
    expect(values).toEqual(['', ...MONTHS]);
    await page.locator('app-agenda ion-select').click();
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(13);
  });

  test('choosing "Março" sends the name UTF-8 encoded and shows that month', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/agenda');
    // The opening request has to be over with before `waitForRequest` is set up, or that would
    // catch it instead of the one for March. The look-up on the next line is sent by the test
    // process, so the page's request events do not include it.
    await expect.poll(async () => (await appRequests(backend)).length).toBe(1);
    const march = await agendaOf(backend.baseURL, 'Março');
    // Set up before the choice and awaited after it; a request sent before the listener exists
    // would be missed.
    const request = page.waitForRequest((r) => r.url().includes('/api/rest/agenda/'));
    await chooseMonth(page, 'Março');
    // 'ç' is the two bytes C3 A7 in UTF-8, hence `%C3%A7`; a Latin-1 encoding would give `%E7`.
    expect(new URL((await request).url()).search).toBe('?mes=Mar%C3%A7o');
    await expect(rows(page).locator('h2')).toHaveText(march.map((e) => e.titulo));
    await expect(rows(page).first().locator('.data')).toHaveText(/^\s*\d{2}\/03\/\d{4}\s*$/);

    // Going back to the prompt option is a choice like the others: it sends a third request, with
    // an empty `mes`.
    await chooseMonth(page, 'Selecione um mês');
    await expect
      .poll(async () => (await appRequests(backend)).map((r) => r.query))
      .toEqual([{ mes: '' }, { mes: 'Março' }, { mes: '' }]);
  });

  test('a late answer to an earlier month does not replace the month chosen after it', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/agenda');
    // The delay below applies once, so the opening request must already have been sent or it could
    // use the delay up.
    await expect.poll(async () => (await appRequests(backend)).length).toBe(1);
    // Read before the fault is set, because this look-up goes to the same path as the app's
    // requests.
    const april = await agendaOf(backend.baseURL, 'Abril');

    await backend.fault({ path: AGENDA, mode: 'delay', ms: 1500, times: 1 });
    const late = page.waitForRequest((r) => r.url().includes('mes=Mar%C3%A7o'));
    await chooseMonth(page, 'Março');
    // April is chosen once the March request is really out, so the single delay falls on March and
    // April's answer can overtake it.
    const marchRequest = await late;
    await chooseMonth(page, 'Abril');
    await expect(rows(page).locator('h2')).toHaveText(april.map((e) => e.titulo));

    // Once the March request is over (answered late, or dropped by the app), April stays.
    await marchRequest.response().catch(() => null);
    // Gives the app 200 ms to act on the late answer. The checks below already hold at this point,
    // so without the pause they could pass before a wrong replacement was drawn.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    await expect(monthShown(page)).toHaveText('Abril');
    await expect(rows(page).locator('h2')).toHaveText(april.map((e) => e.titulo));
  });

  test('a failed month keeps the previous list under the new choice', async ({ page, backend }) => {
    await page.goto('/tabs/agenda');
    const first = await agendaOf(backend.baseURL, '');
    // The opening list must be on screen before the error is set; otherwise there would be no
    // previous list to keep.
    await expect(rows(page)).toHaveCount(first.length);
    await backend.fault({ path: AGENDA, mode: 'error' });
    await chooseMonth(page, 'Maio');
    // Two requests: the one on opening and the one for 'Maio'.
    await expect.poll(async () => (await appRequests(backend)).length).toBe(2);
    await expect(monthShown(page)).toHaveText('Maio');
    await expect(rows(page).locator('h2')).toHaveText(first.map((e) => e.titulo));
  });

  test('the notice icon stands only on entries with a text and shows it', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/agenda');
    const entries = await agendaOf(backend.baseURL, '');
    // Rows are matched to entries by index below, so the list must be complete first.
    await expect(rows(page)).toHaveCount(entries.length);
    for (const [index, entry] of entries.entries()) {
      const row = rows(page).nth(index);
      await expect(row.getByRole('button', { name: 'Adicionar ao calendário' })).toHaveCount(1);
      await expect(row.getByRole('button', { name: 'Ver descrição' })).toHaveCount(
        entry.texto ? 1 : 0,
      );
    }
    // Relies on the seeded agenda having at least one entry with a text; without one, the next use
    // of `withText` throws.
    const withText = entries.find((e) => e.texto)!;
    await rows(page)
      .filter({ hasText: withText.titulo })
      .getByRole('button', { name: 'Ver descrição' })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(withText.titulo);
    await expect(alert.locator('.alert-message')).toHaveText(withText.texto!);
    await expect(alert.getByRole('button')).toHaveText(['OK']);
  });

  test('a description written as markup shows as text, line by line, and fetches nothing', async ({
    page,
    backend,
  }) => {
    const { text, lines } = hostileAlertText(backend);
    // Set before the page opens, because the list is requested on opening.
    await backend.fault({
      path: AGENDA,
      mode: 'json',
      body: [{ id: 1, titulo: 'Culto de Natal', data: '2026-12-24 19:00', texto: text }],
    });
    await page.goto('/tabs/agenda');
    await rows(page).first().getByRole('button', { name: 'Ver descrição' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Culto de Natal');
    await expectShownAsText(page, backend, alert, lines);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
  });

  test('the calendar icon opens the entry calendar page of the backend site', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await page.goto('/tabs/agenda');
    const [entry] = await agendaOf(backend.baseURL, '');
    await rows(page).first().getByRole('button', { name: 'Adicionar ao calendário' }).click();
    // No slash is added between the two parts, so `baseURL` has to end with one.
    await expect
      .poll(() => windowOpen.calls())
      .toEqual([`${backend.baseURL}google/calendar/${entry.id}`]);
  });

  test('comes back from another tab as it was left, without asking again', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/agenda');
    await chooseMonth(page, 'Junho');
    // Opening and choosing 'Junho' make two requests. The same total after the round trip through
    // the other tab shows that returning sent none.
    await expect.poll(async () => (await appRequests(backend)).length).toBe(2);
    const june = await agendaOf(backend.baseURL, 'Junho');
    await page.locator('app-tabs .tab-button', { hasText: 'Bíblia' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await expect(monthShown(page)).toHaveText('Junho');
    await expect(rows(page).locator('h2')).toHaveText(june.map((e) => e.titulo));
    expect(await appRequests(backend)).toHaveLength(2);
  });
});

test.describe('events', () => {
  const cards = (page: Page): Locator => page.locator('app-eventos ion-card.evento');

  // Goes through the list as a user does, then waits for both the address and the heading, so
  // callers get a detail screen already showing the right event. `titulo` must match a single
  // card, or the click fails.
  async function openEvent(page: Page, titulo: string): Promise<Locator> {
    await page.goto('/eventos');
    await cards(page).filter({ hasText: titulo }).click();
    await expect(page).toHaveURL(opened('eventos-detalhe'));
    const detail = page.locator('app-eventos-detalhe');
    await expect(detail.locator('h1')).toHaveText(titulo);
    return detail;
  }

  test('the list asks with 0 and shows one card per event, in the order received', async ({
    page,
    backend,
  }) => {
    await page.goto('/eventos');
    await expect(cards(page).locator('.titulo')).toHaveText([
      'Culto de Ano Novo',
      'Escola Bíblica de Férias',
      'Acampamento de Jovens',
      'Conferência de Mulheres',
    ]);
    await expect(cards(page).locator('.data')).toHaveText([
      '31/12/2026',
      '18/01/2027',
      '13/02/2027',
      '20/03/2027',
    ]);
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/img/fallback.png',
    );
    await expect(cards(page).nth(0).locator('img')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/evento/culto-ano-novo.jpg`,
    );
    // Comparing the whole list also proves that the screen asked once, with '0' as the last
    // segment.
    expect(await backend.requests(EVENTS)).toEqual([
      { method: 'GET', path: `${EVENTS}0`, query: {} },
    ]);
  });

  test('a card whose picture cannot be loaded shows its empty frame, not the broken-picture sign', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: '/imagem/evento/culto-ano-novo.jpg', mode: 'error' });
    await page.goto('/eventos');
    const failed = cards(page).nth(0);
    await expect(failed.locator('.titulo')).toHaveText('Culto de Ano Novo');
    await expect(failed.locator('img')).toBeHidden();
    await expect(failed.locator('img')).toHaveClass(/sem-imagem/);
    await expect(failed.locator('.faixa')).toBeVisible();
    // Shows that the picture was really requested, so the hidden image comes from a failed load
    // and not from a picture that was never asked for.
    expect((await backend.requests('/imagem/')).map((r) => r.path)).toContain(
      '/imagem/evento/culto-ano-novo.jpg',
    );

    // A picture that loads is shown as before.
    const loaded = cards(page).filter({ hasText: 'Acampamento de Jovens' }).locator('img');
    await expect(loaded).toBeVisible();
    // `naturalWidth` is 0 until a picture has been decoded and stays 0 for a broken one, so
    // visibility alone would not prove that it loaded.
    await expect
      .poll(() => loaded.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(loaded).not.toHaveClass(/sem-imagem/);
  });

  test('a complete event shows its lines, contact and registration, which opens outside', async ({
    page,
    windowOpen,
  }) => {
    const detail = await openEvent(page, 'Acampamento de Jovens');
    await expect(detail.locator('.periodo span')).toHaveText([
      'Início do Evento: 13/02/2027',
      'Fim do Evento: 16/02/2027',
      'Local: Sítio Boa Esperança, Sousas',
    ]);
    // `innerText` keeps the line breaks as drawn, which the span check above cannot see: each of
    // the three parts must stand on its own line.
    expect(await detail.locator('.periodo').innerText()).toBe(
      'Início do Evento: 13/02/2027\nFim do Evento: 16/02/2027\nLocal: Sítio Boa Esperança, Sousas',
    );
    await expect(detail.locator('h2')).toHaveText('Quatro dias de comunhão, louvor e aventura');
    await expect(detail.locator('app-html-body')).toHaveText(
      'Para jovens de 15 a 29 anos. Vagas limitadas.',
    );
    await expect(detail.locator('.contato')).toHaveText(
      'Contato do evento: Ministério de Jovens: jovens@comunidadedagraca.example.org',
    );
    await detail.getByRole('button', { name: 'Realizar Inscrição' }).click();
    await expect
      .poll(() => windowOpen.calls())
      .toEqual(['https://example.org/inscricao/acampamento-jovens']);
  });

  test('an event without end date, place or contact shows the start line alone', async ({
    page,
  }) => {
    const detail = await openEvent(page, 'Conferência de Mulheres');
    await expect(detail.locator('.periodo span')).toHaveText(['Início do Evento: 20/03/2027']);
    await expect(detail.locator('.contato')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Realizar Inscrição' })).toBeVisible();
  });

  for (const titulo of ['Escola Bíblica de Férias', 'Culto de Ano Novo']) {
    test(`"${titulo}", without a registration address, has no registration button`, async ({
      page,
    }) => {
      const detail = await openEvent(page, titulo);
      // Waits for the detail's content first, since a count of 0 would also hold on a screen that
      // is not drawn yet.
      await expect(detail.locator('.data')).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Realizar Inscrição' })).toHaveCount(0);
    });
  }

  test('"Curtir" likes the event and thanks once the backend answered', async ({
    page,
    backend,
  }) => {
    const detail = await openEvent(page, 'Acampamento de Jovens');
    await detail.getByRole('button', { name: 'Curtir' }).click();
    // The toast comes after the answer, so the like is already in the journal when it is read
    // next.
    await expect(page.locator('ion-toast')).toContainText('Obrigado por curtir o conteúdo');
    expect(await backend.requests('/api/rest/cutir/')).toEqual([
      { method: 'GET', path: '/api/rest/cutir/evento/2', query: {} },
    ]);
  });

  test('back from the detail shows the list as it was, without asking again', async ({
    page,
    backend,
  }) => {
    await openEvent(page, 'Culto de Ano Novo');
    await page.locator('app-eventos-detalhe ion-back-button').click();
    await expect(page).toHaveURL(opened('eventos'));
    await expect(cards(page)).toHaveCount(4);
    // The single request is the one `openEvent` caused by opening the list.
    expect(await backend.requests(EVENTS)).toHaveLength(1);
  });

  test('a failed list stays empty, and the detail opened by address shows its empty state', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: EVENTS, mode: 'not-json' });
    await page.goto('/eventos');
    // An empty list also matches the moment before the answer, so the request is awaited first.
    await expect.poll(async () => (await backend.requests(EVENTS)).length).toBe(1);
    await expect(cards(page)).toHaveCount(0);

    // `goto` loads the app anew, so no event picked in the list is in memory and the detail has
    // nothing to show.
    await page.goto('/eventos-detalhe');
    await expect(page.locator('app-eventos-detalhe app-empty-state')).toHaveText(
      'Conteúdo indisponível',
    );
  });
});
