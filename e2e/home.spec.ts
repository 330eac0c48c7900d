/*
 * Exercises the home tab end to end: how the feed is drawn, where each tap leads, and how
 * pull-to-refresh behaves on success, delay and failure. Tests that need expected values read the
 * same feed from the backend with seededFeed and compare the page with it, so they follow the seed
 * instead of fixed texts. That read empties the request journal, so it has to come before
 * openHome; request counts afterwards cover the app alone. Failures and delays are arranged after
 * the first load, so that they hit the refresh and not the opening of the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { opened } from './support/screens';
import { pullDown, swipeFromLeftEdge } from './support/gestures';

/**
 * Used as the address to fetch, the path given to backend.fault, the journal filter and the tail
 * of a route pattern, so these agree on one endpoint.
 */
const FEED = '/api/rest/destaque_novo/v2/1';

/**
 * Holds just the fields the tests compare. The highlights' `link` decides the tap: with an address
 * it opens outside the app, otherwise the detail screen opens.
 */
interface FeedAnswer {
  destaque: { id: number; titulo: string; link: string | null }[];
  noticia_nova: { id: number; titulo: string }[];
  palavra: unknown[];
  patrocinador: unknown[];
  galeria: { titulo: string }[];
  video: { titulo: string }[];
  artigo: { titulo: string }[];
  pix: string;
  imagem_pagamento: string;
}

/** The feed the stand-in serves, read before the test starts (its request left out of the journal). */
async function seededFeed(backend: Backend): Promise<FeedAnswer> {
  // This fetch runs in the test process, not in the page, so the app's state is untouched. The
  // body is read in full before the journal is cleared.
  const feed = (await (await fetch(new URL(FEED, backend.baseURL))).json()) as FeedAnswer;
  await backend.clearRequests();
  return feed;
}

/** Opens the app on the home tab and waits for the feed to be shown. */
async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = page.locator('app-home');
  // A highlight on screen means the feed has been answered and drawn. Tests that clear the journal
  // after this call rely on it to keep the feed's own request out.
  await expect(home.locator('.destaques swiper-slide').first()).toBeVisible();
  return home;
}

