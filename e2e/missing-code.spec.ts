/*
 * Cuts the running app off from its own code files and checks what the user still gets: the thanks
 * for a like, a tapped screen, the start screen and the side menu. Each test works through the
 * switch in `code`, choosing when to `cut` and when to `restore`. The moment of the cut decides
 * what is tested: before the first `goto` start-up itself fails, while a later cut hits only code
 * the page has not fetched yet. Where recovery is tested, the same page must then come back to a
 * working screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { type CodeCut, controlCode, startUpOver } from './support/code-cut';
import { expect, test } from './fixtures';

/**
 * The web app fetches most of its code after start-up. A fetch can fail: the network dropped on a
 * first visit, or a new version was deployed and the old file names answer 404.
 */

const THANKS = 'Obrigado por curtir o conteúdo';

/**
 * Replaced before every test. A Playwright worker runs one test at a time, so the tests never
 * share a switch that is in use.
 */
let code: CodeCut;

test.beforeEach(async ({ page, allowConsoleErrors }) => {
  // The browser reports each code file it could not fetch; that is the situation under test.
  allowConsoleErrors(/^Failed to load resource/);
  // Has to come before any `goto`, as some tests cut the code before the page is first opened.
  code = await controlCode(page);
});

/** Opens the first news item of the home feed. */
async function openNews(page: Page) {
  await page.locator('app-home .noticias app-noticia-linha').first().click();
  const detail = page.locator('app-noticia-detalhe');
  await expect(detail.locator('h1')).toBeVisible();
  // The visible heading shows that the detail screen's own code has arrived, so a cut made after
  // this call leaves that screen working.
  return detail;
}

