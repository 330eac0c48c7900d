/*
 * Drives the app in a real browser through Playwright, from first load to Back and pushed
 * messages. Small helpers open the side menu, reach the photo viewer and read what the page
 * recorded about its own requests. Each test sets the stage, acts as a user would, then checks the
 * address, the screen and the requests `backend` recorded. Expected menu entries are read from the
 * same backend the app asks, so they follow its data. Whatever must shape the start, such as an
 * Android install or a menu fault, is put in place before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asAndroidInstall } from './support/android';
import { hiddenFromScreenReaders, openFromMenu, opened } from './support/screens';

/**
 * Both addresses are compared whole with URL pathnames, so they carry no origin and no query.
 */
const MENU = '/api/rest/busca/menu/v2/1';
const FEED = '/api/rest/destaque_novo/v2/1';

/**
 * The fields of a menu entry that the tests read. The backend's answer is cast to this type and
 * not checked when the test runs.
 */
interface MenuRecord {
  nome: string;
  page_novo: string;
  link: string | null;
  pagina_generica_id: number | null;
}

/**
 * Asks from the test process, not from the page, so `backendAskers` does not see this request. It
 * goes to the same address the app uses; the tests that count menu requests do without it.
 */
async function backendMenu(baseURL: string): Promise<MenuRecord[]> {
  return (await (await fetch(new URL(MENU, baseURL))).json()) as MenuRecord[];
}

/**
 * Calls the `ion-menu` element's own `open()` instead of tapping a button, so it works on screens
 * that show no menu button. `evaluate` waits for the promise, and the viewport check then makes
 * sure the content can be seen before a test goes on.
 */
async function openMenu(page: Page) {
  const menu = page.locator('ion-menu');
  await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
  await expect(menu.locator('ion-content')).toBeInViewport();
  return menu;
}

/**
 * Rows match while the menu is closed too, so a test can wait for the first one to be attached as
 * the sign that the menu answer has been drawn.
 */
const rows = (page: Page) => page.locator('ion-menu ion-list ion-item');

/** The first news row of the home feed. */
const homeRow = (page: Page) => page.locator('app-home .noticias app-noticia-linha').first();

/** Opens the first album of the photo albums, then its first photo in the viewer. */
async function openViewer(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Galeria de fotos');
  await page.locator('app-galeria app-picture-card').first().click();
  await page.locator('app-galeria-detalhe button.celula').first().click();
  const viewer = page.locator('ion-modal app-imagemodal');
  // Callers go back or push a message straight after this, so the viewer must really be on screen
  // when it returns.
  await expect(viewer.locator('swiper-slide img').first()).toBeInViewport();
  return viewer;
}

/**
 * The person sees `shown` with nothing over it: no dialog, sheet, modal or popover, the side
 * menu closed, the screens given back to screen readers, and a tap at the middle of `shown`
 * reaching it.
 */
async function expectNothingOver(page: Page, shown: Locator): Promise<void> {
  // Counts elements in the document, so an overlay that is merely hidden but not removed still
  // fails here.
  await expect(page.locator('ion-alert, ion-action-sheet, ion-modal, ion-popover')).toHaveCount(0);
  // The side menu stays in the document when closed, so it is judged by whether it is in view.
  await expect(page.locator('ion-menu ion-content')).not.toBeInViewport();
  await expect(hiddenFromScreenReaders(page)).toHaveCount(0);
  // Polled because a closing overlay or a moving screen can cover the point for a moment.
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        // Both calls work in viewport coordinates: a box at (10, 100) measuring 200 by 40 is
        // probed at (110, 120). A point outside the viewport gives null, which counts as not
        // reached.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // `contains` is also true for the element itself, so a hit on `shown` or on anything
        // inside it passes.
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

/**
 * Who asked for each backend address so far, in the order asked: "link" for the page itself,
 * as it is read, and "fetch" for the app.
 */
function backendAskers(page: Page): Promise<[string, string][]> {
  // The browser keeps these entries per document, so a reload starts the list afresh. Taking the
  // pathname drops the query, which lets the results be compared with `MENU` and `FEED` directly.
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname.startsWith('/api/rest/'))
      .map((e): [string, string] => [new URL(e.name).pathname, e.initiatorType]),
  );
}