/** Brings a slide of a carousel into view, the way a swipe would. */
async function showSlide(carousel: Locator, index: number): Promise<void> {
  // The carousel's code arrives after its slides are drawn: wait until it has taken over.
  await expect
    .poll(() =>
      carousel.evaluate((el) => (el as unknown as { swiper?: unknown }).swiper !== undefined),
    )
    .toBe(true);
  // A duration of 0 skips the slide animation. The index is passed as an argument because the
  // callback runs in the browser and can't reach the test's variables.
  await carousel.evaluate(
    (el, i) =>
      (el as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(i, 0),
    index,
  );
  await expect(carousel.locator('swiper-slide').nth(index)).toBeInViewport();
}

const refreshing = (page: Page) =>
  page.locator('app-home ion-refresher-content').getByText('Atualizando...');
/** How far the content's scroll area is scrolled down. */
async function scrollTop(content: Element): Promise<number> {
  // The scrolling happens in an inner element that ion-content hands out through a promise. The
  // function is itself sent to the browser by evaluate, so it must not use anything declared
  // outside it.
  return (await (content as HTMLIonContentElement).getScrollElement()).scrollTop;
}

const waitIndicator = (page: Page) => page.locator('ion-loading').getByText('Aguarde');

test.describe('home feed', () => {
  test('shows every section of the seeded feed, in order, and stores the payment data', async ({
    page,
    backend,
  }) => {
    const feed = await seededFeed(backend);
    const home = await openHome(page);

    await expect(home.locator('.destaques swiper-slide')).toHaveCount(feed.destaque.length);
    await expect(home.locator('.destaques .swiper-pagination-bullet')).toHaveCount(
      feed.destaque.length,
    );
    await expect(home.locator('.aovivo img')).toHaveAttribute('src', 'assets/imgs/estamos.png');
    // Given an array, toHaveText checks the number and the order of the headings as well as their
    // words.
    await expect(home.locator('h2')).toHaveText([
      'Notícias',
      'Devocionais',
      'Galeria',
      'Vídeos',
      'Artigos',
    ]);
    await expect(home.locator('.noticias h3')).toHaveText(feed.noticia_nova.map((n) => n.titulo));
    await expect(home.locator('.noticias .data').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(home.locator('.palavras .cartao')).toHaveCount(feed.palavra.length);
    await expect(home.locator('.patrocinadores swiper-slide')).toHaveCount(
      feed.patrocinador.length,
    );
    await expect(home.locator('.galerias .cartao__faixa')).toHaveText(
      feed.galeria.map((g) => g.titulo),
    );
    await expect(home.locator('.videos .cartao__faixa')).toHaveText(
      feed.video.map((v) => v.titulo),
    );
    await expect(home.locator('.artigos .cartao__faixa')).toHaveText(
      feed.artigo.map((a) => a.titulo),
    );

    // The video without its own cover shows its YouTube thumbnail.
    await expect(home.locator('.videos img[src*="/vi/SermaoMonte2/hqdefault.jpg"]')).toHaveCount(1);

    // Phone layout: nothing wider than the screen, the first highlight full width.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // Zero means the document has no sideways scroll: its content is exactly as wide as the
    // visible area.
    expect(overflow).toBe(0);
    const box = await home.locator('.destaques').boundingBox();
    expect(box?.width).toBe(390);
    // 844 × 0.3 is 253.2, so the expected height is 253 px. Both sides are rounded to let
    // fractions of a pixel pass.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(844 * 0.3));

    const stored = await page.evaluate(() => [
      localStorage.getItem('igreja:pix'),
      localStorage.getItem('igreja:imagem_pagamento'),
    ]);
    expect(stored).toEqual([feed.pix, feed.imagem_pagamento]);
    // The request made by seededFeed was cleared, so this one is the app's single load.
    expect((await backend.requests(FEED)).length).toBe(1);
  });

  test('the live banner keeps its place while its picture loads: nothing below it moves', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` already holds the real resolver when the
    // route handler starts waiting. The route is registered before the page opens; otherwise the
    // picture could load unheld.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/imgs/estamos.png', async (route) => {
      await held;
      await route.continue();
    });
    const home = await openHome(page);
    const news = home.locator('.noticias');
    await expect(news).toBeVisible();
    const before = await news.boundingBox();
    // 900 × 250 at the full width of a 390 px screen.
    expect(Math.round((await home.locator('.aovivo img').boundingBox())?.height ?? 0)).toBe(108);

    release();
    await expect
      .poll(() => home.locator('.aovivo img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // Only the vertical position matters: had the banner grown when its picture arrived, the news
    // section would have been pushed down.
    expect((await news.boundingBox())?.y).toBe(before?.y);
  });

  test('a feed whose lists are not lists hides those sections without an error', async ({
    page,
  }) => {
    // Each list gets a different wrong shape: null, an object with a numeric key, a string, a
    // number. The gallery is a real but empty list and the videos are left out. The one valid
    // article list shows that the rest of the feed is still drawn.
    await page.route(`**${FEED}`, (route) =>
      route.fulfill({
        json: {
          destaque: null,
          aovivo: '0',
          noticia_nova: { 0: { titulo: 'x' } },
          palavra: 'palavra',
          patrocinador: 7,
          galeria: [],
          artigo: [{ id: 1, titulo: 'Único artigo', imagem: 'a.jpg' }],
        },
      }),
    );
    await page.goto('/');
    const home = page.locator('app-home');
    await expect(home.locator('h2')).toHaveText(['Artigos']);
    await expect(home.locator('swiper-container, .aovivo')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('igreja:pix'))).toBe('');
  });

  test.describe('tap routing', () => {
    // Each row gives the test's name, the selector, which match to tap and the expected address.
    // The loop below turns every row into a test of its own, so the names must differ.
    const cases: [string, string, number, RegExp][] = [
      ['news row', '.noticias app-noticia-linha', 0, opened('noticia-detalhe')],
      ['devotional card', '.palavras .cartao', 0, opened('devocionais-detalhe')],
      ['album card', '.galerias .cartao', 0, opened('galeria-detalhe')],
      ['video card', '.videos .cartao', 0, opened('videos-detalhe')],
      ['article card', '.artigos .cartao', 0, opened('artigo-detalhe')],
    ];
    for (const [name, selector, index, address] of cases) {
      test(`a ${name} opens its detail screen`, async ({ page }) => {
        const home = await openHome(page);
        const item = home.locator(selector).nth(index);
        await item.scrollIntoViewIfNeeded();
        await item.click();
        await expect(page).toHaveURL(address);
      });
    }

    test('a highlight without link opens its detail with the record, making no request', async ({
      page,
      backend,
    }) => {
      const feed = await seededFeed(backend);
      const home = await openHome(page);
      // Opening the home tab has itself filled the journal again, so it is cleared a second time
      // just before the tap.
      await backend.clearRequests();
      await home.locator('.destaques swiper-slide').first().click();
      await expect(page).toHaveURL(opened('destaque-detalhe'));
      const detail = page.locator('app-destaque-detalhe');
      // The right title together with an empty journal shows that the detail is filled from the
      // record already in the feed.
      await expect(detail.locator('h1')).toHaveText(feed.destaque[0].titulo);
      expect(await backend.requests()).toEqual([]);
    });

    test('a highlight with an empty link opens its detail', async ({ page, backend }) => {
      const feed = await seededFeed(backend);
      // The seed must contain such a highlight. Without one findIndex gives -1, there is no record
      // to compare with and the test can't pass.
      const index = feed.destaque.findIndex((d) => d.link === '');
      const home = await openHome(page);
      const carousel = home.locator('.destaques');
      await showSlide(carousel, index);
      await carousel.locator('swiper-slide').nth(index).click();
      await expect(page.locator('app-destaque-detalhe h1')).toHaveText(feed.destaque[index].titulo);
    });

    test('a highlight with a link opens it outside the app and stays on the feed', async ({
      page,
      backend,
      windowOpen,
    }) => {
      const feed = await seededFeed(backend);
      // A truthiness test skips null and empty links alike.
      const index = feed.destaque.findIndex((d) => d.link);
      const home = await openHome(page);
      const carousel = home.locator('.destaques');
      await showSlide(carousel, index);
      await backend.clearRequests();
      await carousel.locator('swiper-slide').nth(index).click();
      // The whole list is compared, so a second window or a different address fails too. Polling
      // allows for the call coming slightly after the click.
      await expect.poll(() => windowOpen.calls()).toEqual([feed.destaque[index].link]);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      expect(await backend.requests()).toEqual([]);
    });

    test('the live banner opens the live screen', async ({ page }) => {
      const home = await openHome(page);
      await home.locator('.aovivo').click();
      await expect(page).toHaveURL(opened('aovivo'));
    });

    test('a sponsor slide opens the provider detail', async ({ page }) => {
      const home = await openHome(page);
      const slide = home.locator('.patrocinadores swiper-slide').first();
      await slide.scrollIntoViewIfNeeded();
      await slide.click();
      await expect(page).toHaveURL(opened('prestador-detalhe'));
    });

    const lists: [string, RegExp][] = [
      ['Notícias', opened('noticias')],
      ['Devocionais', opened('devocionais')],
      ['Galeria', opened('galeria')],
      ['Vídeos', opened('videos')],
      ['Artigos', opened('artigo')],
    ];
    for (const [section, address] of lists) {
      test(`"Ver Todos" of "${section}" opens its list`, async ({ page }) => {
        const home = await openHome(page);
        // The button has the same name in each of these sections, so the search is narrowed to the
        // title bar containing the section's name.
        const link = home
          .locator('.secao__titulo', { hasText: section })
          .getByRole('button', { name: 'Ver Todos' });
        await link.scrollIntoViewIfNeeded();
        await link.click();
        await expect(page).toHaveURL(address);
      });
    }

    test('"Ver Todos" of "Notícias" opens the news list with an empty title', async ({
      page,
      backend,
    }) => {
      const feed = await seededFeed(backend);
      const home = await openHome(page);
      // The news section comes first on the page, so the first of the equally named buttons is its
      // own.
      await home.getByRole('button', { name: 'Ver Todos' }).first().click();
      const list = page.locator('app-noticias');
      await expect(list.locator('app-noticia-linha').first()).toBeVisible();
      await expect(list.locator('ion-title')).toHaveText('');
      expect((await backend.requests('/api/rest/noticia/')).map((r) => r.path)).toEqual([
        '/api/rest/noticia/1/1',
      ]);
      expect(feed.noticia_nova.length).toBeGreaterThan(0);
    });
  });

  test('back from a detail shows the feed as it was, without asking for it again', async ({
    page,
    backend,
  }) => {
    const home = await openHome(page);
    const row = home.locator('.noticias app-noticia-linha').first();
    await row.click();
    const detail = page.locator('app-noticia-detalhe');
    await expect(detail.locator('h1')).toBeVisible();
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(row).toBeVisible();
    // The journal isn't cleared in this test: the count of 1 is the first load, and coming back
    // has added nothing.
    expect((await backend.requests(FEED)).length).toBe(1);
  });

  test.describe('pull-to-refresh', () => {
    test('shows "Atualizando..." and "Aguarde" until the answer, then neither', async ({
      page,
      backend,
    }) => {
      await openHome(page);
      // Set after the first load and limited to one use, so only the refresh is slowed. The 1500
      // ms leave time to see both indicators before the answer.
      await backend.fault({ path: FEED, mode: 'delay', ms: 1500, times: 1 });
      await pullDown(page);
      await expect(refreshing(page)).toBeVisible();
      await expect(waitIndicator(page)).toBeVisible();
      // Six seconds cover the delayed answer and the closing animation.
      await expect(refreshing(page)).toBeHidden({ timeout: 6000 });
      await expect(waitIndicator(page)).toBeHidden();
      // One request from opening the screen and one from the pull.
      expect((await backend.requests(FEED)).length).toBe(2);
      await expect(page.locator('app-home .destaques swiper-slide').first()).toBeVisible();
    });

    test('leaves the edge swipe to the side menu while the feed is at its top', async ({
      page,
      backend,
    }) => {
      const home = await openHome(page);
      const menu = page.locator('ion-menu');
      const isOpen = () =>
        menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen());
      // On the highlights, on the sections below them and near the tab bar.
      for (const y of [150, 520, 760]) {
        // A pull can only start a refresh from the top, so each swipe is tried where the two
        // gestures could compete.
        expect(await home.locator('ion-content').evaluate(scrollTop)).toBe(0);
        await swipeFromLeftEdge(page, y);
        await expect(menu.locator('ion-content')).toBeInViewport();
        await expect.poll(isOpen).toBe(true);
        await menu.evaluate((m) => (m as unknown as { close(): Promise<boolean> }).close());
        // The menu has to be off screen before the next round, or the following swipe would start
        // on the open menu.
        await expect(menu.locator('ion-content')).not.toBeInViewport();
      }
      await expect(refreshing(page)).toBeHidden();
      // Still just the first load: none of the three swipes was also taken for a pull.
      expect(await backend.requests(FEED)).toHaveLength(1);

      // A pull from the middle of the screen still refreshes the feed.
      await pullDown(page);
      await expect.poll(async () => (await backend.requests(FEED)).length).toBe(2);
      await expect(refreshing(page)).toBeHidden({ timeout: 6000 });
      expect(await isOpen()).toBe(false);
    });

    test('closes both when the refresh fails, keeping the feed and the stored key', async ({
      page,
      backend,
    }) => {
      const feed = await seededFeed(backend);
      await openHome(page);
      // The error arrives after a second, which leaves both indicators visible long enough to be
      // checked first.
      await backend.fault({ path: FEED, mode: 'error', ms: 1000, times: 1 });
      await pullDown(page);
      await expect(refreshing(page)).toBeVisible();
      await expect(waitIndicator(page)).toBeVisible();
      await expect(refreshing(page)).toBeHidden({ timeout: 6000 });
      await expect(waitIndicator(page)).toBeHidden();
      // The five headings of the seeded feed are still there, so the failed answer has not
      // replaced the feed.
      await expect(page.locator('app-home h2')).toHaveCount(5);
      expect(await page.evaluate(() => localStorage.getItem('igreja:pix'))).toBe(feed.pix);

      // And the next pull works again.
      await pullDown(page);
      // The load, the failed refresh and this pull make three. The failure was set for one
      // request, so this one is answered normally.
      await expect.poll(async () => (await backend.requests(FEED)).length).toBe(3);
      await expect(waitIndicator(page)).toBeHidden();
    });
  });
});
