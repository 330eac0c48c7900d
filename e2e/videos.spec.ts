/*
 * Drives the video list and the video screen in a browser and compares them with the seed data.
 * Tests usually read the expected records through `seeded`, open the app, and check the drawn
 * cards, headings and frames against them. The `backend` fixture also delays or breaks a chosen
 * path and keeps a log of requests, which shows what the app asked for and in what order.
 * `outside` gives the addresses requested from other sites, such as the YouTube frame. Faults,
 * share capture and routes are set up before the step they must affect, since a later setup would
 * miss the request.
 */
import type { Page, Request } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { captureShares, likeThanks, openFromMenu, seeded } from './support/screens';

/**
 * Serves both as the path to delay or break and as the exact entry expected in the request log. It
 * also begins with MEDIA, because `video_serie` starts with `video`; a slash at the end of MEDIA
 * would leave this request out.
 */
const SERIES = '/api/rest/video_serie/1';
const VIDEOS = '/api/rest/video/1/100/0';
/** Both requests of the video list. */
const MEDIA = '/api/rest/video';

interface Serie {
  /**
   * Typed as number or string, so ids are compared through String(): 3 and '3' name the same
   * series.
   */
  id: number | string;
  nome: string;
}
interface Video {
  id: number | string;
  video_serie_id: number | string;
  titulo: string;
  /**
   * Null means no cover; the card then shows a thumbnail built from `key_video`.
   */
  imagem: string | null;
  /**
   * Goes into the embed and thumbnail addresses. The number 0 stands for a record with nothing to
   * play.
   */
  key_video: string | number;
  texto: string;
}

/** Opens, from the list, the detail of the first video without a cover, its frame shown. */
async function openVideoWithoutCover(page: Page, backend: Backend) {
  const videos = await seeded<Video[]>(backend, VIDEOS);
  // Relies on the seed having a video whose `imagem` is exactly null; without one, `video.titulo`
  // below throws. The title must also occur in one card only, as a click on several matches is an
  // error.
  const video = videos.find((v) => v.imagem === null)!;
  await page.goto('/videos');
  await page.locator('app-videos .cartao', { hasText: video.titulo }).click();
  const detail = page.locator('app-videos-detalhe');
  // Key 'abc' gives .../embed/abc?autoplay=1. The key is inserted unencoded here, so this
  // expectation suits keys made of plain address characters.
  const embed = `https://www.youtube.com/embed/${video.key_video}?autoplay=1`;
  await expect(detail.locator('iframe')).toHaveAttribute('src', embed);
  return { video, detail, embed };
}

