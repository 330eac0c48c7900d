/*
 * Drives the news screens in a real browser: the list, the detail, a fixed sample page, and the
 * two kinds of back between them. A test either reads the expected records straight from the
 * backend, or puts its own answer in place through backend.fault or page.route, and then compares
 * them with what the app draws and requests. The backend's request log also holds what a test or
 * an earlier screen asked for, so it is cleared at the point from which requests are to count.
 * Faults, routes and init scripts have to be in place before the navigation or tap they should
 * affect.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { records, watchListDrawing } from './support/long-list';
import { openFromMenu, opened } from './support/screens';

/**
 * The tests take noticia_nova[0] of this answer to be the row that openDetailFromHome opens, so
 * the order of that array matters to them.
 */
const FEED = '/api/rest/destaque_novo/v2/1';
/**
 * Serves both as the address to fetch or fault and as the exact path the app is expected to
 * request.
 */
const NEWS = '/api/rest/noticia/1/1';
const THANKS = 'Obrigado por curtir o conteúdo';

/**
 * Holds just the fields the tests compare. The casts to this type check nothing at run time.
 */
interface NewsRecord {
  id: number;
  titulo: string;
  sub_titulo: string;
  texto: string;
}

/**
 * Fetches from the test process, not from the page, so page.route does not touch it. The test with
 * malformed records calls it before setting its fault, so that it still reads the seeded list.
 */
async function seededNews(backend: Backend): Promise<NewsRecord[]> {
  const list = (await (await fetch(new URL(NEWS, backend.baseURL))).json()) as NewsRecord[];
  // Without this the fetch above would stay in the log, and the tests that expect exactly one
  // request to NEWS would count two.
  await backend.clearRequests();
  return list;
}

/** Opens the news list the way the side menu does, and answers its rows. */
async function openList(page: Page): Promise<Locator> {
  await page.goto('/');
  const menu = page.locator('ion-menu');
  // Calls open() on the ion-menu element itself; the cast is there because the DOM type has no
  // such method. evaluate waits for the returned promise, so the click below comes after it has
  // settled.
  await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
  await menu.locator('ion-item', { hasText: /^Notícias$/ }).click();
  const list = page.locator('app-noticias');
  // Waits for a row, so this helper cannot be used where the list is expected to stay empty.
  await expect(list.locator('app-noticia-linha').first()).toBeVisible();
  return list;
}

/** Opens the detail of the home feed's first news row. */
async function openDetailFromHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('app-home .noticias app-noticia-linha').first().click();
  const detail = page.locator('app-noticia-detalhe');
  await expect(detail.locator('h1')).toBeVisible();
  return detail;
}

/**
 * Builds a lazy locator: each assertion looks the toast up again, so the same call can first prove
 * that it is absent and later that it is shown.
 */
const toasts = (page: Page) => page.locator('ion-toast', { hasText: THANKS });

/** Records what the app hands to the share sheet. */
async function captureShares(page: Page): Promise<() => Promise<unknown[]>> {
  // An init script runs only in documents loaded after it was added, so captureShares has to be
  // called before the first goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    // Defining the property on navigator itself hides a built-in share and also works in a browser
    // that has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The void makes the promise resolve to undefined, as the real share does, instead of the
      // new array length that push returns.
      value: async (data: unknown) => void w.__shared.push(data),
    });
  });
  // Reads the array from the page again on each call, which lets expect.poll use it. A page load
  // starts a new, empty array.
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

