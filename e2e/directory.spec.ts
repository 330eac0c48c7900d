/*
 * Checks the branch, service-time, birthday and service-provider screens from what a user sees,
 * what the backend's journal records and what the app hands to `window.open`. Most expected values
 * are written out from the seed; the birthday tests read theirs from the backend instead. Faults
 * replace, delay or break an answer and must be set before the action that triggers the request.
 * Checks that something is absent generally follow a wait for the request or for a visible
 * element, since an untouched screen would satisfy them too.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { MARKUP_NAME, watchMarkupName } from './support/markup-name';
import { records, watchListDrawing } from './support/long-list';
import { openFromMenu, opened } from './support/screens';

const BRANCHES = '/api/rest/filiais/1';
const SERVICES = '/api/rest/culto/1';
const BIRTHDAYS = '/api/rest/aniversariante/1';
const CATEGORIES = '/api/rest/servicos/categoria/1';
const PROVIDERS = '/api/rest/servicos/1';
/**
 * Relative to the app itself, unlike the other pictures, whose addresses begin with the backend's
 * base URL.
 */
const FALLBACK = 'assets/img/fallback.png';

/** What the backend answers, asked directly (the test's own request left out of the journal). */
async function answerOf<T>(backend: Backend, path: string): Promise<T> {
  const answer = (await (await fetch(new URL(path, backend.baseURL))).json()) as T;
  // Clears the whole journal, not just this request, so call `answerOf` before the page does
  // anything whose requests a test wants to count.
  await backend.clearRequests();
  return answer;
}