test.describe('video list', () => {
  test('one section per series in order, each row with only its videos in the answer order', async ({
    page,
    backend,
  }) => {
    const series = await seeded<Serie[]>(backend, SERIES);
    const videos = await seeded<Video[]>(backend, VIDEOS);
    await openFromMenu(page, 'Vídeos');
    const list = page.locator('app-videos');
    await expect(list.locator('ion-title')).toHaveText('Vídeos');
    // Given an array, toHaveText checks the number of headings and their order as well as each
    // text.
    await expect(list.locator('section.serie h2')).toHaveText(series.map((s) => s.nome));
    for (const [i, serie] of series.entries()) {
      // Keeps the order of the answer, so the row is checked for order too. A series without
      // videos gives an empty array, which matches only a row with no titles.
      const own = videos.filter((v) => String(v.video_serie_id) === String(serie.id));
      await expect(list.locator('section.serie').nth(i).locator('.cartao__titulo')).toHaveText(
        own.map((v) => v.titulo),
      );
    }
    // The seed has a video of a series that does not exist, and a series without videos.
    const orphan = videos.find(
      (v) => !series.some((s) => String(s.id) === String(v.video_serie_id)),
    );
    // Makes sure the seed still has the stray video; without it the next check would have nothing
    // to look for.
    expect(orphan).toBeDefined();
    await expect(list.getByText(orphan!.titulo)).toHaveCount(0);
    // One stray video is the only one left out: with 9 videos in the answer, 8 cards are expected.
    // A second stray in the seed would break this count.
    await expect(list.locator('.cartao')).toHaveCount(videos.length - 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('every row starts at the screen margin, those with several videos as those with one', async ({
    page,
  }) => {
    await openFromMenu(page, 'Vídeos');
    const rows = page.locator('app-videos section.serie .linha');
    // evaluateAll reads whatever is there without waiting, so a card must be visible before the
    // rows are measured.
    await expect(rows.first().locator('.cartao').first()).toBeVisible();
    const starts = await rows.evaluateAll((all) =>
      all.map((row) => ({
        cards: row.querySelectorAll('.cartao').length,
        scrolled: row.scrollLeft,
        left: row.querySelector('.cartao')?.getBoundingClientRect().left,
      })),
    );
    // A row with one card has little to scroll, so the seed must offer a longer row for this test
    // to mean anything.
    expect(
      starts.some((r) => r.cards > 1),
      'a series with several videos',
    ).toBe(true);
    // A row without cards has no first card, which leaves `left` undefined; such rows are skipped.
    for (const row of starts.filter((r) => r.cards > 0)) {
      // `cards` is compared with itself only to put the card count in a failure message. A row
      // scrolled by 20 pixels would fail twice, with scrolled 20 and left -4.
      expect(row).toEqual({ cards: row.cards, scrolled: 0, left: 16 });
    }
  });

  test('a card without cover shows the thumbnail of its id; one with a cover, that picture', async ({
    page,
    backend,
  }) => {
    const videos = await seeded<Video[]>(backend, VIDEOS);
    const bare = videos.find((v) => v.imagem === null)!;
    // Any non-empty file name will do, while the line before wants null exactly.
    const covered = videos.find((v) => v.imagem)!;
    await page.goto('/videos');
    const list = page.locator('app-videos');
    // Opened by address the title is empty; the first test, coming through the menu, finds
    // 'Vídeos' there.
    await expect(list.locator('ion-title')).toHaveText('');
    await expect(list.locator('.cartao', { hasText: bare.titulo }).locator('img')).toHaveAttribute(
      'src',
      `https://img.youtube.com/vi/${bare.key_video}/hqdefault.jpg`,
    );
    // The path follows `baseURL` directly, so `baseURL` must bring its own final slash.
    await expect(
      list.locator('.cartao', { hasText: covered.titulo }).locator('img'),
    ).toHaveAttribute('src', `${backend.baseURL}imagem/cliente_1/video/${covered.imagem}`);
  });

  test('asks for the videos only once the series answer has arrived', async ({ page, backend }) => {
    // Holds the series answer for 1.5 seconds, the window in which a videos request sent too early
    // would show up in the log.
    await backend.fault({ path: SERIES, mode: 'delay', ms: 1500 });
    await page.goto('/videos');
    const list = page.locator('app-videos');
    // Reads the log afresh at each call, so it can be polled as well as read once.
    const paths = async () => (await backend.requests(MEDIA)).map((r) => r.path);
    await expect.poll(paths).toContain(SERIES);
    // The series are still on their way: nothing else asked for yet.
    await expect(list.locator('section.serie')).toHaveCount(0);
    // Read once, not polled: polling could wait past a moment when the list is wrong.
    expect(await paths()).toEqual([SERIES]);
    await expect(list.locator('section.serie').first()).toBeVisible({ timeout: 5000 });
    // Exact equality also fixes the order and rules out a repeated request.
    await expect.poll(paths).toEqual([SERIES, VIDEOS]);
  });

  test('left before its series arrive, the list never asks for the videos', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    const home = page.locator('app-home');
    const verTodos = (section: string) =>
      home
        .locator('.secao__titulo', { hasText: section })
        .getByRole('button', { name: 'Ver Todos' });
    await backend.fault({ path: SERIES, mode: 'delay', ms: 1500 });
    // The series request ends in the page when its answer arrives, or when the app drops it.
    const seriesSettled = new Promise<void>((settled) => {
      // Runs for each request that ends, but only the series path resolves the promise. Resolving
      // it a second time has no effect.
      const ended = (r: Request) => {
        if (new URL(r.url()).pathname === SERIES) settled();
      };
      // Both events are needed: a request that is answered finishes, one that is cancelled on
      // leaving fails. Listening to one alone could leave the test waiting until its timeout.
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    // The listeners are already in place here, before the click that sends the series request.
    await verTodos('Vídeos').scrollIntoViewIfNeeded();
    await verTodos('Vídeos').click();
    const list = page.locator('app-videos');
    await expect(list.locator('ion-back-button')).toBeVisible();
    await list.locator('ion-back-button').click();
    // Count 0 means the list has left the document, not that it is merely hidden under the home
    // screen.
    await expect(list).toHaveCount(0);
    await expect(home).toBeVisible();
    await seriesSettled;

    // A request sent after that: had the list asked for its videos on the series answer, the
    // backend would have got that request first.
    await verTodos('Notícias').scrollIntoViewIfNeeded();
    await verTodos('Notícias').click();
    // Rows of news prove that this later request was answered, so the log read next is complete up
    // to that point.
    await expect(page.locator('app-noticias app-noticia-linha').first()).toBeVisible();
    const paths = (await backend.requests()).map((r) => r.path);
    expect(paths).toContain(SERIES);
    expect(paths).toContain('/api/rest/noticia/1/1');
    expect(paths).not.toContain(VIDEOS);
  });

  test('failed series: nothing more requested, an empty screen', async ({ page, backend }) => {
    await backend.fault({ path: SERIES, mode: 'error' });
    await page.goto('/videos');
    // Waits until the failed request is in the log; the checks for an empty screen would otherwise
    // pass before anything was asked for.
    await expect.poll(async () => (await backend.requests(MEDIA)).length).toBe(1);
    const list = page.locator('app-videos');
    await expect(list.locator('ion-back-button')).toBeVisible();
    await expect(list.locator('section.serie')).toHaveCount(0);
    await expect(page.locator('ion-loading, ion-spinner')).toHaveCount(0);
    // Read again after the screen checks, so a videos request sent in the meantime would still be
    // caught.
    expect((await backend.requests(MEDIA)).map((r) => r.path)).toEqual([SERIES]);
  });

  test('failed videos: the headings over empty rows', async ({ page, backend }) => {
    const series = await seeded<Serie[]>(backend, SERIES);
    // The answer arrives but cannot be parsed, so only the second of the two requests fails.
    await backend.fault({ path: VIDEOS, mode: 'not-json' });
    await page.goto('/videos');
    const list = page.locator('app-videos');
    await expect(list.locator('section.serie h2')).toHaveText(series.map((s) => s.nome));
    // There are no cards before the answer either, so the count below says something only once the
    // videos were requested.
    await expect.poll(async () => (await backend.requests(VIDEOS)).length).toBe(1);
    await expect(list.locator('.cartao')).toHaveCount(0);
  });
});

test.describe('video screen', () => {
  test('plays the tapped video in its frame, likes it and shares its embed address', async ({
    page,
    backend,
    outside,
  }) => {
    const shared = await captureShares(page);
    const { video, detail, embed } = await openVideoWithoutCover(page, backend);
    await expect(detail.locator('iframe')).toHaveCSS('height', '315px');
    await expect(detail.locator('h1')).toHaveText(video.titulo);
    // The attribute alone would not show that the frame loads; this waits until the browser has
    // requested the address.
    await expect.poll(() => outside.urls()).toContain(embed);

    // Empties the log of what opening the screens requested, so the exact list below holds the
    // like alone.
    await backend.clearRequests();
    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect(likeThanks(page)).toBeVisible();
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      `/api/rest/cutir/video/${video.id}`,
    ]);
    await detail.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(shared).toEqual([{ text: video.titulo, title: video.texto, url: embed }]);

    await detail.locator('ion-back-button').click();
    await expect(page.locator('app-videos .cartao').first()).toBeVisible();
  });

  test('covered by a screen opened from the side menu the video stops, and plays again on return', async ({
    page,
    backend,
    outside,
  }) => {
    const { detail, embed } = await openVideoWithoutCover(page, backend);
    // Counts how often the frame's address was requested: 1 after opening, 2 once the frame is
    // built again on return.
    const loads = () => outside.urls().filter((u) => u === embed).length;
    await expect.poll(loads).toBe(1);

    await openFromMenu(page, 'Notícias', false);
    const news = page.locator('app-noticias');
    await expect(news.locator('ion-title')).toHaveText('Notícias');
    // The video screen stays under the news, only hidden: its frame must not go on playing.
    await expect(detail).toHaveClass(/ion-page-hidden/);
    // Searches the whole page, including the hidden video screen. Hiding a frame does not stop its
    // sound, so it has to leave the document.
    await expect(page.locator('iframe')).toHaveCount(0);

    await news.locator('ion-back-button').click();
    await expect(detail).toBeVisible();
    await expect(detail.locator('iframe')).toHaveAttribute('src', embed);
    await expect(page.locator('iframe')).toHaveCount(1);
    // The second request shows that the frame was loaded anew and not just made visible again.
    await expect.poll(loads).toBe(2);
  });

  test('a video with id 0 has no frame and shares without link', async ({ page, backend }) => {
    const shared = await captureShares(page);
    const videos = await seeded<Video[]>(backend, VIDEOS);
    // Strict comparison: the seed must hold the number 0, as the string '0' would not be found.
    const none = videos.find((v) => v.key_video === 0)!;
    await page.goto('/videos');
    await page.locator('app-videos .cartao', { hasText: none.titulo }).click();
    const detail = page.locator('app-videos-detalhe');
    // The title comes first because a screen not yet drawn has no frame either.
    await expect(detail.locator('h1')).toHaveText(none.titulo);
    await expect(detail.locator('iframe')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Enviar' }).click();
    // toEqual takes an undefined `url` as missing, but a link of any kind fails.
    await expect.poll(shared).toEqual([{ text: none.titulo, title: none.texto }]);
  });

  test('a hostile id stays one piece of the embed path', async ({ page, outside }) => {
    // The id carries characters that end or split a path: a slash, '?', '#', a space and quotes.
    const hostile = { id: 77, titulo: 'Vídeo estranho', key_video: 'a/../b?autoplay=0#x "y"' };
    // Only the videos answer is replaced. Series 1 still comes from the backend and must exist
    // there, as a video of an unknown series gets no card.
    await page.route('**/api/rest/video/1/100/0', (route) =>
      route.fulfill({ json: [{ ...hostile, video_serie_id: 1, imagem: null }] }),
    );
    await page.goto('/videos');
    await page.locator('app-videos .cartao').click();
    const src = await page.locator('app-videos-detalhe iframe').getAttribute('src');
    const url = new URL(src!);
    // Here '/' becomes %2F, '?' %3F, '=' %3D, '#' %23, the space %20 and '"' %22. The dots stay,
    // but with no real slash beside them they cannot step up a folder.
    expect(url.pathname).toBe('/embed/a%2F..%2Fb%3Fautoplay%3D0%23x%20%22y%22');
    // The autoplay=0 of the id stayed in the path, so the query holds only the app's own
    // autoplay=1.
    expect(url.search).toBe('?autoplay=1');
    expect(url.hash).toBe('');
    await expect.poll(() => outside.urls()).toContain(src);
  });

  test('opened by name without a record shows its header and an empty state', async ({ page }) => {
    // Opened by address, the screen gets no video handed over from the list.
    await page.goto('/videos-detalhe');
    const detail = page.locator('app-videos-detalhe');
    await expect(detail.getByText('Conteúdo indisponível')).toBeVisible();
    await expect(detail.locator('ion-back-button')).toBeVisible();
  });
});
