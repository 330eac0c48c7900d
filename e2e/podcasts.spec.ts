/*
 * Drives the podcast list and the episode player in a real browser. Episodes are read from the
 * backend and opened by title through the side menu, either on a fresh start or over the screens
 * already open. Playback is checked from two sides that must agree: the audio element in the page,
 * and the media session that the system's controls work with. To press those controls, a test
 * first wraps the session's handler setter, which has to happen before the app loads. Where two
 * episodes are open, each is followed through its own locator.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { captureShares, likeThanks, openFromMenu, seeded, opened } from './support/screens';

/**
 * Used as the path to read, to fault and to count, and as the end of a route pattern.
 */
const LIST = '/api/rest/audio/1';

interface Podcast {
  id: number;
  titulo: string;
  imagem: string;
  texto: string;
  arquivo: string;
}

/** The player's hidden audio element, as the page sees it. */
function audioState(page: Page, player = page.locator('app-podcast-detalhe')) {
  // evaluate needs exactly one audio element, so with two players open the caller has to pass the
  // one it means. getAttribute gives src as written in the page, while a.src would give the
  // resolved address.
  return player.locator('audio').evaluate((a: HTMLAudioElement) => ({
    paused: a.paused,
    time: a.currentTime,
    src: a.getAttribute('src'),
    preload: a.preload,
  }));
}

/** The Media Session as the browser's and the phone's media controls see it. */
function mediaSession(page: Page) {
  // Before an app sets any metadata the result has a null title, a null artist and an empty
  // artwork list, so it can be compared at any moment.
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
    state: navigator.mediaSession.playbackState,
  }));
}

/** Keeps the handlers the app gives the media session, so a test can press the system controls. */
async function captureMediaControls(page: Page) {
  // Takes effect from the next page load, so it has to be added before the episode is first
  // opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __media: Record<string, (() => void) | null> };
    // An action can be in three states here: no key when the app never set it, a function while it
    // is set, and null once it has been cleared.
    w.__media = {};
    const session = navigator.mediaSession;
    // The browser's method works only on its own session object, so it is bound before being kept
    // in a variable.
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      w.__media[action] = handler ? () => handler({ action }) : null;
      // Passes the call on, so the browser's own session gets the same handlers as the copy kept
      // for the test.
      original(action, handler);
    };
  });
  // Calls the stored handler inside the page. If the app has set none for this action, the call
  // throws and the test fails.
  return (action: 'play' | 'pause') =>
    page.evaluate(
      (a) => (window as unknown as { __media: Record<string, () => void> }).__media[a](),
      action,
    );
}

/** Whether the app still gives the media session its play and pause handlers. */
const mediaControlsSet = (page: Page) =>
  page.evaluate(() => {
    // Only null counts as removed, and an action never set reads as true too. The answer is
    // therefore meaningful only after an episode has played and set its handlers.
    const media = (window as unknown as { __media: Record<string, unknown> }).__media;
    return { play: media['play'] !== null, pause: media['pause'] !== null };
  });

/** Opens an episode from the side menu; `start` false opens it over the screens already open. */
async function openEpisode(page: Page, titulo: string, start = true) {
  await openFromMenu(page, 'Podcasts', start);
  // With start false an older podcast list can still lie under this one, so the hidden page is
  // left out.
  await page
    .locator('app-podcast:not(.ion-page-hidden) app-media-card', { hasText: titulo })
    .click();
  // Bound to the title and not to the top screen, so the returned locator keeps pointing at this
  // episode after another is opened over it. No title may be contained in another for this to stay
  // unique.
  const player = page.locator('app-podcast-detalhe', {
    has: page.locator('h1', { hasText: titulo }),
  });
  await expect(player.locator('h1')).toHaveText(titulo);
  return player;
}

/** The stand-in's tone lasts seconds: looped, an audio still playing never ends on its own. */
const loop = (player: Locator) =>
  player.locator('audio').evaluate((a: HTMLAudioElement) => void (a.loop = true));

/** Back from the episode on top, through the list it was opened from, to the episode under it. */
async function backToEpisodeUnder(page: Page) {
  // Two steps, because opening an episode with start false puts both a list and a player on top of
  // the earlier one.
  await page.locator('app-podcast-detalhe:not(.ion-page-hidden) ion-back-button').click();
  await page.locator('app-podcast:not(.ion-page-hidden) ion-back-button').click();
}