/** The parameter record the current screen was opened with (kept in the history entry). */
function navigationItem(page: Page): Promise<unknown> {
  // With no state, or a state without `item`, this gives undefined, so the test fails on its
  // comparison and not with an error inside the page.
  return page.evaluate(() => (history.state as { item?: unknown } | null)?.item);
}

test.describe('start-up', () => {
  test('lands on the home tab with the tab bar', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const labels = page.locator('app-tabs .tab-bar .tab-label');
    // Given an array, `toHaveText` also checks the number and the order of the labels.
    await expect(labels).toHaveText(['Agenda', 'Bíblia', 'Doação', 'Notificação']);
  });

  test('once the first screen is shown, the kit draws changes to its components at frames again', async ({
    page,
  }) => {
    // The first screen is built without frames between the kit's batches; what is drawn after
    // it must wait for a frame, as the kit's components expect while a screen is scrolled.
    await page.goto('/');
    await expect(page.locator('app-home .destaques img').first()).toBeVisible();
    // Change and both readings happen inside one `evaluate`: a round trip to the test between them
    // would let frames pass and spoil the first reading.
    const drawn = await page.locator('app-home ion-content').evaluate(async (content) => {
      (content as HTMLElement & { color?: string }).color = 'danger';
      // Waits twenty turns of the microtask queue, between which no frame can come. A kit still
      // drawing without frames would have added the class by now.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      const beforeAFrame = content.classList.contains('ion-color-danger');
      // The kit's own callback may run later in the same frame than this one, so the timeout after
      // it moves the second reading past the whole frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve));
      return { beforeAFrame, afterAFrame: content.classList.contains('ion-color-danger') };
    });
    expect(drawn).toEqual({ beforeAFrame: false, afterAFrame: true });
  });

  test('draws the tab bar and the home header icons without fetching them one by one', async ({
    page,
  }) => {
    // The listener is added before `goto`, or the earliest icon requests would be missed.
    const iconFiles: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/svg/')) iconFiles.push(path);
    });
    await page.goto('/');
    // The `evaluate` below reads once and does not retry, so the test first waits for this icon to
    // be drawn.
    await expect(page.locator('app-home ion-refresher-content ion-icon svg')).toHaveCount(1);
    // Drawn in place, each at its size and in its button's colour.
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('app-tabs app-svg-icon, app-home app-svg-icon')).map(
        (icon) => {
          const box = icon.getBoundingClientRect();
          const paths = icon.querySelectorAll('svg path, svg rect, svg circle').length;
          const svg = icon.querySelector('svg');
          // `where` takes the nearest aria-label, else the text of the surrounding link, else the
          // icon's class. The `||` matters: a link with only blank text gives an empty string,
          // which `??` would keep. `colour` is null when there is no drawing, so a failure tells a
          // missing icon from a wrongly coloured one.
          return {
            where:
              icon.closest('[aria-label]')?.getAttribute('aria-label') ??
              (icon.closest('a')?.textContent?.trim() || icon.className),
            size: `${Math.round(box.width)}×${Math.round(box.height)}`,
            paths: paths > 0,
            colour:
              svg === null
                ? null
                : getComputedStyle(svg).fill === getComputedStyle(icon.parentElement!).color,
          };
        },
      ),
    );
    // The list is in document order, and sizes are rounded, so a box 21.6 pixels wide counts as
    // 22.
    expect(drawn).toEqual([
      { where: 'Abrir menu', size: '24×24', paths: true, colour: true },
      { where: 'perfil', size: '32×32', paths: true, colour: true },
      { where: 'Agenda', size: '22×22', paths: true, colour: true },
      { where: 'Bíblia', size: '22×22', paths: true, colour: true },
      { where: 'Doação', size: '22×22', paths: true, colour: true },
      { where: 'Notificação', size: '22×22', paths: true, colour: true },
      { where: 'Início', size: '28×28', paths: true, colour: true },
    ]);
    // The side menu's rows come later with the icons the backend names: those are files.
    const firstScreen = [
      'calendar-outline',
      'book-outline',
      'heart-outline',
      'notifications-outline',
      'home',
      'person-circle',
      'arrow-down-outline',
    ];
    // Paths are compared whole: `/svg/home.svg` counts, while a longer name that merely begins
    // with "home" does not.
    expect(
      iconFiles.filter((path) => firstScreen.some((name) => path === `/svg/${name}.svg`)),
    ).toEqual([]);
  });

  test('asks for the side menu exactly once per start, whatever the user does next', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(rows(page).first()).toBeAttached();
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    await page.locator('app-tabs .tab-button', { hasText: 'Bíblia' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await openMenu(page);
    // The empty query is part of the check: the menu is asked for without parameters.
    expect(await backend.requests(MENU)).toEqual([{ method: 'GET', path: MENU, query: {} }]);

    // A reload is a new start, and the request log carries on across it, so the count goes from 1
    // to 2.
    await page.reload();
    await expect(rows(page).first()).toBeAttached();
    await expect.poll(async () => (await backend.requests(MENU)).length).toBe(2);
  });
});