test.describe('news list', () => {
  test('from the side menu: its title, one row per record in order, no visible indicator', async ({
    page,
    backend,
  }) => {
    const news = await seededNews(backend);
    const list = await openList(page);
    await expect(list.locator('ion-title')).toHaveText('Notícias');
    // With an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(list.locator('app-noticia-linha h3')).toHaveText(news.map((n) => n.titulo));
    await expect(list.locator('app-noticia-linha .data').first()).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Comparing the whole list of paths means that a repeated request, or one for another address
    // under this prefix, fails the test.
    expect((await backend.requests('/api/rest/noticia/')).map((r) => r.path)).toEqual([NEWS]);
  });

  test.describe('a long answer', () => {
    // Each index gives its own texts, so a lost, repeated or swapped row shows up: 3 gives
    // "Notícia 3", "Linha 3" and "n3.jpg".
    const news = (i: number) => ({
      id: i,
      titulo: `Notícia ${i}`,
      sub_titulo: `Linha ${i}`,
      texto_html: '<p>Texto</p>',
      texto: 'Texto',
      imagem: `n${i}.jpg`,
      data_publicacao: '2026-12-20',
    });
    const rows = (page: Page) => page.locator('app-noticias app-noticia-linha');

    test('every news row is drawn once, in the order received', async ({ page, backend }) => {
      const answer = records(300, news);
      await backend.fault({ path: NEWS, mode: 'json', body: answer });
      await openList(page);
      await expect(rows(page).locator('h3')).toHaveText(
        answer.map((n) => n.titulo),
        { timeout: 20000 },
      );
      // The date is excluded by its class, which leaves the sub-title as the paragraph compared.
      await expect(rows(page).locator('p:not(.data)')).toHaveText(answer.map((n) => n.sub_titulo));
    });

    test('the back button answers while the list is still being drawn', async ({
      page,
      backend,
    }) => {
      // Drawn a step per frame at the least: far longer than a tap takes, even on a loaded machine.
      const answer = records(2000, news);
      await backend.fault({ path: NEWS, mode: 'json', body: answer });
      await page.goto('/');
      // Starts watching on the loaded home screen, before the menu is used, so that the first rows
      // cannot appear unnoticed.
      const notes = await watchListDrawing(page, 'app-noticias app-noticia-linha', answer.length);
      // False opens the list over the home screen already there, so the back button below has a
      // screen to return to.
      await openFromMenu(page, 'Notícias', false);
      await expect(rows(page).first()).toBeVisible();
      await page.locator('app-noticias ion-back-button').click();
      await expect.poll(notes).toContain('home');
      // Exact equality: anything else noted before, between or after these two entries fails the
      // test.
      expect(await notes()).toEqual(['first rows', 'home']);
    });
  });

  test('a failed request leaves the list empty under its header', async ({ page, backend }) => {
    await backend.fault({ path: NEWS, mode: 'error' });
    await page.goto('/');
    // Goes in by the home feed's button because openList would wait for a row that never comes
    // here.
    await page.locator('app-home .noticias').getByRole('button', { name: 'Ver Todos' }).click();
    const list = page.locator('app-noticias');
    await expect(list.locator('ion-back-button')).toBeVisible();
    // The request has to be seen first. Otherwise the count of zero below could pass simply
    // because the app had not asked yet.
    await expect.poll(async () => (await backend.requests(NEWS)).length).toBe(1);
    await expect(list.locator('app-noticia-linha')).toHaveCount(0);
  });

  test('a title or sub-title that holds a record or a list shows as empty text', async ({
    page,
    backend,
  }) => {
    const [first] = await seededNews(backend);
    // Plain string conversion would turn the title into "[object Object]" and the sub-title into
    // "x,y"; the assertions below look for exactly those traces.
    await backend.fault({
      path: NEWS,
      mode: 'json',
      body: [first, { id: 77, titulo: { a: 1 }, sub_titulo: ['x', 'y'], data_publicacao: {} }],
    });
    const list = await openList(page);
    // Two entries are expected, so the malformed record must still get its own row, with an empty
    // title.
    await expect(list.locator('app-noticia-linha h3')).toHaveText([first.titulo, '']);
    await expect(list.locator('app-noticia-linha').nth(1)).not.toContainText('x,y');
    await expect(list).not.toContainText('[object');
  });

  test('a row opens its detail, and back shows the same list without a new request', async ({
    page,
    backend,
  }) => {
    const news = await seededNews(backend);
    const list = await openList(page);
    // Index 1 is the second row and is compared with news[1], which relies on the rows following
    // the record order.
    await list.locator('app-noticia-linha').nth(1).click();
    const detail = page.locator('app-noticia-detalhe');
    await expect(detail.locator('h1')).toHaveText(news[1].titulo);
    await expect(detail.locator('h2')).toHaveText(news[1].sub_titulo);
    await detail.locator('ion-back-button').click();
    await expect(list.locator('app-noticia-linha')).toHaveCount(news.length);
    // The single request is the one made when the list was first opened; a list loaded again on
    // return would make it two.
    expect((await backend.requests(NEWS)).length).toBe(1);
  });

  test('a news item opened over another one from the home feed is a screen of its own', async ({
    page,
    backend,
  }) => {
    const news = await seededNews(backend);
    // Two details are in the page at once in this test. Ionic marks a covered page with
    // ion-page-hidden, so excluding that class leaves the one on top.
    const shown = page.locator('app-noticia-detalhe:not(.ion-page-hidden) h1');
    const fromHome = await openDetailFromHome(page);
    const homeTitle = (await fromHome.locator('h1').textContent())?.trim();
    // A different title is needed, or the change of screen could not be told from the heading. The
    // seeded list must therefore hold at least one other title.
    const other = news.find((n) => n.titulo !== homeTitle)!;

    // The menu is worked by hand here because openList begins with goto('/'), which would reload
    // the app and lose the detail that should stay underneath.
    const menu = page.locator('ion-menu');
    await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
    await menu.locator('ion-item', { hasText: /^Notícias$/ }).click();
    const list = page.locator('app-noticias:not(.ion-page-hidden)');
    await list.locator('app-noticia-linha', { hasText: other.titulo }).click();
    await expect(shown).toHaveText(other.titulo);

    // Back goes through the list to the first news item, then home.
    await page.locator('app-noticia-detalhe:not(.ion-page-hidden) ion-back-button').click();
    await expect(list.locator('ion-title')).toHaveText('Notícias');
    await list.locator('ion-back-button').click();
    await expect(shown).toHaveText(homeTitle!);
    await page.locator('app-noticia-detalhe:not(.ion-page-hidden) ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('news detail', () => {
  test('a like sends cutir/noticia/{id} and thanks only once the backend has answered', async ({
    page,
    backend,
  }) => {
    const detail = await openDetailFromHome(page);
    const feed = (await (await fetch(new URL(FEED, backend.baseURL))).json()) as {
      noticia_nova: NewsRecord[];
    };
    const like = `/api/rest/cutir/noticia/${feed.noticia_nova[0].id}`;
    // Holds back one answer for 1500 ms, which leaves time to see the request logged while no
    // toast is shown yet.
    await backend.fault({ path: like, mode: 'delay', ms: 1500, times: 1 });
    // Drops the requests of the home screen and of the fetch above, so the like must be the only
    // entry afterwards.
    await backend.clearRequests();

    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect.poll(async () => (await backend.requests()).map((r) => r.path)).toEqual([like]);
    // The request is on its way and the backend has not answered yet: no thanks.
    await expect(toasts(page)).toHaveCount(0);
    await expect(toasts(page)).toBeVisible({ timeout: 5000 });
    // Position and duration are read as properties of the toast element. The 1500 expected here is
    // how long the toast stays, not the backend's delay of the same length.
    const shown = await toasts(page).evaluate((t) => {
      const toast = t as unknown as { position: string; duration: number };
      return [toast.position, toast.duration];
    });
    expect(shown).toEqual(['top', 1500]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a backslashed id and picture name from the backend stay one piece of their address', async ({
    page,
    backend,
    allowConsoleErrors,
  }) => {
    // The site has no such picture and says so; the picture's place shows the fallback.
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 400/);
    const feed = (await (await fetch(new URL(FEED, backend.baseURL))).json()) as {
      noticia_nova: (NewsRecord & { imagem: string })[];
    };
    // The value is ..\..\igreja\1. URL parsing in a browser treats a backslash in an http address
    // as a slash, so unencoded it would climb two folders; each one must arrive as %5C.
    feed.noticia_nova[0].id = '..\\..\\igreja\\1' as unknown as number;
    feed.noticia_nova[0].imagem = '..\\..\\..\\api\\rest\\cutir\\noticia\\777';
    await backend.fault({ path: '/api/rest/destaque_novo', mode: 'json', body: feed });
    const detail = await openDetailFromHome(page);
    await backend.clearRequests();
    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect(toasts(page)).toBeVisible();
    // The like names the record's id as one piece; the picture asks for a file of its folder.
    const asked = (await backend.requests('/api/rest/')).map((r) => r.path);
    expect(asked).toEqual(['/api/rest/cutir/noticia/..%5C..%5Cigreja%5C1']);
    await expect(detail.locator('img').first()).toHaveAttribute(
      'src',
      /\/imagem\/noticia\/..%5C..%5C..%5Capi%5Crest%5Ccutir%5Cnoticia%5C777$/,
    );
  });

  test('every tap is a new like; a failed one thanks nobody', async ({ page, backend }) => {
    const detail = await openDetailFromHome(page);
    // The shorter path covers a like of any record, and times: 1 limits the fault to the first
    // tap, so the second gets the normal answer.
    await backend.fault({ path: '/api/rest/cutir/', mode: 'error', times: 1 });
    await backend.clearRequests();
    const curtir = detail.getByRole('button', { name: 'Curtir' });

    // The wait is set up before the click and awaited after it, because a quick answer could
    // otherwise arrive before anyone listens.
    const failed = page.waitForResponse((r) => r.url().includes('/cutir/') && r.status() === 500);
    await curtir.click();
    await failed;
    await curtir.click();
    await expect(toasts(page)).toBeVisible();
    await expect(toasts(page)).toHaveCount(1);
    // Two requests against the one toast above: both taps were sent, and the failed one gave no
    // thanks.
    expect((await backend.requests('/api/rest/cutir/noticia/')).length).toBe(2);
  });

  test('shares the title and the plain text, without a link', async ({ page, backend }) => {
    const shared = await captureShares(page);
    const detail = await openDetailFromHome(page);
    const feed = (await (await fetch(new URL(FEED, backend.baseURL))).json()) as {
      noticia_nova: NewsRecord[];
    };
    await detail.getByRole('button', { name: 'Enviar' }).click();
    // The news title travels as the share's text and the plain text as its title. An address given
    // as url would make toEqual fail.
    await expect
      .poll(shared)
      .toEqual([{ text: feed.noticia_nova[0].titulo, title: feed.noticia_nova[0].texto }]);
  });

  test('a hostile body shows its text and formatting, runs nothing and its links leave the app', async ({
    page,
    windowOpen,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource/);
    // Each piece of script in the body writes its own word to window.__ran, so a failure names the
    // one that ran: onclick, script, onerror or link.
    const hostile = {
      id: 99,
      titulo: 'Notícia com conteúdo perigoso',
      sub_titulo: 'Teste',
      texto: 'Texto simples',
      imagem: 'perigo.jpg',
      data_publicacao: '2026-12-01',
      texto_html:
        '<p style="color:red" onclick="window.__ran = \'onclick\'">Texto em <b>negrito</b> e <i>itálico</i>.</p>' +
        '<script>window.__ran = "script"</script>' +
        '<img src="x" onerror="window.__ran = \'onerror\'">' +
        '<p><a href="javascript:window.__ran = \'link\'">link perigoso</a></p>' +
        '<p><a href="https://example.org/saiba-mais">Saiba mais</a></p>' +
        '<iframe src="https://example.org/frame"></iframe>' +
        '<form action="https://example.org/form"><input name="senha"><button>Enviar dados</button></form>' +
        '<style>body { display: none }</style>',
    };
    await page.route(`**${FEED}`, (route) => route.fulfill({ json: { noticia_nova: [hostile] } }));
    const detail = await openDetailFromHome(page);
    const body = detail.locator('app-html-body');

    await expect(body.locator('b')).toHaveText('negrito');
    await expect(body.locator('i')).toHaveText('itálico');
    // Checked after the bold and italic text has been found; on a body not drawn yet a count of
    // zero would prove nothing.
    await expect(
      body.locator('script, style, iframe, form, input, button, [style], [onclick], [onerror]'),
    ).toHaveCount(0);
    await body.locator('p').first().click();
    await body.getByText('link perigoso').click();
    await expect(page).toHaveURL(opened('noticia-detalhe'));
    await body.getByText('Saiba mais').click();
    // Both links have been tapped by now, so a single recorded call also shows that the first one
    // opened nothing.
    await expect.poll(() => windowOpen.calls()).toEqual(['https://example.org/saiba-mais']);
    await expect(page).toHaveURL(opened('noticia-detalhe'));
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
    // The style element in the record would hide the whole page if it took effect.
    await expect(page.locator('body')).toBeVisible();
  });

  test('a body link whose address names a user before the site is not opened', async ({
    page,
    windowOpen,
    outside,
  }) => {
    // In an address the part before @ is user information, so the first link leads to example.net
    // although its text reads igreja.example.org.
    const news = {
      id: 98,
      titulo: 'Renove seu cadastro',
      sub_titulo: 'Secretaria',
      texto: 'Renove seu cadastro',
      imagem: '',
      data_publicacao: '2026-12-01',
      texto_html:
        '<p>Acesse <a href="https://igreja.example.org@example.net/login">igreja.example.org</a>' +
        ' ou <a href="https://igreja.example.org/cadastro">a página da igreja</a>.</p>',
    };
    await page.route(`**${FEED}`, (route) => route.fulfill({ json: { noticia_nova: [news] } }));
    const body = (await openDetailFromHome(page)).locator('app-html-body');
    const disguised = body.getByText('igreja.example.org', { exact: true });
    // The pattern needs at least one character, so a missing href and an empty one both pass.
    await expect(disguised).not.toHaveAttribute('href', /./);
    await disguised.click();
    await body.getByText('a página da igreja').click();
    // Only the second tap opened its page: the first one did nothing.
    await expect.poll(() => windowOpen.calls()).toEqual(['https://igreja.example.org/cadastro']);
    expect(outside.urls().filter((url) => url.includes('example.net'))).toEqual([]);
    await expect(page).toHaveURL(opened('noticia-detalhe'));
  });

  test('opened by name without a record shows its header and an empty state', async ({ page }) => {
    // Loads the address directly, so no earlier screen has handed over a record.
    await page.goto('/noticia-detalhe');
    const detail = page.locator('app-noticia-detalhe');
    await expect(detail.getByText('Conteúdo indisponível')).toBeVisible();
    await expect(detail.locator('ion-back-button')).toBeVisible();
  });
});

test.describe('news sample', () => {
  test('shows its fixed texts and its buttons send nothing', async ({ page, backend }) => {
    await page.goto('/noticia');
    const sample = page.locator('app-noticia');
    await expect(sample.locator('.capa img')).toHaveAttribute('src', 'assets/imgs/n11.png');
    await expect(sample.locator('h1')).toHaveText('Notícia 01');
    // textContent keeps white space, so line breaks or indentation inside this element would count
    // towards the 576 characters.
    expect((await sample.locator('.texto').textContent())?.length).toBe(576);
    await expect(sample.locator('.data')).toHaveText('04/04/2022 às 23:00');
    const captions = sample.locator('app-like-share .legenda');
    await expect(captions).toHaveText(['Curtir', 'enviar']);
    // toHaveText compares the text in the document, which CSS does not alter. That is why the
    // captions read "Curtir" and "enviar" above while they are drawn in capitals.
    await expect(captions.first()).toHaveCSS('text-transform', 'uppercase');
    await backend.clearRequests();
    await sample.getByRole('button', { name: 'Curtir' }).click();
    await sample.getByRole('button', { name: 'enviar' }).click();
    await expect(toasts(page)).toHaveCount(0);
    expect(await backend.requests('/api/rest/cutir/')).toEqual([]);
  });
});

test.describe("the header's back and the browser's back", () => {
  const home = (page: Page) => page.locator('app-home .noticias app-noticia-linha').first();

  /** Home → menu "Notícias" → its first row: the detail shows over the list. */
  async function openDetail(page: Page): Promise<Locator> {
    const list = await openList(page);
    await list.locator('app-noticia-linha').first().click();
    const detail = page.locator('app-noticia-detalhe');
    await expect(detail.locator('h1')).toBeInViewport();
    return detail;
  }

  async function atHome(page: Page) {
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(home(page)).toBeInViewport();
    await expect(page.locator('app-tabs .tab-bar')).toBeInViewport();
    // A count of zero means the screens are gone from the page, not just covered.
    await expect(page.locator('app-noticias, app-noticia-detalhe')).toHaveCount(0);
  }

  test("after the header's back, the browser's back goes on to the home feed", async ({ page }) => {
    const detail = await openDetail(page);
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(opened('noticias'));
    // The detail must be removed before the browser goes back, so that the next step leads home
    // and not to the detail again.
    await expect(page.locator('app-noticia-detalhe')).toHaveCount(0);
    await page.goBack();
    await atHome(page);

    // Nothing is left broken: the list opens again over the home feed, and its back leads home.
    const menu = page.locator('ion-menu');
    await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
    await menu.locator('ion-item', { hasText: /^Notícias$/ }).click();
    const list = page.locator('app-noticias');
    await expect(list.locator('app-noticia-linha').first()).toBeInViewport();
    await list.locator('ion-back-button').click();
    await atHome(page);
  });

  test("after the browser's back, the header's back goes on to the home feed", async ({ page }) => {
    await openDetail(page);
    await page.goBack();
    const list = page.locator('app-noticias');
    await expect(list.locator('app-noticia-linha').first()).toBeInViewport();
    await expect(page.locator('app-noticia-detalhe')).toHaveCount(0);
    await list.locator('ion-back-button').click();
    await atHome(page);
  });

  test('a detail shown again after a reload goes back to its default screen', async ({ page }) => {
    const detail = await openDetail(page);
    // The locator is looked up afresh, so it also finds the detail of the reloaded page. That
    // detail has no earlier screen to return to, hence the default address below.
    await page.reload();
    await expect(detail.locator('h1')).toBeInViewport();
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/fale-conosco$/);
    await expect(page.locator('app-fale-conosco')).toBeInViewport();
  });
});