test.describe('podcast list', () => {
  test('one card per episode in order, with its cover and date', async ({ page, backend }) => {
    const list = await seeded<Podcast[]>(backend, LIST);
    await openFromMenu(page, 'Podcasts');
    const screen = page.locator('app-podcast');
    await expect(screen.locator('ion-title')).toHaveText('Podcasts');
    // The array checks count and order along with the texts.
    await expect(screen.locator('app-media-card .titulo')).toHaveText(list.map((p) => p.titulo));
    await expect(screen.locator('app-media-card img').first()).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/podcast/${list[0].imagem}`,
    );
    await expect(screen.locator('app-media-card .data').first()).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}$/,
    );
  });

  test('a failed request leaves the list empty', async ({ page, backend }) => {
    await backend.fault({ path: LIST, mode: 'error' });
    await openFromMenu(page, 'Podcasts');
    // Waits until the request was made, so that zero cards below is the result of the failure and
    // not of looking too early.
    await expect.poll(async () => (await backend.requests(LIST)).length).toBe(1);
    const screen = page.locator('app-podcast');
    await expect(screen.locator('ion-title')).toHaveText('Podcasts');
    await expect(screen.locator('app-media-card')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('podcast player', () => {
  test('plays on the first tap, pauses where it was on the second, shown in the media session', async ({
    page,
    backend,
  }) => {
    const [episode] = await seeded<Podcast[]>(backend, LIST);
    const player = await openEpisode(page, episode.titulo);
    const address = `${backend.baseURL}imagem/cliente_1/audio/${episode.arquivo}`;

    // Opening does not play.
    expect(await audioState(page)).toEqual({
      paused: true,
      time: 0,
      src: address,
      preload: 'auto',
    });
    // The button's name changes with the state, Tocar when paused and Pausar when playing, so
    // seeing one of them tells which symbol is drawn.
    const tocar = player.getByRole('button', { name: 'Tocar' });
    await expect(tocar).toBeVisible();

    await tocar.click();
    const pausar = player.getByRole('button', { name: 'Pausar' });
    await expect(pausar).toBeVisible();
    // A position beyond 0.3 seconds shows that the sound really advances; the paused flag alone
    // turns false as soon as play is called.
    await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(0.3);
    expect((await audioState(page)).paused).toBe(false);
    expect(await mediaSession(page)).toEqual({
      title: episode.titulo,
      artist: 'Você está ouvindo...',
      artwork: [`${backend.baseURL}imagem/cliente_1/podcast/${episode.imagem}`],
      state: 'playing',
    });

    await pausar.click();
    await expect(tocar).toBeVisible();
    // Keeps the position at the pause, to compare with a second reading below and with the
    // position after resuming.
    const paused = await audioState(page);
    expect(paused.paused).toBe(true);
    expect(paused.time).toBeGreaterThan(0.3);
    expect((await mediaSession(page)).state).toBe('paused');
    // Nothing moves while paused, and the next tap goes on from there.
    expect((await audioState(page)).time).toBe(paused.time);
    await tocar.click();
    await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(paused.time);
  });

  test("the system's play and pause controls act as taps on the symbol, once the episode has played", async ({
    page,
    backend,
  }) => {
    // Comes before openEpisode, whose start loads the app; handlers set before the wrapper exists
    // would not be seen.
    const press = await captureMediaControls(page);
    const [episode] = await seeded<Podcast[]>(backend, LIST);
    const player = await openEpisode(page, episode.titulo);
    // Opening the screen gives the system nothing to control yet.
    expect(
      await page.evaluate(() => Object.keys((window as unknown as { __media: object }).__media)),
    ).toEqual([]);
    await player.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    await press('pause');
    await expect(player.getByRole('button', { name: 'Tocar' })).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);
    expect((await mediaSession(page)).state).toBe('paused');
    await press('play');
    await expect(player.getByRole('button', { name: 'Pausar' })).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    expect((await mediaSession(page)).state).toBe('playing');
    // A second pause shows that the handlers still work after a full round of pause and play.
    await press('pause');
    await expect(player.getByRole('button', { name: 'Tocar' })).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);
  });

  test('an episode started over a playing one pauses it and takes the system controls, until it closes', async ({
    page,
    backend,
  }) => {
    const press = await captureMediaControls(page);
    const [a, b] = await seeded<Podcast[]>(backend, LIST);
    const first = await openEpisode(page, a.titulo);
    // Looping has to be set before the tap. If the short sound ended by itself, the paused state
    // checked later would not prove that the other episode caused it.
    await loop(first);
    await first.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(async () => (await audioState(page, first)).paused).toBe(false);

    // False keeps the first player alive underneath, which is what lets the two compete for the
    // sound.
    const second = await openEpisode(page, b.titulo, false);
    await loop(second);
    await second.getByRole('button', { name: 'Tocar' }).click();
    await expect(second.getByRole('button', { name: 'Pausar' })).toBeVisible();
    await expect.poll(async () => (await audioState(page, second)).paused).toBe(false);
    expect((await audioState(page, first)).paused).toBe(true);
    expect(await mediaSession(page)).toMatchObject({ title: b.titulo, state: 'playing' });

    // The system's controls act on the episode on top.
    await press('pause');
    await expect(second.getByRole('button', { name: 'Tocar' })).toBeVisible();
    expect((await audioState(page, second)).paused).toBe(true);
    await press('play');
    await expect(second.getByRole('button', { name: 'Pausar' })).toBeVisible();
    await expect.poll(async () => (await audioState(page, second)).paused).toBe(false);
    // Play from the system must not wake the covered episode, although it was the first to set the
    // handlers.
    expect((await audioState(page, first)).paused).toBe(true);

    await backToEpisodeUnder(page);
    await expect(first.getByRole('button', { name: 'Tocar' })).toBeVisible();
    await expect(second).toHaveCount(0);
    expect((await audioState(page, first)).paused).toBe(true);
    // Closing the episode that held the controls clears both handlers to null. The one underneath
    // does not take them back, and it stays paused.
    expect(await mediaControlsSet(page)).toEqual({ play: false, pause: false });
    expect((await mediaSession(page)).state).toBe('paused');
  });

  test('an episode opened over a playing one and left without playing leaves it its system controls', async ({
    page,
    backend,
  }) => {
    const press = await captureMediaControls(page);
    const [a, b] = await seeded<Podcast[]>(backend, LIST);
    const first = await openEpisode(page, a.titulo);
    await loop(first);
    await first.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(async () => (await audioState(page, first)).paused).toBe(false);
    // What the session should show for the first episode. It is compared twice, while the second
    // lies on top and again after it is closed, so both the metadata and the state must be
    // untouched.
    const shownForA = {
      title: a.titulo,
      artist: 'Você está ouvindo...',
      artwork: [`${backend.baseURL}imagem/cliente_1/podcast/${a.imagem}`],
      state: 'playing',
    };

    const second = await openEpisode(page, b.titulo, false);
    await expect(second.getByRole('button', { name: 'Tocar' })).toBeVisible();
    expect(await mediaSession(page)).toEqual(shownForA);
    await backToEpisodeUnder(page);
    await expect(first.getByRole('button', { name: 'Pausar' })).toBeVisible();
    await expect(second).toHaveCount(0);
    expect((await audioState(page, first)).paused).toBe(false);
    expect(await mediaSession(page)).toEqual(shownForA);

    // Pressing pause here proves that the handler still belongs to the first episode, not just
    // that its title is still displayed.
    await press('pause');
    await expect(first.getByRole('button', { name: 'Tocar' })).toBeVisible();
    expect((await audioState(page, first)).paused).toBe(true);
    expect((await mediaSession(page)).state).toBe('paused');
  });

  test('likes the episode, shares its audio address, and downloads outside the app', async ({
    page,
    backend,
    windowOpen,
  }) => {
    const shared = await captureShares(page);
    const [episode] = await seeded<Podcast[]>(backend, LIST);
    const player = await openEpisode(page, episode.titulo);
    await backend.clearRequests();

    await player.getByRole('button', { name: 'Curtir' }).click();
    await expect(likeThanks(page)).toBeVisible();
    // The log was cleared after the player opened, so the like has to be the only request since
    // then.
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      `/api/rest/cutir/podcast/${episode.id}`,
    ]);
    // By default a name matches as a part and without regard to case, so "enviar" would also find
    // "Enviar comentário". exact picks the share button alone.
    await player.getByRole('button', { name: 'enviar', exact: true }).click();
    await expect.poll(shared).toEqual([
      {
        text: episode.titulo,
        title: episode.texto,
        url: `${backend.baseURL}imagem/cliente_1/audio/${episode.arquivo}`,
      },
    ]);
    await player.getByRole('button', { name: 'Baixar' }).click();
    // The download address is built from the episode's id, not from its file name, and goes to
    // window.open while the app stays on the player.
    await expect
      .poll(() => windowOpen.calls())
      .toEqual([`${backend.baseURL}baixar/audio/${episode.id}`]);
    await expect(page).toHaveURL(opened('podcast-detalhe'));
  });

  test('a typed comment is kept on screen and sends nothing', async ({ page, backend }) => {
    const [episode] = await seeded<Podcast[]>(backend, LIST);
    const player = await openEpisode(page, episode.titulo);
    await expect(player.getByText('Faça um comentário')).toBeVisible();
    const field = player.getByPlaceholder('escreva aqui...');
    await field.fill('Que bênção!');
    // Cleared after the player has loaded, so its own requests are not taken for ones sent by the
    // comment.
    await backend.clearRequests();
    await player.getByRole('button', { name: 'Enviar comentário' }).click();
    // Tries the second way to submit, the Enter key, after the button.
    await field.press('Enter');
    await expect(field).toHaveValue('Que bênção!');
    await expect(page).toHaveURL(opened('podcast-detalhe'));
    // A bare slash as prefix covers every path, so not a single request may have reached the
    // backend.
    expect(await backend.requests('/')).toEqual([]);
  });

  test('a file that cannot be loaded still switches the symbol, with no error shown', async ({
    page,
    backend,
  }) => {
    const [episode] = await seeded<Podcast[]>(backend, LIST);
    // The folder alone is given, so the fault applies whatever the episode's file is called.
    await backend.fault({ path: '/imagem/cliente_1/audio/', mode: 'error' });
    const player = await openEpisode(page, episode.titulo);
    await player.getByRole('button', { name: 'Tocar' }).click();
    await expect(player.getByRole('button', { name: 'Pausar' })).toBeVisible();
    // The symbol and the session state follow the tap: they read as playing even though no sound
    // could be loaded.
    expect((await mediaSession(page)).state).toBe('playing');
    await player.getByRole('button', { name: 'Pausar' }).click();
    await expect(player.getByRole('button', { name: 'Tocar' })).toBeVisible();
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('an odd file name stays one piece inside the church audio folder', async ({
    page,
    backend,
    allowConsoleErrors,
  }) => {
    // The stand-in refuses a file name with a slash inside: the browser's own network line.
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 400/);
    const [episode] = await seeded<Podcast[]>(backend, LIST);
    // Replaces the list in the browser alone; the seeded record above was already read and
    // supplies the other fields.
    await page.route(`**${LIST}`, (route) =>
      route.fulfill({ json: [{ ...episode, arquivo: '../../../segredo/Oração da manhã.wav' }] }),
    );
    const player = await openEpisode(page, episode.titulo);
    const src = (await audioState(page)).src!;
    // Left as they are, the three "../" would climb out of /imagem/cliente_1/audio/ and give
    // /segredo/ at the root. With each slash as %2F the name stays one piece; the space becomes
    // %20, ç becomes %C3%A7 and ã becomes %C3%A3, their UTF-8 bytes.
    expect(new URL(src).pathname).toBe(
      '/imagem/cliente_1/audio/..%2F..%2F..%2Fsegredo%2FOra%C3%A7%C3%A3o%20da%20manh%C3%A3.wav',
    );
    await expect(player.getByRole('button', { name: 'Tocar' })).toBeVisible();
  });

  test('opened by name without a record shows its header and an empty state', async ({ page }) => {
    await page.goto('/podcast-detalhe');
    const player = page.locator('app-podcast-detalhe');
    await expect(player.getByText('Conteúdo indisponível')).toBeVisible();
    // With no record there is no audio element at all, so audioState must not be used on this
    // screen: it would wait for one.
    await expect(player.locator('audio')).toHaveCount(0);
  });
});
