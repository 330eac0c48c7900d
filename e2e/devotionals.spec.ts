/*
 * Drives the devotional list and detail screens in a browser and compares them with the backend's
 * own answer, which `seeded` supplies as typed records. Expected titles, picture addresses and
 * share payloads are built from those records, so the checks follow the seed data. The backend's
 * journal then shows which requests the app sent. Share capture and faults are set up before the
 * page opens, because they must be in place when the app starts acting.
 */
import { expect, test } from './fixtures';
import { captureShares, likeThanks, openFromMenu, seeded } from './support/screens';

/**
 * Used both to read the seed and to match journal entries and faults, so it has to equal the path
 * the app requests.
 */
const LIST = '/api/rest/palavra/dia/1/0';

interface Devocional {
  id: number;
  titulo: string;
  sub_titulo: string;
  texto_sem_html: string;
  imagem: string;
  video_key: string | number;
  fonte: string;
  versiculo: string;
}

/**
 * Going through String and trim lets numbers and text share one test: 0, '0' and blank text all
 * count as no video, while any other key counts as one.
 */
const hasVideo = (d: Devocional) => !['0', ''].includes(String(d.video_key).trim());

test.describe('devotionals list', () => {
  test('one card per devotional in order, each with its picture, also with a video', async ({
    page,
    backend,
  }) => {
    const list = await seeded<Devocional[]>(backend, LIST);
    await openFromMenu(page, 'Devocionais');
    const screen = page.locator('app-devocionais');
    await expect(screen.locator('ion-title')).toHaveText('Devocionais');
    await expect(screen.locator('app-media-card .titulo')).toHaveText(list.map((d) => d.titulo));
    // The seed needs a record with a video: findIndex would otherwise give -1 and
    // `list[withVideo].imagem` would throw.
    const withVideo = list.findIndex(hasVideo);
    await expect(
      screen.locator('app-media-card').nth(withVideo).locator('img').first(),
    ).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/palavra_dia/${list[withVideo].imagem}`,
    );
    await expect(screen.locator('app-media-card .data').first()).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(screen.locator('iframe')).toHaveCount(0);
    // Asks the journal for a path shorter than LIST, so a further request under the same prefix
    // would also break the equality.
    expect((await backend.requests('/api/rest/palavra/')).map((r) => r.path)).toEqual([LIST]);
  });

  test('a failed request leaves the list empty, with no indicator', async ({ page, backend }) => {
    await backend.fault({ path: LIST, mode: 'error' });
    await openFromMenu(page, 'Devocionais');
    // Without waiting for the request, the zero-card check below could pass before the app had
    // asked for anything.
    await expect.poll(async () => (await backend.requests(LIST)).length).toBe(1);
    const screen = page.locator('app-devocionais');
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(screen.locator('app-media-card')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('devotional detail', () => {
  test('without a video: the picture, no frame, like as "devocional", share without link', async ({
    page,
    backend,
  }) => {
    const shared = await captureShares(page);
    const list = await seeded<Devocional[]>(backend, LIST);
    // Strict comparison: the seed must hold a numeric 0 here, since a text '0' would not be found.
    const plain = list.find((d) => d.video_key === 0)!;
    await page.goto('/devocionais');
    await page.locator('app-media-card', { hasText: plain.titulo }).click();
    const detail = page.locator('app-devocionais-detalhe');
    await expect(detail.locator('.capa img')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/palavra_dia/${plain.imagem}`,
    );
    await expect(detail.locator('iframe')).toHaveCount(0);
    await expect(detail.locator('h1')).toHaveText(plain.titulo);
    await expect(detail.locator('h2')).toHaveText(plain.sub_titulo);

    // Empties the journal of the page's loading requests, so the like is the single entry expected
    // below.
    await backend.clearRequests();
    await detail.getByRole('button', { name: 'Curtir' }).click();
    // The journal is read once, without polling, so the thanks message serves as the signal that
    // the like went through.
    await expect(likeThanks(page)).toBeVisible();
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      `/api/rest/cutir/devocional/${plain.id}`,
    ]);
    await detail.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(shared).toEqual([{ text: plain.titulo, title: plain.texto_sem_html }]);
  });

  test('with a video: the frame instead of the picture, shared as the link', async ({
    page,
    backend,
    outside,
  }) => {
    const shared = await captureShares(page);
    const list = await seeded<Devocional[]>(backend, LIST);
    const video = list.find(hasVideo)!;
    await page.goto('/devocionais');
    await page.locator('app-media-card', { hasText: video.titulo }).click();
    const detail = page.locator('app-devocionais-detalhe');
    const embed = `https://www.youtube.com/embed/${video.video_key}?autoplay=1`;
    await expect(detail.locator('iframe')).toHaveAttribute('src', embed);
    await expect(detail.locator('.capa')).toHaveCount(0);
    // The frame loads at its own pace, hence the poll for its address among the outside requests.
    await expect.poll(() => outside.urls()).toContain(embed);
    await detail.getByRole('button', { name: 'Enviar' }).click();
    await expect
      .poll(shared)
      .toEqual([{ text: video.titulo, title: video.texto_sem_html, url: embed }]);
  });

  test('the author and verse lines appear only when filled', async ({ page, backend }) => {
    const list = await seeded<Devocional[]>(backend, LIST);
    await page.goto('/devocionais');
    const detail = page.locator('app-devocionais-detalhe');
    // Pairs each title with the lines its detail should show: a record with an author and no verse
    // gives one 'Autor: …' line, and one with neither gives an empty array.
    const cases = list.map((d) => [
      d.titulo,
      [
        d.fonte ? `Autor: ${d.fonte}` : null,
        d.versiculo ? `Versiculo: ${d.versiculo}` : null,
      ].filter((line) => line !== null),
    ]);
    // The seed has each combination: both, author only, verse only, neither.
    expect(new Set(cases.map(([, lines]) => lines.length)).size).toBe(3);
    for (const [titulo, lines] of cases) {
      await page.locator('app-devocionais app-media-card', { hasText: titulo as string }).click();
      await expect(detail.locator('h1')).toHaveText(titulo as string);
      // An empty array here requires that no `.autoria` element exists.
      await expect(detail.locator('.autoria')).toHaveText(lines as string[]);
      await detail.locator('ion-back-button').click();
      // The old detail must be gone before the next card opens, or the heading check could meet
      // two detail pages at once.
      await expect(detail).toHaveCount(0);
    }
  });

  test('opened by name without a record shows its header and an empty state', async ({ page }) => {
    // Going straight to the address skips the card click, so the page has no devotional to
    // display.
    await page.goto('/devocionais-detalhe');
    const detail = page.locator('app-devocionais-detalhe');
    await expect(detail.getByText('Conteúdo indisponível')).toBeVisible();
    await expect(detail.locator('ion-back-button')).toBeVisible();
  });
});