test.describe('a confirmation whose code cannot be fetched any more', () => {
  test('a like on a news item still shows the thanks toast after a new version is deployed', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await startUpOver(page, code);
    const detail = await openNews(page);
    code.cut('missing');
    await backend.clearRequests();

    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect(page.locator('ion-toast', { hasText: THANKS })).toBeVisible();
    // The like itself must still go out exactly once, whatever happens to the code that confirms
    // it.
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/api\/rest\/cutir\/noticia\/\d+$/),
    ]);
  });

  test('tapped before start-up is over, the like is thanked in the browser alert box', async ({
    page,
    backend,
  }) => {
    // The browser stays busy: the app's after-start-up work has not come yet.
    await page.addInitScript(() => {
      // Returns a handle but never runs the callback, so work that waits for an idle moment never
      // starts. As an init script it is in place before the app's own scripts run.
      window.requestIdleCallback = () => 0;
    });
    const shown: string[] = [];
    // Once a dialog listener exists, Playwright no longer closes dialogs itself. Without `accept`
    // the alert would block the page and the tap would hang.
    page.on('dialog', (dialog) => {
      shown.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    await page.goto('/');
    const detail = await openNews(page);
    await code.settled();
    code.cut('missing');
    await backend.clearRequests();

    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect.poll(() => shown).toEqual([`alert: ${THANKS}`]);
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/api\/rest\/cutir\/noticia\/\d+$/),
    ]);
    // The alert replaces the toast: the user is thanked once, not twice.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  const NO_CONNECTION = 'Sem conexão. Tente novamente.';

  test('offline, a tap says there is no connection and keeps the home feed; back online it opens', async ({
    page,
  }) => {
    await page.goto('/');
    await startUpOver(page, code);
    code.cut('offline');
    // The taps are functions, so each one happens inside the loop, after the previous round has
    // been checked.
    const taps = [
      ['the Agenda tab', () => page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click()],
      [
        '"Ver Todos" of the news',
        () => page.locator('app-home .noticias ion-button', { hasText: 'Ver Todos' }).click(),
      ],
    ] as const;
    for (const [name, tap] of taps) {
      await tap();
      const toast = page.locator('ion-toast', { hasText: NO_CONNECTION });
      await expect(toast, name).toBeVisible();
      await expect(page.locator('app-home'), name).toBeVisible();
      expect(new URL(page.url()).pathname, name).toBe('/tabs/tab1');
      // The first toast must be gone before the next tap, or the second round would find it and
      // pass without a message of its own.
      await expect(toast, name).toHaveCount(0, { timeout: 6000 });
    }

    code.restore();
    // The test does not reload the page, so the earlier failed tap must not keep the same screen
    // from opening now.
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await expect(page.locator('app-agenda')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('missing after a new version is deployed, the tap loads the page again at that screen once', async ({
    page,
  }) => {
    await page.goto('/');
    await startUpOver(page, code);
    code.cut('missing');
    // The site serves the new version: the reloaded page gets its files.
    page.on('request', (r) => {
      // Only a page load lifts the cut. Requests for code files are not navigation requests, so
      // the tap itself still fails, and the listener is added after the first `goto`, which
      // therefore does not count.
      if (r.isNavigationRequest()) code.restore();
    });
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await page.waitForURL('**/tabs/agenda', { timeout: 10000 });
    await expect(page.locator('app-agenda')).toBeVisible();
    await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    // Session storage outlives a reload in the same tab, so a mark written before the reload can
    // be read here. With no mark, `'null'` parses to null and the match fails.
    const mark = await page.evaluate(() => sessionStorage.getItem('igreja.recarregadaPara'));
    expect(JSON.parse(mark ?? 'null')).toMatchObject({ address: '/tabs/agenda' });
  });
});

test.describe('the start screen whose code cannot be fetched', () => {
  const START_FAILED = 'Não foi possível abrir o aplicativo. Verifique a conexão.';

  test.beforeEach(({ allowConsoleErrors }) => {
    // The kit's own start-up pieces (gestures, tap feedback) cannot be fetched either; the kit
    // reports each of them.
    allowConsoleErrors(/^ERROR TypeError: Failed to fetch dynamically imported module/);
  });

  test('the start-up picture says so, and its button opens the home feed once the network is back', async ({
    page,
  }) => {
    // Nothing has been loaded yet, so the app's very first code is out of reach and only the
    // page's own start-up picture can speak.
    code.cut('offline');
    await page.goto('/');
    const splash = page.locator('#splash');
    await expect(splash.getByText(START_FAILED)).toBeVisible();
    const retry = splash.getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();
    await retry.click();
    // Still offline: the message stays, ready for another try.
    await expect(retry).toBeEnabled();
    await expect(splash.getByText(START_FAILED)).toBeVisible();

    code.restore();
    await retry.click();
    await expect(page.locator('app-home .noticias app-noticia-linha').first()).toBeVisible();
    await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    // Zero elements means the picture was removed, not merely hidden behind the home feed.
    await expect(splash).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/tabs/tab1');
  });

  test('the browser coming back online opens the home feed by itself', async ({
    page,
    context,
  }) => {
    code.cut('offline');
    await page.goto('/');
    await expect(page.locator('#splash').getByText(START_FAILED)).toBeVisible();

    // The code must be reachable before the browser reports it is back, since that signal alone
    // starts the new try; the button is not touched here.
    code.restore();
    // Going offline and back makes the browser fire its `online` event, which lifting the cut on
    // code files does not do.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.locator('app-home .noticias app-noticia-linha').first()).toBeVisible();
    await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
  });
});

test.describe('the side menu whose code cannot be fetched', () => {
  const MENU = '/api/rest/busca/menu/v2/1';

  test.beforeEach(({ allowConsoleErrors }) => {
    // The kit's own pieces fetched after start-up (gestures, tap feedback) may fail too.
    allowConsoleErrors(/^ERROR TypeError: Failed to fetch dynamically imported module/);
  });

  const menu = (page: Page) => page.locator('ion-menu');
  const rows = (page: Page) => menu(page).locator('ion-list ion-item');
  // Calls the menu element's own `open` or `close` and waits for the promise it returns. The
  // callback runs inside the browser and cannot see variables of the test, so `open` is handed
  // over as an argument.
  const setOpen = (page: Page, open: boolean) =>
    menu(page).evaluate(
      (m, open) =>
        (m as unknown as { open(): Promise<boolean>; close(): Promise<boolean> })[
          open ? 'open' : 'close'
        ](),
      open,
    );

  // The first way does nothing by itself, because the test opens the menu again afterwards and
  // that opening is the new try. The second must bring the rows while the menu is still closed.
  const retries = [
    ['opening it again', async () => undefined],
    [
      'the browser coming back online',
      async ({ page, context }: { page: Page; context: BrowserContext }) => {
        await context.setOffline(true);
        await context.setOffline(false);
        // The rows are there before the menu opens again.
        await expect(rows(page).first()).toBeAttached();
      },
    ],
  ] as const;

  for (const [name, retry] of retries) {
    test(`opened offline it shows no rows; back online, ${name} brings them`, async ({
      page,
      context,
      backend,
    }) => {
      // Fetched by the test process, not by the page, so the expected names come straight from the
      // backend and the cut cannot affect them.
      const answer = await (await fetch(new URL(MENU, backend.baseURL))).json();
      const names = (answer as { nome: string }[]).map((m) => m.nome);
      await page.goto('/');
      await expect(page.locator('app-home .noticias app-noticia-linha').first()).toBeVisible();
      // Lets start-up's fetches finish first, so that the cut falls on the menu's code and not on
      // the home feed's.
      await code.settled();
      code.cut('offline');

      await setOpen(page, true);
      await expect(menu(page)).toHaveClass(/show-menu/);
      // A count of zero would pass at once while a fetch was still under way; settling first makes
      // it a statement about the outcome.
      await code.settled();
      await expect(rows(page)).toHaveCount(0);
      // Closing comes before `restore`, so both ways of trying again start from a closed menu.
      await setOpen(page, false);
      await expect(menu(page)).not.toHaveClass(/show-menu/);

      code.restore();
      await retry({ page, context });
      await setOpen(page, true);
      await expect(menu(page).locator('ion-content')).toBeInViewport();
      await expect(menu(page).getByRole('button', { name: 'Notificações' })).toBeVisible();
      await expect(menu(page).getByRole('img', { name: 'Logo da igreja' })).toBeVisible();
      // Given a list, this checks the number and order of the rows as well as their names.
      await expect(rows(page).locator('ion-label')).toHaveText(names);
      await expect(rows(page).first()).toBeInViewport();
    });
  }
});
