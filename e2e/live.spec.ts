/*
 * Checks the live broadcast screen in a browser against a backend whose answers and request log
 * the tests control. Most tests first read the church record through `seeded` and build the
 * expected addresses from its broadcast id, so no id is written down here. Delays, faults and
 * replaced answers are set before the screen opens, because it shows its frame and texts only once
 * the record arrives. Requests, shares and frames are compared as whole lists or exact counts, so
 * a surplus one counts as a failure too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { captureShares, likeThanks, openFromMenu, seeded, opened } from './support/screens';

/**
 * Also serves as a route pattern with `**` in front, so it has to stay a plain path without a
 * host.
 */
const CHURCH = '/api/rest/igreja/1';

interface Igreja {
  transmissao_youtube: string;
  transmissao_nome: string;
  titulo: string;
}

/**
 * The anchors make the caption match whole, where a plain string would also match part of a longer
 * text. The caption goes into the pattern unescaped, so it must hold no regular expression signs.
 */
const reaction = (page: Page, caption: string) =>
  page.locator('app-aovivo .reacao', { hasText: new RegExp(`^${caption}$`) });

test.describe('live broadcast', () => {
  test('no frame before the church record, then the frame, the texts and the buttons in order', async ({
    page,
    backend,
    outside,
  }) => {
    const igreja = await seeded<Igreja>(backend, CHURCH);
    // The 1500 ms hold leaves time to look at the screen without its record: the checks down to
    // the empty name must pass before the answer comes.
    await backend.fault({ path: CHURCH, mode: 'delay', ms: 1500 });
    await openFromMenu(page, 'Culto ao vivo');
    const live = page.locator('app-aovivo');
    await expect(live.locator('ion-title')).toHaveText('\u00a0Ao Vivo');
    await expect(live.locator('ion-title img')).toHaveAttribute('src', 'assets/imgs/pod.svg');
    await expect(live.locator('.reacao')).toHaveText(['AMEI', 'CURTIR', 'DOAR', 'ENVIAR']);
    await expect(live.locator('iframe')).toHaveCount(0);
    await expect(live.locator('.nome')).toHaveText('');

    const embed = `https://www.youtube.com/embed/${igreja.transmissao_youtube}?autoplay=1`;
    await expect(live.locator('iframe')).toHaveAttribute('src', embed, { timeout: 5000 });
    await expect(live.locator('.nome')).toHaveText(igreja.transmissao_nome);
    await expect(live.locator('.texto h2')).toHaveText(igreja.titulo);
    // The attribute shows only what the page was told to load; this waits until the browser has
    // really asked for that address.
    await expect.poll(() => outside.urls()).toContain(embed);
  });

  test('CURTIR and AMEI like the broadcast id, a bar and their word (the bar as the browser encodes it)', async ({
    page,
    backend,
  }) => {
    const igreja = await seeded<Igreja>(backend, CHURCH);
    await page.goto('/aovivo');
    await expect(page.locator('app-aovivo iframe')).toBeVisible();
    // Drops the requests made while the screen loaded, so the list below can be exactly the two
    // likes.
    await backend.clearRequests();
    await reaction(page, 'CURTIR').click();
    // Waiting for the thanks before the next tap keeps the two requests in a known order.
    await expect(likeThanks(page)).toBeVisible();
    await reaction(page, 'AMEI').click();
    await expect
      .poll(async () => (await backend.requests()).map((r) => r.path))
      .toEqual([
        `/api/rest/cutir/aovivo/${igreja.transmissao_youtube}%7Clike`,
        `/api/rest/cutir/aovivo/${igreja.transmissao_youtube}%7Camei`,
      ]);
  });

  test('ENVIAR shares the fixed texts with the watch address', async ({ page, backend }) => {
    const shared = await captureShares(page);
    const igreja = await seeded<Igreja>(backend, CHURCH);
    await page.goto('/aovivo');
    // The frame appears only with the church record, so from here on the broadcast id is there to
    // be shared.
    await expect(page.locator('app-aovivo iframe')).toBeVisible();
    await reaction(page, 'ENVIAR').click();
    await expect.poll(shared).toEqual([
      {
        text: 'Estamos ao vivo',
        title: 'Clique no link e assista agora mesmo!',
        url: `https://www.youtube.com/watch?v=${igreja.transmissao_youtube}`,
      },
    ]);
  });

  test('the calls to action: prayer tab, contact form, card donation with aovivo', async ({
    page,
  }) => {
    await openFromMenu(page, 'Culto ao vivo');
    const live = page.locator('app-aovivo');
    await live.getByRole('link', { name: 'Fazer pedido de oração' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);

    await page.goBack();
    await expect(page).toHaveURL(opened('aovivo'));
    // The screen left for the prayer tab may still be on its way out while the new one comes in.
    await expect(live).toHaveCount(1);
    // Tapping needs a single `app-aovivo`: with two in the page the locator would match two
    // buttons, and Playwright refuses to click an ambiguous match.
    await live.getByRole('button', { name: 'Aceitar a Cristo' }).click();
    await expect(page).toHaveURL(opened('fale-conosco'));

    await page.goBack();
    await reaction(page, 'DOAR').click();
    await expect(page).toHaveURL(opened('dcard'));
    // The item travels in the history state, not in the address, so the URL check alone would not
    // notice its loss.
    expect(await page.evaluate(() => (history.state as { item?: unknown } | null)?.item)).toEqual({
      aovivo: 1,
    });
  });

  test('only the broadcast plays: a video left behind by the menu stops, and so does the broadcast under DOAR', async ({
    page,
    backend,
  }) => {
    const igreja = await seeded<Igreja>(backend, CHURCH);
    const live = `https://www.youtube.com/embed/${igreja.transmissao_youtube}?autoplay=1`;
    await page.goto('/videos');
    await page.locator('app-videos .cartao').first().click();
    await expect(page.locator('app-videos-detalhe iframe')).toHaveAttribute(
      'src',
      /\/embed\/.+\?autoplay=1$/,
    );

    await openFromMenu(page, 'Culto ao vivo', false);
    const screen = page.locator('app-aovivo');
    await expect(screen.locator('iframe')).toHaveAttribute('src', live);
    // A hidden Ionic page stays in the document. The count over the whole page below therefore
    // proves that the video's frame was taken out, not just covered.
    await expect(page.locator('app-videos-detalhe')).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('iframe')).toHaveCount(1);

    await reaction(page, 'DOAR').click();
    await expect(page).toHaveURL(opened('dcard'));
    await expect(screen).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.locator('app-dcard ion-back-button').click();
    await expect(screen).toBeVisible();
    // The frame was gone under DOAR, so going back has to create it again with the same address.
    await expect(screen.locator('iframe')).toHaveAttribute('src', live);
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('a failed church request: no frame, empty texts, taps do nothing, no error', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: CHURCH, mode: 'error' });
    await page.goto('/aovivo');
    // Without this wait the checks for emptiness could pass before the screen had even asked for
    // the record.
    await expect.poll(async () => (await backend.requests(CHURCH)).length).toBe(1);
    const live = page.locator('app-aovivo');
    await expect(live.locator('.reacao')).toHaveCount(4);
    await expect(live.locator('iframe')).toHaveCount(0);
    await expect(live.locator('.nome')).toHaveText('');
    await expect(live.locator('.texto')).toHaveText('');
    await reaction(page, 'CURTIR').click();
    await reaction(page, 'AMEI').click();
    expect(await backend.requests('/api/rest/cutir/')).toEqual([]);
    await expect(page.locator('ion-loading, ion-toast, ion-alert')).toHaveCount(0);
  });

  test('a hostile broadcast id stays one piece of the embed path', async ({ page }) => {
    // Answers in the browser in place of the backend, with an id full of characters that have a
    // meaning in an address.
    await page.route(`**${CHURCH}`, (route) =>
      route.fulfill({ json: { transmissao_youtube: 'x/../y?list=1#z', transmissao_nome: 'A' } }),
    );
    await page.goto('/aovivo');
    const src = await page.locator('app-aovivo iframe').getAttribute('src');
    // Parsing shows how a browser would split the address. Left unencoded,
    // `/embed/x/../y?list=1#z?autoplay=1` would give the path `/embed/y`, the query `?list=1` and
    // a hash that swallows `autoplay`. Encoded, the path keeps the whole id and the query is ours
    // alone.
    const url = new URL(src!);
    expect(url.pathname).toBe('/embed/x%2F..%2Fy%3Flist%3D1%23z');
    expect(url.search).toBe('?autoplay=1');
  });
});