/** Opens a screen the way the side menu does. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/');
  const menu = page.locator('ion-menu');
  // `open()` is a method of Ionic's menu element and returns a promise; evaluate waits for it, so
  // the click below comes after the menu has opened.
  await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
  // Anchored at both ends so an entry whose label merely contains this text is not matched. The
  // label goes into the pattern unescaped, so it must not hold regular-expression characters.
  await menu.locator('ion-item', { hasText: new RegExp(`^${entry}$`) }).click();
}

/** Opens a drop-down's chooser, picks the option and confirms it. */
async function choose(page: Page, select: Locator, label: string, nth = 0): Promise<void> {
  await select.click();
  const chooser = page.locator('ion-alert');
  await expect(chooser.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // `nth` separates options with the same label: 'Domingo' occurs twice in the service-time
  // chooser, 0 being the first and 1 the last one listed.
  await chooser.getByRole('radio', { name: label, exact: true }).nth(nth).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // Waits until the overlay is gone, because it would cover whatever the caller clicks next.
  await expect(chooser).toHaveCount(0);
}

test.describe('branches', () => {
  const rows = (page: Page) => page.locator('app-nossas-igrejas ion-item.filial');

  test('the list from the side menu: its title, the rows in order, one request', async ({
    page,
    backend,
  }) => {
    await fromMenu(page, 'Nossas igrejas');
    const list = page.locator('app-nossas-igrejas');
    await expect(list.locator('ion-title')).toHaveText('Nossas igrejas');
    await expect(rows(page).locator('.nome')).toHaveText([
      'Congregação Jardim Proença',
      'Congregação Vila Industrial',
      'Congregação Sousas',
      'Ponto de pregação Campo Grande',
    ]);
    await expect(rows(page).locator('.endereco')).toHaveText([
      'Av. Princesa d’Oeste, 1200 - Jardim Proença',
      'Rua Sales de Oliveira, 45 - Vila Industrial',
      'Rua Antônio Carlos Couto de Barros, 300 - Sousas',
      'Rua Um, 10 - Parque Campo Grande',
    ]);
    // A branch without a phone keeps the bare 'Contato:' label, so the line is present in every
    // row.
    await expect(rows(page).locator('.contato')).toHaveText([
      'Contato: (19) 3255-1111',
      'Contato: (19) 3266-2222',
      'Contato:',
      'Contato:',
    ]);
    await expect(rows(page).first().locator('.contato img')).toHaveAttribute(
      'src',
      'assets/imgs/icntime.svg',
    );
    // getAttribute returns the address as written, not resolved against the page, which lets the
    // relative fallback path be compared directly. evaluateAll does not wait, so it relies on the
    // row checks above having seen the list drawn.
    const pictures = await rows(page)
      .locator('ion-thumbnail img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pictures).toEqual([
      `${backend.baseURL}imagem/cliente_1/filiais/congregacao-proenca.jpg`,
      `${backend.baseURL}imagem/cliente_1/filiais/congregacao-vila-industrial.jpg`,
      `${backend.baseURL}imagem/cliente_1/filiais/congregacao-sousas.jpg`,
      FALLBACK,
    ]);
    // Compares whole journal entries, so a second request, another method or an added query
    // parameter would fail it.
    expect(await backend.requests(BRANCHES)).toEqual([
      { method: 'GET', path: BRANCHES, query: {} },
    ]);
  });

  // `contatos` has two empty forms with different meanings: null expects no contacts section,
  // while [] expects the section with its heading but no columns. `foto` is either FALLBACK or a
  // path to which the backend's base URL is added.
  const details: {
    nome: string;
    contatos: string[] | null;
    lider: string;
    foto: string;
  }[] = [
    {
      nome: 'Congregação Jardim Proença',
      contatos: ['E-mail proenca@comunidadedagraca.example.org', 'Telefone (19) 3255-1111'],
      lider: 'Lider: Pr. Tiago Nunes',
      foto: 'imagem/cliente_1/filiais/tiago-nunes.jpg',
    },
    {
      nome: 'Congregação Vila Industrial',
      contatos: ['Telefone (19) 3266-2222'],
      lider: 'Lider: Ev. Simone Prado',
      foto: FALLBACK,
    },
    {
      nome: 'Congregação Sousas',
      contatos: null,
      lider: 'Lider: Presb. Carlos Mendes',
      foto: 'imagem/cliente_1/filiais/carlos-mendes.jpg',
    },
    {
      nome: 'Ponto de pregação Campo Grande',
      contatos: [],
      lider: 'Lider: Diác. Marcos Pereira',
      foto: FALLBACK,
    },
  ];
  // The loop runs while the file loads and registers one test per branch, so a failure names the
  // branch concerned.
  for (const branch of details) {
    const contacts =
      branch.contatos === null
        ? 'no "Contatos"'
        : `"Contatos" with ${JSON.stringify(branch.contatos)}`;
    test(`"${branch.nome}": ${contacts}, leader photo and line`, async ({ page, backend }) => {
      await fromMenu(page, 'Nossas igrejas');
      await rows(page).filter({ hasText: branch.nome }).click();
      await expect(page).toHaveURL(opened('nossas-igrejas-detalhe'));
      const detail = page.locator('app-nossas-igrejas-detalhe');
      await expect(detail.locator('ion-title')).toHaveText(branch.nome);
      await expect(detail.locator('.lider__nome')).toHaveText(branch.lider);
      // The fallback picture belongs to the app and is compared as it is; a leader's own photo
      // comes from the backend.
      await expect(detail.locator('.lider__foto')).toHaveAttribute(
        'src',
        branch.foto === FALLBACK ? FALLBACK : `${backend.baseURL}${branch.foto}`,
      );
      // Requires at least one visible character after the label, so an address line left blank
      // would fail.
      await expect(detail.locator('h3.endereco')).toHaveText(/^Endereço: \S/);
      const section = detail.locator('.contatos');
      if (branch.contatos === null) {
        await expect(section).toHaveCount(0);
      } else {
        await expect(section.locator('h3')).toHaveText('Contatos');
        // Label and value of a column may sit on separate lines, so runs of white space become one
        // space: 'E-mail' above an address reads as 'E-mail address'. The heading check before it
        // makes sure the section is drawn, since evaluateAll would return [] for a missing one.
        const columns = await section
          .locator('.contatos__coluna')
          .evaluateAll((cols) =>
            cols.map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ')),
          );
        expect(columns).toEqual(branch.contatos);
      }
      await expect(detail.locator('app-html-body')).not.toBeEmpty();
    });
  }

  test('the detail shows the address as a heading and the description formatted', async ({
    page,
  }) => {
    await fromMenu(page, 'Nossas igrejas');
    await rows(page).first().click();
    const detail = page.locator('app-nossas-igrejas-detalhe');
    await expect(detail.locator('h3.endereco')).toHaveText(
      'Endereço: Av. Princesa d’Oeste, 1200 - Jardim Proença',
    );
    await expect(detail.locator('app-html-body p')).toHaveText(
      'Cultos aos domingos às 10h e às quintas às 20h.',
    );
    // Returning must show the list again with its four rows.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(opened('nossas-igrejas'));
    await expect(rows(page)).toHaveCount(4);
  });

  test('a failed list stays empty; the detail opened by address shows its empty state', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: BRANCHES, mode: 'error' });
    await page.goto('/nossas-igrejas');
    // Makes sure the failing request was really sent; zero rows would also hold on a page that had
    // not asked yet.
    await expect.poll(async () => (await backend.requests(BRANCHES)).length).toBe(1);
    await expect(rows(page)).toHaveCount(0);
    // A fresh load at the detail's address has no branch chosen from the list, which is the case
    // the empty state covers.
    await page.goto('/nossas-igrejas-detalhe');
    await expect(page.locator('app-nossas-igrejas-detalhe app-empty-state')).toHaveText(
      'Conteúdo indisponível',
    );
  });
});