test.describe('tab bar', () => {
  test('a tap back on the tab shown, while another tab is still opening, stays there: the last tap wins', async ({
    page,
  }) => {
    await page.goto('/tabs/tab4');
    // Waits for the first tab to be drawn before scripts are held back, so that the hold falls on
    // the Agenda's code and not on this screen's own.
    await expect(page.locator('app-dcard .opcao').first()).toBeVisible();
    // The Agenda's code takes its time to arrive, as on a slow network.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    const arrived: Promise<unknown>[] = [];
    await page.route('**/*.js', async (route) => {
      await held;
      // Keeps the promise of each request passed on, so the test can wait for them all before it
      // removes the route.
      arrived.push(route.continue());
    });
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await page.locator('app-tabs .tab-button', { hasText: 'Doação' }).click();
    release();
    // Proves that a script was really held. Without this the test could pass with the Agenda
    // already loaded and nothing to race against.
    await expect.poll(() => arrived.length).toBeGreaterThan(0);
    await Promise.all(arrived);
    await page.unroute('**/*.js');
    // Time for the Agenda to open, had its tap still been under way.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-dcard .opcao').first()).toBeVisible();
    await expect(page.locator('app-tabs .tab-button.tab-selected')).toHaveText('Doação');

    // The next tap on Agenda opens it.
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    await expect(page.locator('app-agenda ion-select')).toBeVisible();
  });

  test('shows the open tab by its look and to screen readers, and none on the home feed', async ({
    page,
  }) => {
    const selected = page.getByRole('tab', { selected: true });
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home .destaques img').first()).toBeVisible();
    // Início is not among the four: it has the button role, which is why it is reached by that
    // role below and why no tab is selected on the home feed.
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(selected).toHaveCount(0);

    await page.getByRole('tab', { name: 'Bíblia' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(selected).toHaveText('Bíblia');
    await expect(page.locator('app-tabs .tab-button.tab-selected')).toHaveText('Bíblia');

    await page.getByRole('button', { name: 'Início' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(selected).toHaveCount(0);
    await expect(page.locator('app-tabs .tab-button.tab-selected')).toHaveCount(0);
  });
});

test.describe("the app's first requests", () => {
  test('opened on the home feed, the page asks for the menu and the feed as it is read, and the app takes those answers', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home .destaques swiper-slide').first()).toBeVisible();
    await expect(rows(page).first()).toBeAttached();

    // Only the first two are compared, as other requests may follow. The initiator "link" shows
    // that markup in the page asked, before the app's code did.
    expect((await backendAskers(page)).slice(0, 2)).toEqual([
      [MENU, 'link'],
      [FEED, 'link'],
    ]);
    // Each once: the app's own requests were answered with what the page had fetched.
    expect(await backend.requests(MENU)).toHaveLength(1);
    expect(await backend.requests(FEED)).toHaveLength(1);
  });

  // Two addresses that do not show the home feed, one inside the tabs and one outside them.
  for (const address of ['/tabs/tab2', '/noticias']) {
    test(`opened at ${address}, the page asks for nothing and the feed is not asked`, async ({
      page,
      backend,
    }) => {
      await page.goto(address);
      await expect(rows(page).first()).toBeAttached();

      // The very first backend request is the app's own, so no link in the page asked before it.
      expect((await backendAskers(page))[0]).toEqual([MENU, 'fetch']);
      expect(await backend.requests(MENU)).toHaveLength(1);
      expect(await backend.requests(FEED)).toEqual([]);
    });
  }

  test('installed on a phone, the page asks for nothing: the app asks through the native side', async ({
    page,
    backend,
  }) => {
    await asAndroidInstall(page);
    await page.goto('/');
    await expect(page.locator('app-home .destaques swiper-slide').first()).toBeVisible();

    // The same two addresses in the same order as in a browser, but both now asked by the app.
    expect((await backendAskers(page)).slice(0, 2)).toEqual([
      [MENU, 'fetch'],
      [FEED, 'fetch'],
    ]);
    expect(await backend.requests(FEED)).toHaveLength(1);
  });
});

test.describe('side menu', () => {
  test('lists the backend entries in the backend order, without a check-in entry', async ({
    page,
    backend,
  }) => {
    // Names come straight from the backend, so the comparison below covers the number of rows,
    // their text and their order.
    const expected = (await backendMenu(backend.baseURL)).map((m) => m.nome);
    await page.goto('/');
    await openMenu(page);
    await expect(rows(page).locator('ion-label')).toHaveText(expected);
    await expect(page.locator('ion-menu')).not.toContainText('Check-in');
  });

  test('every entry shows the icon the backend names', async ({ page, backend }) => {
    const count = (await backendMenu(backend.baseURL)).length;
    await page.goto('/');
    await openMenu(page);
    await expect(rows(page)).toHaveCount(count);
    // Playwright's CSS locators reach into the icons' shadow roots, where the drawing lives.
    await expect(rows(page).locator('ion-icon svg')).toHaveCount(count);
  });

  test('an entry with a link opens the outside address and stays on the current screen', async ({
    page,
    context,
    backend,
  }) => {
    // Picks the first entry whose link is neither null nor empty; the backend's data must hold at
    // least one.
    const entry = (await backendMenu(backend.baseURL)).find((m) => m.link)!;
    await page.goto('/');
    await openMenu(page);
    // Waiting starts before the click and is awaited after it; a page opened before anyone
    // listened would be missed.
    const popup = context.waitForEvent('page');
    await rows(page).filter({ hasText: entry.nome }).click();
    expect((await popup).url()).toBe(entry.link);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('a generic-page entry opens the generic page list with its title and category', async ({
    page,
    backend,
  }) => {
    const entry = (await backendMenu(backend.baseURL)).find(
      (m) => m.page_novo === 'paginagenerica',
    )!;
    await page.goto('/');
    await openMenu(page);
    await rows(page).filter({ hasText: entry.nome }).click();
    // Each opening of the list gets an address of its own: /paginagenerica/1, /2...
    await expect(page).toHaveURL(opened('paginagenerica/\\d+'));
    // The entry's `nome` travels as `titulo` and its `pagina_generica_id` as `id`.
    expect(await navigationItem(page)).toEqual({
      titulo: entry.nome,
      id: entry.pagina_generica_id,
    });
  });

  test('an entry that names no screen of the app closes the menu and leaves the screen as it is', async ({
    page,
    backend,
  }) => {
    // Each name fails in its own way: an unknown tab, too many segments, steps upwards, a query.
    // As plain addresses, `igreja/../../login` would resolve to `/login` and
    // `tabs/tab1/../../perfiol` to `/perfiol`, both real screens that must stay shut.
    const names = [
      'tabs/inexistente',
      'noticias/a/b',
      'igreja/../../login',
      'tabs/tab1/../../perfiol',
      'noticias?x=1',
    ];
    await backend.fault({
      path: '/api/rest/busca/menu',
      mode: 'json',
      body: names.map((page_novo, i) => ({
        nome: `Entrada ${i + 1}`,
        page_novo,
        icone_app_novo: 'home',
        link: null,
        pagina_generica_id: null,
      })),
    });
    // Starts on the Agenda and not on the home tab, so that an unwanted fallback to home would
    // show.
    await page.goto('/tabs/agenda');
    const agenda = page.locator('app-agenda');
    await expect(agenda).toBeVisible();
    // Rows are found by part of their text, which works for five entries; with ten, "Entrada 1"
    // would match "Entrada 10" as well.
    for (let i = 0; i < names.length; i++) {
      await openMenu(page);
      await rows(page)
        .filter({ hasText: `Entrada ${i + 1}` })
        .click();
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // The name passed to `expect` appears in the failure message and tells which entry went
      // wrong.
      await expect(page, names[i]).toHaveURL(/\/tabs\/agenda$/);
      await expect(agenda).toBeVisible();
      await expect(page.locator('app-home, app-noticias, app-perfiol, app-login')).toHaveCount(0);
    }
  });

  test('the bell opens the notice board and hands it the title "Notificações"', async ({
    page,
  }) => {
    await page.goto('/');
    await openMenu(page);
    await page.getByRole('button', { name: 'Notificações' }).click();
    await expect(page).toHaveURL(opened('notificacao'));
    expect(await navigationItem(page)).toEqual({ nome: 'Notificações' });
  });

  test('a quick double tap on an entry opens its screen once, and one back returns home', async ({
    page,
    backend,
  }) => {
    const home = page.locator('app-home .noticias app-noticia-linha').first();
    const list = page.locator('app-noticias app-noticia-linha').first();
    // The anchors keep this to the row that says exactly "Notícias"; a plain string would also
    // match longer entries containing that word.
    const entry = () => rows(page).filter({ hasText: /^\s*Notícias\s*$/ });
    await page.goto('/');
    await expect(home).toBeVisible();
    // A screen seen once opens at once: the second tap comes after the first has opened it.
    await openMenu(page);
    await entry().click();
    await expect(list).toBeInViewport();
    await page.locator('app-noticias ion-back-button').click();
    // The first visit's screen must be gone, or the later count of one would include it.
    await expect(page.locator('app-noticias')).toHaveCount(0);

    await openMenu(page);
    const box = await entry().boundingBox();
    // Cleared after the first visit, so the log below holds only what the double tap caused.
    await backend.clearRequests();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // Taps by coordinates because a locator's tap waits for its target to stop moving, and the
    // second tap has to land while the menu is still sliding away.
    await page.touchscreen.tap(x, y);
    // The second tap of a quick double tap: the first one's screen is opening, and the menu,
    // still closing, is still there to be tapped.
    await page.waitForURL(opened('noticias'), { waitUntil: 'commit' });
    // A timeout of 1 ms makes this a check of the present moment. If the menu had already closed,
    // the second tap would prove nothing.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/, { timeout: 1 });
    await page.touchscreen.tap(x, y);

    await expect(list).toBeInViewport();
    await expect(page).toHaveURL(opened('noticias'));
    await expect(page.locator('app-noticias')).toHaveCount(1);
    // A screen opened twice would have asked for its first page of news twice.
    expect((await backend.requests('/api/rest/')).map((r) => r.path)).toEqual([
      '/api/rest/noticia/1/1',
    ]);

    // One back must be enough: a second copy of the screen in the history would keep the address
    // on the news list.
    await page.locator('app-noticias ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(home).toBeInViewport();
    await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    await expect(page.locator('app-noticias')).toHaveCount(0);
  });

  test('the close button closes the menu', async ({ page }) => {
    await page.goto('/');
    const menu = await openMenu(page);
    await page.getByRole('button', { name: 'Fechar menu' }).click();
    await expect(menu.locator('ion-content')).not.toBeInViewport();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe("the browser's Back with something open over the screen", () => {
  // `setUp` resolves to the thing lying over the screen, and only once it is in view, because the
  // test goes back straight away. `address` and `shown` describe the screen expected after that.
  const cases: {
    open: string;
    setUp: (page: Page) => Promise<Locator>;
    address: RegExp;
    shown: (page: Page) => Locator;
  }[] = [
    {
      open: 'the photo viewer',
      setUp: openViewer,
      address: opened('galeria'),
      // The viewer lies over an album that was opened from the list, so one Back drops both the
      // viewer and the album and lands on the list.
      shown: (page) => page.locator('app-galeria app-picture-card').first(),
    },
    {
      open: 'an alert',
      setUp: async (page) => {
        await openFromMenu(page, 'Fale conosco');
        // Sending the form with nothing filled in is what brings up the alert.
        await page.getByRole('button', { name: 'Enviar mensagem' }).click();
        const alert = page.locator('ion-alert', { hasText: 'Atenção' });
        await expect(alert.getByRole('button', { name: 'OK' })).toBeInViewport();
        return alert;
      },
      address: /\/tabs\/tab1$/,
      shown: homeRow,
    },
    {
      open: 'the side menu',
      setUp: async (page) => {
        await openFromMenu(page, 'Notícias');
        await expect(page.locator('app-noticias ion-back-button')).toBeVisible();
        // The menu opens again once the tap on its entry has closed it.
        await expect(page.locator('ion-menu ion-content')).not.toBeInViewport();
        return (await openMenu(page)).locator('ion-content');
      },
      address: /\/tabs\/tab1$/,
      shown: homeRow,
    },
  ];
  for (const { open, setUp, address, shown } of cases) {
    test(`with ${open}, goes back a screen and shows it with nothing over it`, async ({ page }) => {
      const over = await setUp(page);
      await page.goBack();
      await expect(page).toHaveURL(address);
      // Hidden covers both outcomes: an overlay taken out of the document and a menu that stays in
      // it but is closed.
      await expect(over).toBeHidden();
      await expectNothingOver(page, shown(page));
    });
  }
});

test.describe('when the menu request fails', () => {
  for (const mode of ['error', 'not-json'] as const) {
    test(`(${mode}) the menu shows only its top bar and the logo`, async ({ page, backend }) => {
      await backend.fault({ path: '/api/rest/busca/menu', mode });
      await page.goto('/');
      // Waits until the request has been made, so that the empty list below comes from the failed
      // answer and not from a menu that has yet to ask.
      await expect.poll(async () => (await backend.requests(MENU)).length).toBe(1);
      const menu = await openMenu(page);
      await expect(menu.getByRole('button', { name: 'Fechar menu' })).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Notificações' })).toBeVisible();
      await expect(menu.getByRole('img', { name: 'Logo da igreja' })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    });
  }

  test('a late menu answer fills the menu that is already open', async ({ page, backend }) => {
    const expected = (await backendMenu(backend.baseURL)).length;
    // The answer is held until the menu is open, however long the start takes.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern accepts any origin before the path. It catches only the page's own requests, so
    // the expected count above is fetched freely from the test process.
    await page.route(`**${MENU}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await openMenu(page);
    // Shows that the menu really opened before its answer came; without this the test could pass
    // on an early answer.
    await expect(rows(page)).toHaveCount(0);
    release();
    await expect(rows(page)).toHaveCount(expected);
  });
});

test.describe('installed on Android', () => {
  // The headline of the first row on the home feed, which the news list shows too.
  const NEWS = 'Cantata de Natal reúne mais de 600 pessoas';

  test('the system back closes the menu, then goes back a screen, then leaves from the home tab', async ({
    page,
  }) => {
    const android = await asAndroidInstall(page);
    await page.goto('/');
    const row = page.locator('app-home .noticias app-noticia-linha').first();
    await row.click();
    await expect(page.locator('app-noticia-detalhe h1')).toHaveText(NEWS);
    // Comes before the first `systemBack` in each of these tests; keep that order.
    await android.kitListens();

    const menu = await openMenu(page);
    await android.systemBack();
    await expect(menu.locator('ion-content')).not.toBeInViewport();
    await expect(page).toHaveURL(opened('noticia-detalhe'));
    await expect(page.locator('app-noticia-detalhe h1')).toBeInViewport();

    await android.systemBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(row).toBeInViewport();
    await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    // Checked before the third press: the first two must be used up by the menu and the screen,
    // and only a press on the home tab may minimise the app.
    expect(await android.nativeCalls()).not.toContain('App.minimizeApp');

    await android.systemBack();
    // Polled, since the native call may come a little after the press.
    await expect.poll(() => android.nativeCalls()).toContain('App.minimizeApp');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('the system back on a screen with nothing underneath opens the home tab', async ({
    page,
  }) => {
    const android = await asAndroidInstall(page);
    // This is the Agenda at its address outside the tabs, opened directly, so there is no earlier
    // screen to go back to.
    await page.goto('/agenda');
    await expect(page.locator('app-agenda')).toBeVisible();
    await android.kitListens();
    await android.systemBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home .noticias app-noticia-linha').first()).toBeInViewport();
    // Unlike a back pressed on the home tab, this one must lead home without leaving the app.
    expect(await android.nativeCalls()).not.toContain('App.minimizeApp');
  });

  // `shown` belongs to the screen the message opens, and `under` to the screen that lay beneath
  // the menu or the viewer when it arrived.
  for (const { open, setUp, message, shown, under } of [
    {
      open: 'the side menu',
      setUp: async (page: Page) => {
        await page.goto('/');
        await expect(homeRow(page)).toBeInViewport();
        await openMenu(page);
      },
      message: 'eventos',
      shown: (page: Page) => page.locator('app-eventos ion-header'),
      under: homeRow,
    },
    {
      open: 'the photo viewer',
      setUp: openViewer,
      message: 'noticias',
      shown: (page: Page) => page.locator('app-noticias ion-header'),
      // Back from the message returns to the album with the viewer gone, so the photo's own button
      // must be reachable by a tap.
      under: (page: Page) => page.locator('app-galeria-detalhe button.celula').first(),
    },
  ]) {
    test(`a message that arrives with ${open} opens its screen with nothing over it, and back returns under it`, async ({
      page,
    }) => {
      const android = await asAndroidInstall(page);
      await setUp(page);
      await android.push({ pagina: message });
      await expect(page).toHaveURL(opened(message));
      await expectNothingOver(page, shown(page));

      await android.kitListens();
      await android.systemBack();
      // Only the message's address is ruled out here, as the two cases return to different
      // screens; the next check tells whether it is the right one.
      await expect(page).not.toHaveURL(opened(message));
      await expectNothingOver(page, under(page));
    });
  }

  test('a message tapped to start the app opens its screen over the home feed', async ({
    page,
  }) => {
    // The message is handed over with the install, before the page opens, because it has to be
    // waiting when the app starts.
    await asAndroidInstall(page, { pushAtStart: { pagina: 'noticias' } });
    await page.goto('/');
    await expect(page).toHaveURL(opened('noticias'));
    const news = page.locator('app-noticias');
    await expect(news.getByText(NEWS)).toBeVisible();
    // The back button and the return home show that the feed was placed underneath, although the
    // user never visited it.
    await expect(news.locator('ion-back-button')).toBeVisible();
    await news.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home .noticias app-noticia-linha').first()).toBeInViewport();
  });
});