test.describe('service times', () => {
  const services = (page: Page) => page.locator('app-horarios ion-item.culto');
  const select = (page: Page) => page.locator('app-horarios ion-select');

  test('shows nothing under the drop-down until a day is chosen, and asks once', async ({
    page,
    backend,
  }) => {
    await fromMenu(page, 'Horários de culto');
    const screen = page.locator('app-horarios');
    await expect(screen.locator('ion-title')).toHaveText('Horários de culto');
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await expect.poll(async () => (await backend.requests(SERVICES)).length).toBe(1);
    await expect(select(page).locator('.select-text')).toHaveText('Selecione um dia');
    // Reads the raw textContent because toHaveText would normalise away the trailing space in each
    // label. 'Domingo' stands at both ends of the week as two separate options.
    const labels = await screen
      .locator('ion-select-option')
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(labels).toEqual([
      'Selecione um dia ',
      'Domingo ',
      'Segunda-Feira ',
      'Terça-Feira ',
      'Quarta-Feira ',
      'Quinta-Feira ',
      'Sexta-Feira ',
      'Sábado ',
      'Domingo ',
    ]);
    // Follows the wait for the request above, so the emptiness comes from no day being chosen
    // rather than from a page still loading.
    await expect(services(page)).toHaveCount(0);
  });

  test('each day shows its services in order; both Sundays; choosing no day empties the list', async ({
    page,
    backend,
  }) => {
    await page.goto('/horarios');
    // Joins the service name and its time into one line, giving 'Culto da manhã 09:00h' wherever
    // the layout breaks them.
    const shown = async () =>
      services(page).evaluateAll((items) =>
        items.map((i) => (i as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      );
    // Each case holds the option's label, its position among options of that name, and the rows
    // expected. The order matters: both final cases expect an empty list, coming after days that
    // had services.
    const cases: [string, number, string[]][] = [
      ['Domingo', 0, ['Culto da manhã 09:00h', 'Escola bíblica dominical 10:30h']],
      ['Domingo', 1, ['Culto de celebração 18:00h']],
      ['Quarta-Feira', 0, ['Culto de oração e ensino 19:30h']],
      ['Sexta-Feira', 0, ['Culto de jovens 20:00h']],
      ['Segunda-Feira', 0, []],
      ['Selecione um dia', 0, []],
    ];
    for (const [day, nth, expected] of cases) {
      await choose(page, select(page), day, nth);
      // Polled because the rows are redrawn after the chooser closes; the message names the day
      // and position, as the label alone would not tell the two Sundays apart.
      await expect.poll(shown, `${day} (${nth})`).toEqual(expected);
    }
    // Six choices and still one request: the days are picked out of the answer already loaded.
    expect(await backend.requests(SERVICES)).toHaveLength(1);
  });

  test('a long time wraps beside its service, whose name keeps a readable width', async ({
    page,
    backend,
  }) => {
    // Four awkward shapes in one day: a long name with a long time, a short name with a long time,
    // a time with no spaces to break at, and an ordinary row. One `dia` is the text '3', so the
    // screen has to match it with the number 3 as well.
    const quarta = [
      {
        dia: 3,
        nome: 'Culto de ensino e santa ceia para toda a família',
        horario: '20:00 às 21:30 (presencial e online)',
      },
      { dia: 3, nome: 'Estudo', horario: 'Horário a confirmar pela secretaria' },
      { dia: '3', nome: 'Vigília', horario: 'Madrugada-de-sexta-para-sábado-com-intervalos' },
      { dia: 3, nome: 'Oração', horario: '19:30' },
    ];
    await backend.fault({ path: SERVICES, mode: 'json', body: quarta });
    await page.goto('/horarios');
    await choose(page, select(page), 'Quarta-Feira');
    await expect(services(page).locator('ion-label')).toHaveText(quarta.map((c) => c.nome));
    // The screen appends 'h' to whatever text the backend sends, so '19:30' becomes '19:30h' and
    // free text gets the letter too.
    await expect(services(page).locator('ion-note')).toHaveText(quarta.map((c) => `${c.horario}h`));

    // Measures in the page, after the text checks have shown that the four rows are drawn. A label
    // counts as cut when its content is wider than its visible box.
    const rows = await services(page).evaluateAll((items) =>
      items.map((item) => {
        const box = (el: Element) => {
          const { left, right, width } = el.getBoundingClientRect();
          return { left, right, width };
        };
        const label = item.querySelector('ion-label')!;
        return {
          row: box(item),
          label: box(label),
          note: box(item.querySelector('ion-note')!),
          labelCut: label.scrollWidth > label.clientWidth,
        };
      }),
    );
    for (const [i, { row, label, note, labelCut }] of rows.entries()) {
      // Adds the name and measured boxes to the failure message, since a bare number would not
      // tell which row broke.
      const which = `${quarta[i].nome} (${JSON.stringify({ row, label, note })})`;
      // The name keeps at least 40% of its row: in a row 390 pixels wide the label must be 156 or
      // more.
      expect(label.width / row.width, which).toBeGreaterThanOrEqual(0.4);
      // Label and time may touch but not overlap, and the next check keeps the time inside its
      // row.
      expect(label.right, which).toBeLessThanOrEqual(note.left);
      expect(note.right, which).toBeLessThanOrEqual(row.right);
      expect(row.right, which).toBeLessThanOrEqual(390);
      expect(labelCut, which).toBe(false);
    }
    const content = page.locator('app-horarios ion-content');
    // ion-content scrolls an inner element, obtainable through getScrollElement, so that is
    // measured as well as the document. Each difference is how far the content reaches past the
    // visible width; 0 means no sideways scrolling.
    const wide = await content.evaluate(async (el) => {
      const scroller = await (
        el as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return [
        scroller.scrollWidth - scroller.clientWidth,
        document.documentElement.scrollWidth - innerWidth,
      ];
    });
    expect(wide, 'the screen scrolls sideways').toEqual([0, 0]);
  });

  test('a failed list shows no service on any day', async ({ page, backend }) => {
    await backend.fault({ path: SERVICES, mode: 'not-json' });
    await page.goto('/horarios');
    await expect.poll(async () => (await backend.requests(SERVICES)).length).toBe(1);
    // Choosing a day is needed here, because the list would be empty without one even if the
    // request had succeeded.
    await choose(page, select(page), 'Domingo');
    await expect(services(page)).toHaveCount(0);
  });
});

test.describe('birthdays', () => {
  interface Birthday {
    id: number;
    dia_mes: string;
    nome: string;
  }
  const rows = (page: Page) => page.locator('app-aniversariantes ion-item.aniversariante');

  // The offset makes the zone matter: 23:30 on 31 December at -03:00 is already 02:30 on 1 January
  // in UTC, so a heading worked out in UTC would say Janeiro in the first case.
  for (const [when, month] of [
    // Minutes from the turn of the year on the browser's clock (São Paulo time).
    ['2026-12-31T23:30:00-03:00', 'Dezembro'],
    ['2027-01-01T00:15:00-03:00', 'Janeiro'],
  ] as const) {
    test(`at ${when} the heading names ${month}; rows as received`, async ({ page, backend }) => {
      const answer = await answerOf<Birthday[]>(backend, BIRTHDAYS);
      // Sorts a copy, leaving `answer` in the order received. Text comparison suits 'dd/mm' within
      // one month because days are padded: '09/12' comes before '10/12'.
      const byDay = [...answer].sort((a, b) => a.dia_mes.localeCompare(b.dia_mes));
      expect(answer.length).toBeGreaterThan(1);
      // Guards the test itself: if the seed were already in day order, a screen that sorted its
      // rows would pass unnoticed.
      expect(byDay, 'the stand-in lists birthdays out of day order').not.toEqual(answer);

      // Set before the app loads, so the heading is computed from this date.
      await page.clock.setFixedTime(when);
      await fromMenu(page, 'Aniversariantes');
      const screen = page.locator('app-aniversariantes');
      await expect(screen.locator('ion-title')).toHaveText('Aniversariantes');
      await expect(screen.locator('h2.mes')).toHaveText(`Aniversariantes de ${month}`);
      await expect(rows(page).locator('.dia')).toHaveText(answer.map((b) => b.dia_mes));
      await expect(rows(page).locator('.nome')).toHaveText(answer.map((b) => b.nome));
    });
  }

  test('only the calendar icon opens the birthday calendar page of the backend site', async ({
    page,
    backend,
    windowOpen,
  }) => {
    const answer = await answerOf<Birthday[]>(backend, BIRTHDAYS);
    await page.goto('/aniversariantes');
    const second = rows(page).nth(1);
    // The clicks on name and day are expected to open nothing. Calls accumulate, so the
    // single-entry comparison below would reveal an extra one.
    await second.locator('.nome').click();
    await second.locator('.dia').click();
    await rows(page).nth(1).getByRole('button', { name: 'Adicionar ao calendário' }).click();
    // The address ends in the id of the second record, matching the second row that was clicked,
    // so a mix-up between row and record would show.
    await expect
      .poll(() => windowOpen.calls())
      .toEqual([`${backend.baseURL}google/aniversario/calendar/${answer[1].id}`]);
    await expect(page).toHaveURL(opened('aniversariantes'));
  });

  test.describe('a long month', () => {
    // Days run from 01 to 28 and then repeat: i = 27 gives '28/12' and i = 28 gives '01/12' again.
    // Names stay unique through `i`, which is what exposes a duplicated, missing or misplaced row.
    const birthday = (i: number): Birthday => ({
      id: i,
      dia_mes: `${String((i % 28) + 1).padStart(2, '0')}/12`,
      nome: `Membro ${i}`,
    });

    test('every birthday is drawn once, in the order received', async ({ page, backend }) => {
      const answer = records(300, birthday);
      await backend.fault({ path: BIRTHDAYS, mode: 'json', body: answer });
      await fromMenu(page, 'Aniversariantes');
      // The longer timeout leaves room for a long list that is drawn in steps. The array form
      // checks count and order together, so a row drawn twice fails.
      await expect(rows(page).locator('.nome')).toHaveText(
        answer.map((b) => b.nome),
        { timeout: 20000 },
      );
      await expect(rows(page).locator('.dia')).toHaveText(answer.map((b) => b.dia_mes));
    });

    test('the back button answers while the list is still being drawn', async ({
      page,
      backend,
    }) => {
      // Drawn a step per frame at the least: far longer than a tap takes, even on a loaded machine.
      const answer = records(2000, birthday);
      await backend.fault({ path: BIRTHDAYS, mode: 'json', body: answer });
      await page.goto('/');
      // Started on the home page, before the list opens, so that the first rows are not missed.
      const notes = await watchListDrawing(
        page,
        'app-aniversariantes ion-item.aniversariante',
        answer.length,
      );
      await openFromMenu(page, 'Aniversariantes', false);
      // The tap has to land after drawing has begun but well before it ends; the first visible row
      // marks that moment.
      await expect(rows(page).first()).toBeVisible();
      await page.locator('app-aniversariantes ion-back-button').click();
      await expect.poll(notes).toContain('home');
      // The exact order is the point: the home page was reached after the first rows, with nothing
      // else noted before or between.
      expect(await notes()).toEqual(['first rows', 'home']);
    });
  });

  test('a failed list leaves the heading alone', async ({ page, backend }) => {
    await backend.fault({ path: BIRTHDAYS, mode: 'error' });
    await page.goto('/aniversariantes');
    await expect.poll(async () => (await backend.requests(BIRTHDAYS)).length).toBe(1);
    // The heading comes from the date and not from the answer, so it is expected even though the
    // request failed.
    await expect(page.locator('app-aniversariantes h2.mes')).toHaveText(/^Aniversariantes de \S/);
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('service providers', () => {
  const cards = (page: Page) => page.locator('app-prestador app-prestador-card');
  const select = (page: Page) => page.locator('app-prestador ion-select');
  const waitIndicator = (page: Page) => page.locator('ion-loading').getByText('Aguarde');
  // Keeps just the query of each request, since the chosen category is what distinguishes one
  // provider request from another.
  const providerRequests = async (backend: Backend) =>
    (await backend.requests(PROVIDERS)).map((r) => r.query);

  /** The lines of a card: name, address and contact lines, as a person reads them. */
  async function cardLines(card: Locator) {
    // Reading the name waits for the card, whereas allInnerTexts returns at once with whatever is
    // there. A missing address therefore joins to '' and missing contacts give [], so absent lines
    // can be compared like present ones.
    return {
      nome: await card.locator('.nome').innerText(),
      endereco: (await card.locator('.endereco').allInnerTexts()).join(''),
      contatos: await card.locator('.contato').allInnerTexts(),
    };
  }

  test('from the side menu: title, heading, placeholder, no card before a choice', async ({
    page,
    backend,
  }) => {
    await fromMenu(page, 'Guia de serviços');
    const screen = page.locator('app-prestador');
    await expect(screen.locator('ion-title')).toHaveText('Guia de serviços');
    await expect(screen.locator('h2.heading')).toHaveText('Categorias de serviços');
    // Attributes are compared exactly, so the two leading spaces of the placeholder count.
    await expect(select(page)).toHaveAttribute('placeholder', '  Selecione');
    await expect(screen.locator('ion-select-option')).toHaveText([
      'Alimentação',
      'Reformas e manutenção',
      'Saúde e bem-estar',
      'Aulas e cursos',
      'Consertos em geral',
    ]);
    await expect.poll(async () => (await backend.requests(CATEGORIES)).length).toBe(1);
    await expect(cards(page)).toHaveCount(0);
    // Loading the categories must not ask for providers; that request belongs to a choice.
    expect(await backend.requests(PROVIDERS)).toEqual([]);
    await expect(waitIndicator(page)).toHaveCount(0);
  });

  test('each choice asks once under "Aguarde"; a second choice replaces the cards', async ({
    page,
    backend,
  }) => {
    await page.goto('/prestador');
    // Holds back one answer for 600 ms so the indicator stays up long enough to be seen; `times:
    // 1` leaves the later choices undelayed.
    await backend.fault({ path: PROVIDERS, mode: 'delay', ms: 600, times: 1 });
    await choose(page, select(page), 'Alimentação');
    await expect(waitIndicator(page)).toBeVisible();
    await expect(cards(page).locator('.nome')).toHaveText([
      'Doces da Vó Lurdes',
      'Marmitas do Sítio',
    ]);
    await expect(waitIndicator(page)).toHaveCount(0);

    await choose(page, select(page), 'Reformas e manutenção');
    await expect(cards(page).locator('.nome')).toHaveText(['Reformas Silva & Filhos']);
    await choose(page, select(page), 'Aulas e cursos');
    // This category has no providers, so the cards of the previous choice must be cleared by an
    // empty answer.
    await expect(cards(page)).toHaveCount(0);
    await expect(waitIndicator(page)).toHaveCount(0);
    // Three choices give three requests in the order chosen, with the ids sent as text in the
    // query.
    expect(await providerRequests(backend)).toEqual([
      { categoria_id: '1' },
      { categoria_id: '2' },
      { categoria_id: '4' },
    ]);
  });

  test('a late answer to the first category never replaces the second one', async ({
    page,
    backend,
  }) => {
    await page.goto('/prestador');
    // The options must be loaded before the timing-sensitive part, so that the wait for categories
    // does not mix with it.
    await expect(page.locator('app-prestador ion-select-option')).toHaveCount(5);
    await backend.fault({ path: PROVIDERS, mode: 'delay', ms: 1500, times: 1 });
    // The listener is registered before the choice and awaited afterwards; started later, it could
    // miss the request.
    const late = page.waitForRequest((r) => r.url().includes('categoria_id=1'));
    await choose(page, select(page), 'Alimentação');
    // Once the first request has left, it has used up the single delayed answer, so the second
    // choice is answered straight away and overtakes it.
    const firstRequest = await late;
    await choose(page, select(page), 'Saúde e bem-estar');
    await expect(cards(page).locator('.nome')).toHaveText([
      'Clínica Bem Viver',
      'Personal Débora Lins',
    ]);

    // Once the first request is over (answered late, or dropped by the app), the second stays.
    await firstRequest.response().catch(() => null);
    // Gives the app 200 ms to act on a late answer. The cards are already right at this point, so
    // an immediate recheck could pass before a wrong replacement happened.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    await expect(cards(page).locator('.nome')).toHaveText([
      'Clínica Bem Viver',
      'Personal Débora Lins',
    ]);
    await expect(waitIndicator(page)).toHaveCount(0);
  });

  test('a failed request closes "Aguarde" and keeps the previous cards', async ({
    page,
    backend,
  }) => {
    await page.goto('/prestador');
    await choose(page, select(page), 'Alimentação');
    await expect(cards(page)).toHaveCount(2);
    await backend.fault({ path: PROVIDERS, mode: 'error' });
    await choose(page, select(page), 'Reformas e manutenção');
    // Two requests are expected: the successful first choice and the failing second one. Waiting
    // for the latter keeps the checks below from passing on the state before it was sent.
    await expect.poll(async () => (await providerRequests(backend)).length).toBe(2);
    await expect(waitIndicator(page)).toHaveCount(0);
    // Here the old cards stay under the new choice, unlike a successful empty answer, which
    // removes them.
    await expect(cards(page).locator('.nome')).toHaveText([
      'Doces da Vó Lurdes',
      'Marmitas do Sítio',
    ]);
  });

  test('a category name with markup shows as written once chosen, and runs nothing', async ({
    page,
    backend,
  }) => {
    // Replaces the category list with an ordinary name and one made of markup, so the test can
    // switch between them.
    await backend.fault({
      path: CATEGORIES,
      mode: 'json',
      body: [
        { id: 1, nome: 'Alimentação' },
        { id: 9, nome: MARKUP_NAME },
      ],
    });
    // Watching starts before the page loads, so anything the markup might run on the way is
    // noticed too.
    const markup = watchMarkupName(page);
    await page.goto('/prestador');
    await choose(page, select(page), MARKUP_NAME);
    await markup.expectShownAsText(select(page));
    // The request carries id 9, which shows that the chosen option is tied to its record and not
    // to its displayed name.
    expect(await providerRequests(backend)).toEqual([{ categoria_id: '9' }]);
    // Going back to the plain name checks that the drop-down still updates normally after
    // displaying the markup one.
    await choose(page, select(page), 'Alimentação');
    await expect(select(page).locator('.select-text')).toHaveText('Alimentação');
    await expect(cards(page)).toHaveCount(2);
  });

  test('a failed category list leaves the drop-down without options', async ({ page, backend }) => {
    await backend.fault({ path: CATEGORIES, mode: 'error' });
    await page.goto('/prestador');
    await expect.poll(async () => (await backend.requests(CATEGORIES)).length).toBe(1);
    // The options are missing but the heading checked next is not, so a failed request leaves the
    // rest of the screen standing.
    await expect(page.locator('app-prestador ion-select-option')).toHaveCount(0);
    await expect(page.locator('app-prestador h2.heading')).toHaveText('Categorias de serviços');
  });

  test('cards show each line only when filled, and open the dialler, mail and browser', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await page.goto('/prestador');
    await choose(page, select(page), 'Alimentação');
    const [doces, marmitas] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(doces.locator('.nome')).toHaveText('Doces da Vó Lurdes');
    // Contact lines come in the order phone, mail, site, and the clicks below depend on it. The
    // second card has neither address, phone nor mail, so its lines shrink to the site alone.
    expect(await cardLines(doces)).toEqual({
      nome: 'Doces da Vó Lurdes',
      endereco: 'Endereço: Rua Barão de Jaguara, 900 - Centro',
      contatos: [
        '(19) 99555-6677',
        'encomendas@volurdes.example.org',
        'https://example.org/doces-da-vo-lurdes',
      ],
    });
    await expect(doces.locator('.avatar')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/prestador/vo-lurdes-logo.png`,
    );
    await expect(doces.locator('.anuncio')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/prestador/vo-lurdes-anuncio.jpg`,
    );
    await expect(doces.locator('app-html-body')).toHaveText(/^Bolos, doces e salgados/);
    expect(await cardLines(marmitas)).toEqual({
      nome: 'Marmitas do Sítio',
      endereco: '',
      contatos: ['https://example.org/marmitas-do-sitio'],
    });

    // Clicked one after another, not in parallel, because the recorded calls are compared in
    // order.
    for (const line of await doces.locator('.contato').all()) await line.click();
    await marmitas.locator('.contato').click();

    await choose(page, select(page), 'Reformas e manutenção');
    await cards(page).first().locator('.contato').click();

    await choose(page, select(page), 'Saúde e bem-estar');
    // Found by name, not position; this provider stands for the card with no contacts, no address
    // and no logo of its own, which gets the fallback picture.
    const debora = cards(page).filter({ hasText: 'Personal Débora Lins' });
    await expect(debora.locator('.contato')).toHaveCount(0);
    await expect(debora.locator('.endereco')).toHaveCount(0);
    await expect(debora.locator('.avatar')).toHaveAttribute('src', FALLBACK);

    // Five calls in click order across three categories: three from the first card, then one from
    // each of the other two. The phone goes into the 'tel:' address with its brackets and spaces
    // unchanged.
    await expect
      .poll(() => windowOpen.calls())
      .toEqual([
        'tel:(19) 99555-6677',
        'mailto:encomendas@volurdes.example.org',
        'https://example.org/doces-da-vo-lurdes',
        'https://example.org/marmitas-do-sitio',
        'tel:19 99666-7788',
      ]);
  });

  test('fields with markup or schemes of their own show as written and open nothing', async ({
    page,
    windowOpen,
  }) => {
    await page.goto('/prestador');
    await choose(page, select(page), 'Consertos em geral');
    const card = cards(page).first();
    await expect(card.locator('.nome')).toHaveText('Conserta <b>Tudo</b> & Cia');
    // innerText shows tags only if they were inserted as text, so finding '<b>' and '<i>' in the
    // values means the fields were not parsed as HTML.
    expect(await cardLines(card)).toEqual({
      nome: 'Conserta <b>Tudo</b> & Cia',
      endereco: 'Endereço: Rua <i>Dois</i>, 20 & 22',
      contatos: [
        '<a href="javascript:alert(1)">19 3333-4444</a>',
        'mailto:contato@consertatudo.example.org?bcc=todos@example.org',
        'javascript:alert(document.cookie)',
      ],
    });
    // The counterpart of the text check: no real bold, italic or link element may have been
    // created from the fields.
    await expect(card.locator('.nome b, .endereco i, .contato a')).toHaveCount(0);
    // Clicks the lines that look like a link, a mail address with extra parameters and a script
    // address; none may reach `window.open`.
    for (const line of await card.locator('.contato').all()) await line.click();
    await card.locator('app-html-body p').click();
    await expect(card.locator('app-html-body')).toHaveText('Pequenos reparos em casa.');
    // Reads a global on the page's window after the contact lines and the description have been
    // clicked; it must still be unset.
    expect(await page.evaluate(() => (window as { __prestador?: unknown }).__prestador)).toBe(
      undefined,
    );
    expect(await windowOpen.calls()).toEqual([]);
  });

  test('phones and addresses written the usual ways call and write as written', async ({
    page,
    backend,
    windowOpen,
  }) => {
    // Fields left out stand for providers who did not fill them in. The four records give six
    // contact lines: two for each of the first two and one for each of the others.
    await backend.fault({
      path: PROVIDERS,
      mode: 'json',
      body: [
        {
          nome: 'Buffet Sabor de Casa',
          telefone: '(19) 3333-4444 / 99999-8888',
          email: "d'avila@exemplo.org",
        },
        { nome: 'Fretes Já', telefone: '(19) 99555-6677 (WhatsApp)', email: 'fretes@exemplo.org' },
        { nome: 'Escritório Lima', telefone: '19 99555-6677 ramal 12' },
        { nome: 'Disk Bolos', telefone: '3255-1111 #2' },
      ],
    });
    await page.goto('/prestador');
    await choose(page, select(page), 'Alimentação');
    await expect(cards(page)).toHaveCount(4);
    // The locator spans the four cards, so this is one flat list in card order, with the phone
    // before the mail inside a card.
    await expect(cards(page).locator('.contato')).toHaveText([
      '(19) 3333-4444 / 99999-8888',
      "d'avila@exemplo.org",
      '(19) 99555-6677 (WhatsApp)',
      'fretes@exemplo.org',
      '19 99555-6677 ramal 12',
      '3255-1111 #2',
    ]);
    for (const line of await cards(page).locator('.contato').all()) await line.click();
    // Spaces, slashes, brackets, words and the apostrophe pass through as written, while '#' is
    // encoded because it would start a fragment and drop the rest: '3255-1111 #2' becomes
    // 'tel:3255-1111 %232'.
    await expect
      .poll(() => windowOpen.calls())
      .toEqual([
        'tel:(19) 3333-4444 / 99999-8888',
        "mailto:d'avila@exemplo.org",
        'tel:(19) 99555-6677 (WhatsApp)',
        'mailto:fretes@exemplo.org',
        'tel:19 99555-6677 ramal 12',
        'tel:3255-1111 %232',
      ]);
  });

  test("the home feed's sponsor opens its provider's card", async ({ page, windowOpen }) => {
    await page.goto('/');
    const slide = page.locator('app-home .patrocinadores swiper-slide').first();
    // The sponsors may lie below the visible part of the feed, so the slide is brought into view
    // before the click.
    await slide.scrollIntoViewIfNeeded();
    await slide.click();
    await expect(page).toHaveURL(opened('prestador-detalhe'));
    const detail = page.locator('app-prestador-detalhe');
    // Opened from a sponsor, the page has an empty title; the provider's name appears on the card
    // instead.
    await expect(detail.locator('ion-title')).toHaveText('');
    const card = detail.locator('app-prestador-card');
    await expect(card).toHaveCount(1);
    // The same lines as this provider's card in the category list, so both routes must present the
    // record alike.
    expect(await cardLines(card)).toEqual({
      nome: 'Doces da Vó Lurdes',
      endereco: 'Endereço: Rua Barão de Jaguara, 900 - Centro',
      contatos: [
        '(19) 99555-6677',
        'encomendas@volurdes.example.org',
        'https://example.org/doces-da-vo-lurdes',
      ],
    });
    await card.locator('.contato--telefone').click();
    await expect.poll(() => windowOpen.calls()).toEqual(['tel:(19) 99555-6677']);
    await detail.locator('ion-back-button').click();
    // Back leads to the home tab the sponsor was tapped on, not to the provider list.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('the provider detail opened by address shows its empty state', async ({ page }) => {
    // No sponsor was tapped on this route, so there is no provider to draw and the empty state
    // takes the card's place.
    await page.goto('/prestador-detalhe');
    await expect(page.locator('app-prestador-detalhe app-empty-state')).toHaveText(
      'Conteúdo indisponível',
    );
  });
});
