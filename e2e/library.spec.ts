/*
 * Covers the content screens reached from the side menu, the tabs and the home feed: articles,
 * generic pages, the notice board and the photo albums with their full-screen viewer. Most tests
 * follow one path: seeded reads the expected records and clears the journal, the page is opened,
 * and its texts and picture addresses are compared with those records. The journal then shows
 * which requests the app made, above all that details and returns reuse data already loaded. Since
 * seeded clears the whole journal, it has to run before the page whose requests are to be counted.
 * Album tests add pagerState and swipe to watch and move the viewer's pager.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { opened } from './support/screens';

const ARTICLES = '/api/rest/artigo/1';
const MENU = '/api/rest/busca/menu/v2/1';
const NOTICES = '/api/rest/mural/1';
/**
 * Matched with hasText, so the toast may contain more than these words.
 */
const THANKS = 'Obrigado por curtir o conteúdo';

interface Article {
  id: number;
  titulo: string;
  data_hora: string;
  fonte_autor: string;
  imagem: string;
}

interface MenuRecord {
  nome: string;
  page_novo: string;
  /**
   * The category asked for when the entry is chosen; entries of other kinds may have null here.
   */
  pagina_generica_id: number | null;
}

interface GenericPage {
  id: number;
  titulo: string;
  sub_titulo: string;
  imagem: string;
}

interface Notice {
  titulo: string;
  texto: string;
  created_at: string | null;
}

async function seeded<T>(backend: Backend, path: string): Promise<T> {
  // The type parameter is only a cast: nothing checks that the answer has that shape. The paths
  // start with "/", so they are resolved from the root of the backend's address.
  const answer = (await (await fetch(new URL(path, backend.baseURL))).json()) as T;
  await backend.clearRequests();
  return answer;
}

async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  // Calls the menu element's own method, so it also works on screens that show no menu button. The
  // viewport check then confirms that the menu has really slid in.
  await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
  await expect(menu.locator('ion-content')).toBeInViewport();
  return menu;
}

/** Opens a side-menu entry by its label, from whatever screen is showing. */
async function chooseEntry(page: Page, label: string): Promise<void> {
  const menu = await openMenu(page);
  // The anchors demand the whole label, so an entry that merely contains it isn't taken. The label
  // goes into the pattern as it is: characters with a meaning in regular expressions would need
  // escaping.
  await menu.locator('ion-list ion-item', { hasText: new RegExp(`^${label}$`) }).click();
  // Waits until the menu has slid out, so that the next step acts on the screen behind it.
  await expect(menu.locator('ion-content')).not.toBeInViewport();
}

test.describe('articles', () => {
  test('the list from the side menu: its title, one card per article with data_hora as received', async ({
    page,
    backend,
  }) => {
    const articles = await seeded<Article[]>(backend, ARTICLES);
    await page.goto('/');
    await chooseEntry(page, 'Artigos');
    const list = page.locator('app-artigo');
    await expect(list.locator('ion-title')).toHaveText('Artigos');
    await expect(list.locator('app-picture-card .titulo')).toHaveText(
      articles.map((a) => a.titulo),
    );
    // Whatever form the date has, it is shown character for character.
    expect(articles.map((a) => a.data_hora)).toContain('10/12/2026 às 19h');
    // allTextContents neither waits nor trims. The titles awaited above guarantee that the cards
    // are there, and the raw text makes the comparison exact to the character.
    expect(await list.locator('app-picture-card .quando').allTextContents()).toEqual(
      articles.map((a) => a.data_hora),
    );
    await expect(list.locator('app-picture-card img').first()).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/artigo/${articles[0].imagem}`,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The home tab loaded first and sent requests of its own, so the list only has to contain the
    // article request.
    expect((await backend.requests()).map((r) => r.path)).toEqual(
      expect.arrayContaining([ARTICLES]),
    );
  });

  test('a card opens its detail; back shows the same list without a new request', async ({
    page,
    backend,
  }) => {
    const articles = await seeded<Article[]>(backend, ARTICLES);
    await page.goto('/artigo');
    const list = page.locator('app-artigo');
    await list.locator('app-picture-card').nth(2).click();
    const detail = page.locator('app-artigo-detalhe');
    await expect(detail.locator('h1')).toHaveText(articles[2].titulo);
    await expect(detail.locator('.corpo .quando')).toHaveText(articles[2].data_hora);
    // The prefix belongs to the screen; the record supplies only the name after it.
    await expect(detail.locator('.fonte')).toHaveText(`Fonte: ${articles[2].fonte_autor}`);
    await detail.locator('ion-back-button').click();
    await expect(list.locator('app-picture-card')).toHaveCount(articles.length);
    // One request for both visits: the detail gets its article from the list, and going back
    // doesn't load the list again.
    expect((await backend.requests(ARTICLES)).length).toBe(1);
  });

  test('a failed list leaves the screen empty, without a message', async ({ page, backend }) => {
    await backend.fault({ path: ARTICLES, mode: 'error' });
    await page.goto('/artigo');
    // Waiting for the request comes first; otherwise the checks for no cards and no message would
    // pass before anything had been asked.
    await expect.poll(async () => (await backend.requests(ARTICLES)).length).toBe(1);
    // The back button shows that the screen itself was drawn, so the absence of cards is not just
    // a blank page.
    await expect(page.locator('app-artigo ion-back-button')).toBeAttached();
    await expect(page.locator('app-artigo app-picture-card')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('the detail of an article without source still says "Fonte: "; like sends cutir/artigo/{id}', async ({
    page,
    backend,
  }) => {
    const articles = await seeded<Article[]>(backend, ARTICLES);
    const index = articles.findIndex((a) => a.fonte_autor === '');
    // Stops here if the seed has no such article, because an index of -1 would otherwise lead to
    // the wrong card.
    expect(index).toBeGreaterThanOrEqual(0);
    await page.goto('/artigo');
    await page.locator('app-artigo app-picture-card').nth(index).click();
    const detail = page.locator('app-artigo-detalhe');
    await expect(detail.locator('.corpo .quando')).toHaveText(articles[index].data_hora);
    // Reads the raw text because toHaveText normalizes whitespace and would not notice the
    // trailing space.
    expect(await detail.locator('.fonte').textContent()).toBe('Fonte: ');
    // Opening the list and the detail is left out, so the exact comparison below allows one
    // request and no second like.
    await backend.clearRequests();
    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect(page.locator('ion-toast', { hasText: THANKS })).toBeVisible();
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      `/api/rest/cutir/artigo/${articles[index].id}`,
    ]);
  });

  test('opened from the home feed, the list has an empty title', async ({ page }) => {
    await page.goto('/');
    const section = page.locator('app-home .artigos');
    // The articles section lies further down the feed, so it is brought into view before its
    // button is used.
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: 'Ver Todos' }).click();
    const list = page.locator('app-artigo');
    await expect(list.locator('app-picture-card').first()).toBeVisible();
    await expect(list.locator('ion-title')).toHaveText('');
  });
});

test.describe('generic pages', () => {
  // Pairs each generic menu entry with the pages of its category. Every read goes through seeded,
  // so the journal is empty when this returns and the tests can compare it exactly.
  async function entries(backend: Backend) {
    const menu = await seeded<MenuRecord[]>(backend, MENU);
    const generic = menu.filter((m) => m.page_novo === 'paginagenerica');
    expect(generic.length).toBe(2);
    const pages: GenericPage[][] = [];
    // The reads run one after another, which keeps pages[i] in step with generic[i] for the
    // pairing at the end.
    for (const entry of generic) {
      pages.push(
        await seeded<GenericPage[]>(
          backend,
          `/api/rest/pagina_nova/categoria/${entry.pagina_generica_id}/0`,
        ),
      );
    }
    // The two categories must differ. With equal titles, a second list wrongly showing the first
    // category's pages would still pass.
    expect(pages[0].map((p) => p.titulo)).not.toEqual(pages[1].map((p) => p.titulo));
    return generic.map((entry, i) => ({ entry, pages: pages[i] }));
  }

  // Limits the journal to generic-page requests, so the menu and the home feed don't disturb the
  // exact lists compared in these tests.
  const journal = async (backend: Backend) =>
    (await backend.requests('/api/rest/pagina_nova/')).map((r) => r.path);

  test('two menu entries open two lists with their own titles and pages, the second chosen over the first', async ({
    page,
    backend,
  }) => {
    const [one, two] = await entries(backend);
    await page.goto('/');
    await chooseEntry(page, one.entry.nome);
    // A locator is looked up again at each use, so this means whichever list is last at that
    // moment. It stands for the first list only while a single one is in the page: before the
    // second opens and after going back.
    const first = page.locator('app-paginagenerica').last();
    await expect(first.locator('ion-title')).toHaveText(one.entry.nome);
    await expect(first.locator('ion-item .titulo')).toHaveText(one.pages.map((p) => p.titulo));

    // The second entry, chosen while the first category's list is on screen.
    await chooseEntry(page, two.entry.nome);
    // Both lists are in the page at once: the second is stacked on the first, which stays behind
    // it for the way back.
    await expect(page.locator('app-paginagenerica')).toHaveCount(2);
    const second = page.locator('app-paginagenerica').last();
    await expect(second.locator('ion-title')).toHaveText(two.entry.nome);
    await expect(second.locator('ion-item .titulo')).toHaveText(two.pages.map((p) => p.titulo));
    await expect(second.locator('ion-item .sub-titulo')).toHaveText(
      two.pages.map((p) => p.sub_titulo),
    );
    // Exact and in order: one request per category, the second with its own id and not a repeat of
    // the first.
    expect(await journal(backend)).toEqual([
      `/api/rest/pagina_nova/categoria/${one.entry.pagina_generica_id}/0`,
      `/api/rest/pagina_nova/categoria/${two.entry.pagina_generica_id}/0`,
    ]);

    // Back returns to the first list as it was, without asking again.
    await second.locator('ion-back-button').click();
    await expect(page.locator('app-paginagenerica')).toHaveCount(1);
    await expect(first.locator('ion-title')).toHaveText(one.entry.nome);
    await expect(first.locator('ion-item .titulo')).toHaveText(one.pages.map((p) => p.titulo));
    expect((await journal(backend)).length).toBe(2);
  });

  test('a page with an empty picture: fallback thumbnail in the list, no picture in the detail', async ({
    page,
    backend,
  }) => {
    const [one] = await entries(backend);
    const index = one.pages.findIndex((p) => p.imagem === '');
    expect(index).toBeGreaterThanOrEqual(0);
    await page.goto('/');
    await chooseEntry(page, one.entry.nome);
    const list = page.locator('app-paginagenerica');
    const rows = list.locator('ion-item');
    await expect(rows).toHaveCount(one.pages.length);
    await expect(rows.nth(index).locator('ion-thumbnail img')).toHaveAttribute(
      'src',
      'assets/img/fallback.png',
    );
    // A page that does have a picture serves as the counterpart, showing that the fallback isn't
    // simply used for every row.
    const other = one.pages.findIndex((p) => p.imagem !== '');
    await expect(rows.nth(other).locator('ion-thumbnail img')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/pagina_generica/${one.pages[other].imagem}`,
    );

    await rows.nth(index).click();
    const detail = page.locator('app-paginagenerica-detalhe');
    await expect(detail.locator('h1')).toHaveText(one.pages[index].titulo);
    await expect(detail.locator('ion-content img')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Curtir' })).toBeVisible();
    // The buttons sit right under the header, not under a picture.
    const header = await detail.locator('ion-header').boundingBox();
    const like = await detail.getByRole('button', { name: 'Curtir' }).boundingBox();
    // The button's top must lie from the header's lower edge to less than 40 px below it. With a
    // header ending at 56, for example, 56 to just under 96 passes; a picture in between would
    // push it further down.
    expect(like!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    expect(like!.y).toBeLessThan(header!.y + header!.height + 40);

    await backend.clearRequests();
    await detail.getByRole('button', { name: 'Curtir' }).click();
    await expect(page.locator('ion-toast', { hasText: THANKS })).toBeVisible();
    // Likes of generic pages go out under `devocional`, followed by the page's own id.
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      `/api/rest/cutir/devocional/${one.pages[index].id}`,
    ]);
  });

  test('opened by its name without a category it asks for nothing and shows the empty state', async ({
    page,
    backend,
  }) => {
    await page.goto('/paginagenerica');
    // The empty state is awaited first, so the journal is read after the screen has settled on
    // having nothing to load.
    await expect(page.locator('app-paginagenerica app-empty-state')).toBeVisible();
    expect(await journal(backend)).toEqual([]);
  });
});

test.describe('notice board', () => {
  // Finds a row by part of its text, so the titles looked up must not occur in another notice's
  // row.
  const row = (page: Page, titulo: string) =>
    page.locator('app-notificacao ion-item', { hasText: titulo });

  test('from the tab: empty title, every notice in order with its local date and time', async ({
    page,
    backend,
  }) => {
    const notices = await seeded<Notice[]>(backend, NOTICES);
    await page.goto('/');
    await page.locator('app-tabs .tab-button', { hasText: 'Notificação' }).click();
    await expect(page).toHaveURL(/\/tabs\/notificacao$/);
    const board = page.locator('app-notificacao');
    await expect(board.locator('ion-item .titulo')).toHaveText(notices.map((n) => n.titulo));
    await expect(board.locator('ion-item .texto')).toHaveText(notices.map((n) => n.texto));
    await expect(board.locator('ion-title')).toHaveText('');

    // Characters 11 to 15 are the hours and minutes: "2026-01-05T09:05:00" gives "09:05". The
    // optional chaining passes over notices without a date, and the seed must hold one notice for
    // each time asked.
    const at = (hhmm: string) => notices.find((n) => n.created_at?.slice(11, 16) === hhmm)!;
    // The hour loses its leading zero (09:05 becomes 9:05) while day and month keep theirs. 23:40
    // checks a two-digit hour close to midnight, where a shift of the clock would also change the
    // day.
    const cases: [Notice, RegExp][] = [
      [at('09:05'), /^\d{2}\/\d{2}\/\d{4} 9:05$/],
      [at('23:40'), /^\d{2}\/\d{2}\/\d{4} 23:40$/],
    ];
    for (const [notice, shown] of cases) {
      // The expected date is cut from the text without a Date object, so no time zone enters into
      // it: "2026-01-05" becomes "05/01/2026".
      const [y, m, d] = notice.created_at!.slice(0, 10).split('-');
      await expect(row(page, notice.titulo).locator('.quando')).toHaveText(shown);
      await expect(row(page, notice.titulo).locator('.quando')).toContainText(`${d}/${m}/${y}`);
    }
    // A notice without a date keeps its icon and shows no text beside it.
    const undated = notices.find((n) => n.created_at === null)!;
    await expect(row(page, undated.titulo).locator('.data ion-icon')).toBeVisible();
    await expect(row(page, undated.titulo).locator('.quando')).toHaveText('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('switching tabs and back shows the board as it was, without a new request', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/notificacao');
    await expect(page.locator('app-notificacao ion-item').first()).toBeVisible();
    await page.locator('app-tabs .tab-button', { hasText: 'Bíblia' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await page.locator('app-tabs .tab-button', { hasText: 'Notificação' }).click();
    await expect(page).toHaveURL(/\/tabs\/notificacao$/);
    await expect(page.locator('app-notificacao ion-item').first()).toBeVisible();
    // The first opening made this request; coming back to the tab must not add another.
    expect((await backend.requests(NOTICES)).length).toBe(1);
  });

  test('from the bell it is titled "Notificações" and back returns to the home feed', async ({
    page,
  }) => {
    await page.goto('/');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Notificações' }).click();
    await expect(page).toHaveURL(opened('notificacao'));
    // Takes the board opened last, in case another instance from the tabs is still in the page.
    const board = page.locator('app-notificacao').last();
    await expect(board.locator('ion-title')).toHaveText('Notificações');
    await expect(board.locator('ion-item').first()).toBeVisible();
    await board.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('opened with no history, its back button goes to the home tab', async ({ page }) => {
    await page.goto('/notificacao');
    // The address was opened directly, so there is no earlier screen in the app to return to and
    // the button has to use its fallback.
    await page.locator('app-notificacao ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('a failed request leaves the board empty, without a message', async ({ page, backend }) => {
    await backend.fault({ path: NOTICES, mode: 'not-json' });
    await page.goto('/tabs/notificacao');
    // As with the articles, the request must have been seen before an empty board says anything
    // about the failure.
    await expect.poll(async () => (await backend.requests(NOTICES)).length).toBe(1);
    await expect(page.locator('app-notificacao ion-item')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});

const ALBUMS = '/api/rest/galeria/fotos/1/10';

/**
 * The ids are typed as numbers, as the tests' comparisons use them, but one test below
 * deliberately serves strings in both places.
 */
interface Album {
  id: number;
  titulo: string;
  imagem: string;
  data: string;
  fotos: { galeria_foto_id: number; imagem_grande: string }[];
}

/** The album list from the side menu, then the grid of the album with that title. */
async function openAlbum(page: Page, titulo: string): Promise<Locator> {
  await page.goto('/');
  await chooseEntry(page, 'Galeria de fotos');
  await page.locator('app-galeria app-picture-card', { hasText: titulo }).click();
  const grid = page.locator('app-galeria-detalhe');
  // Waits for the header and not for a row, because an album may have no photos at all.
  await expect(grid.locator('ion-back-button')).toBeVisible();
  return grid;
}

/** What the viewer's pager shows: the page on screen, the zoom factor and the picture's file. */
function pagerState(page: Page) {
  // Everything is read in a single browser call, so index, movement, zoom and file belong to the
  // same moment.
  return page.locator('app-imagemodal swiper-container').evaluate((el) => {
    const swiper = (
      el as unknown as {
        swiper: { activeIndex: number; animating: boolean; zoom: { scale: number } };
      }
    ).swiper;
    // With no slides there is no active element, and the optional chaining below then gives an
    // undefined file instead of an error.
    const active = el.querySelectorAll('swiper-slide')[swiper.activeIndex];
    return {
      index: swiper.activeIndex,
      moving: swiper.animating,
      scale: swiper.zoom.scale,
      file: active?.querySelector('img')?.getAttribute('src')?.split('/').pop(),
    };
  });
}

/** A sideways swipe across the pager: 'left' shows the next photo, 'right' the previous one. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.locator('app-imagemodal swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger's path covers 60% of the pager's width. On a pager 390 px wide starting at 0,
  // 'left' goes from x = 312 to x = 78, and 'right' goes the other way.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate steps produce a series of move events, so the pager follows a drag and not
  // one single jump.
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('photo albums', () => {
  test('the list: its title, one card per album with cover, title and date', async ({
    page,
    backend,
  }) => {
    const albums = await seeded<Album[]>(backend, ALBUMS);
    await page.goto('/');
    await chooseEntry(page, 'Galeria de fotos');
    const list = page.locator('app-galeria');
    await expect(list.locator('ion-title')).toHaveText('Galeria de fotos');
    await expect(list.locator('app-picture-card .titulo')).toHaveText(albums.map((a) => a.titulo));
    // The date is turned round by its parts: "2026-12-20" becomes "20/12/2026".
    const dates = albums.map((a) => a.data.split('-').reverse().join('/'));
    expect(await list.locator('app-picture-card .quando').allTextContents()).toEqual(dates);
    // Covers lie in a folder named after the album's id; an album without a cover falls back to
    // the bundled picture.
    const covers = albums.map((a) =>
      a.imagem === ''
        ? 'assets/img/fallback.png'
        : `${backend.baseURL}imagem/cliente_1/galeria_foto/galeria_${a.id}/${a.imagem}`,
    );
    const shown = list.locator('app-picture-card img');
    for (const [i, cover] of covers.entries()) {
      await expect(shown.nth(i)).toHaveAttribute('src', cover);
    }
    expect((await backend.requests()).map((r) => r.path)).toContain(ALBUMS);
  });

  test('a failed list leaves the screen empty, without a message', async ({ page, backend }) => {
    await backend.fault({ path: ALBUMS, mode: 'error' });
    await page.goto('/galeria');
    await expect.poll(async () => (await backend.requests(ALBUMS)).length).toBe(1);
    await expect(page.locator('app-galeria app-picture-card')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('the five-photo album gives three rows with an empty last right cell, without a request', async ({
    page,
    backend,
  }) => {
    const albums = await seeded<Album[]>(backend, ALBUMS);
    const album = albums.find((a) => a.fotos.length === 5)!;
    await page.goto('/galeria');
    await expect(page.locator('app-galeria app-picture-card')).toHaveCount(albums.length);
    // Cleared once the list is complete, so the check at the end concerns only the opening of the
    // album.
    await backend.clearRequests();
    await page.locator('app-galeria app-picture-card', { hasText: album.titulo }).click();
    const grid = page.locator('app-galeria-detalhe');
    await expect(grid.locator('.linha')).toHaveCount(3);
    // Turns the grid into one array of file names per row, with null for a cell that holds no
    // picture. This checks the position of each photo and the empty cell together.
    const files = await grid
      .locator('.linha')
      .evaluateAll((rows) =>
        rows.map((row) =>
          [...row.children].map(
            (cell) => cell.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
          ),
        ),
      );
    const names = album.fotos.map((f) => f.imagem_grande);
    // Five photos at two per row fill two rows and leave names[4] alone in the third.
    expect(files).toEqual([
      [names[0], names[1]],
      [names[2], names[3]],
      [names[4], null],
    ]);
    await expect(grid.locator('ion-title')).toHaveText('');
    expect(await backend.requests()).toEqual([]);
  });

  test('an album without photos shows an empty grid under the header', async ({
    page,
    backend,
  }) => {
    const albums = await seeded<Album[]>(backend, ALBUMS);
    const empty = albums.find((a) => a.fotos.length === 0)!;
    const grid = await openAlbum(page, empty.titulo);
    // openAlbum has already seen the header, so finding no rows and no empty-state message
    // describes a screen that is drawn.
    await expect(grid.locator('.linha, app-empty-state')).toHaveCount(0);
  });

  test('the viewer: opens on the tapped photo, swipes between photos, stops at both ends, zooms and closes to the same grid', async ({
    page,
    backend,
  }) => {
    const albums = await seeded<Album[]>(backend, ALBUMS);
    const album = albums.find((a) => a.fotos.length === 5)!;
    const names = album.fotos.map((f) => f.imagem_grande);
    const grid = await openAlbum(page, album.titulo);
    await expect(grid.locator('.linha')).toHaveCount(3);
    await backend.clearRequests();

    // The third photo: the left cell of the second row.
    await grid.locator('.linha').nth(1).locator('button.celula').first().click();
    const viewer = page.locator('ion-modal app-imagemodal');
    await expect(viewer.locator('swiper-slide')).toHaveCount(5);
    await expect.poll(() => pagerState(page)).toMatchObject({ index: 2, file: names[2] });
    const picture = viewer.locator('swiper-slide').nth(2).locator('img');
    await expect(picture).toBeInViewport();

    // Each swipe once the photo before it has settled: a swipe caught mid-slide starts from there.
    for (const expected of [3, 4, 4]) {
      await swipe(page, 'left');
      await expect.poll(() => pagerState(page)).toMatchObject({ index: expected, moving: false });
    }
    await expect.poll(async () => (await pagerState(page)).file).toBe(names[4]);
    // From 4 back to 0, then one more swipe at the first photo, which must not wrap round to the
    // last.
    for (const expected of [3, 2, 1, 0, 0]) {
      await swipe(page, 'right');
      await expect.poll(() => pagerState(page)).toMatchObject({ index: expected, moving: false });
    }

    // A double tap zooms to three times the fitted size; another returns to the fitted size.
    const first = viewer.locator('swiper-slide').nth(0).locator('img');
    await first.dblclick();
    await expect.poll(async () => (await pagerState(page)).scale).toBe(3);
    // The scale has been polled to 3 before this second double tap, so the zooming has taken
    // effect first.
    await first.dblclick();
    await expect.poll(async () => (await pagerState(page)).scale).toBe(1);

    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(grid.locator('.linha')).toHaveCount(3);
    await expect(grid.locator('.linha img').first()).toBeInViewport();
    expect((await backend.requests()).map((r) => r.path)).toEqual([]);
  });

  test('the viewer with the keyboard: the arrow keys turn the photos, stopping at both ends; Escape closes it to the photo opened', async ({
    page,
    backend,
  }) => {
    const albums = await seeded<Album[]>(backend, ALBUMS);
    const album = albums.find((a) => a.fotos.length === 5)!;
    const names = album.fotos.map((f) => f.imagem_grande);
    const grid = await openAlbum(page, album.titulo);
    // The button labels count from 1 and the pager from 0, so photo 2 is index 1.
    const cell = grid.getByRole('button', { name: 'Abrir foto 2' });
    await expect(cell).toBeVisible();
    // Opened by focus and Enter, so there is a focused cell to which closing can return.
    await cell.focus();
    await page.keyboard.press('Enter');
    const viewer = page.locator('ion-modal app-imagemodal');
    await expect.poll(() => pagerState(page)).toMatchObject({ index: 1, file: names[1] });

    const slide = (n: number) => viewer.locator('swiper-slide').nth(n).locator('img');
    // Starting at 1, the keys go up to 4 and stay there on the extra press, then go down to 0 and
    // stay there again.
    for (const [key, expected] of [
      ['ArrowRight', 2],
      ['ArrowRight', 3],
      ['ArrowRight', 4],
      ['ArrowRight', 4],
      ['ArrowLeft', 3],
      ['ArrowLeft', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', 0],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(async () => (await pagerState(page)).index).toBe(expected);
      // The index can change before the slide has finished moving. Requiring 90% of the picture in
      // view makes sure the photo itself has arrived.
      await expect(slide(expected)).toBeInViewport({ ratio: 0.9 });
    }

    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The viewer was left on the first photo, yet the focus returns to the cell that opened it.
    await expect(cell).toBeFocused();
  });

  test('album ids with "/", "?", "#", "%" and ".." stay inside the album folder of the pictures: drawing the list, the grid and the viewer sends no other request', async ({
    page,
    backend,
    allowConsoleErrors,
  }) => {
    // The stand-in refuses a folder name holding an encoded "/" (400): those pictures stay empty.
    allowConsoleErrors(/status of 400/);
    // The four ".." would climb out of galeria_…, galeria_foto, cliente_1 and imagem. Joined
    // unescaped, "9/" plus this text would resolve to /api/rest/cutir/noticia/7, so that merely
    // drawing a picture would send a like.
    const like = (tipo: string, id: number) => `../../../../api/rest/cutir/${tipo}/${id}`;
    // The ids vary what has to be escaped: a trailing "?" that would cut off the file name, a "#"
    // that would start a fragment, and sequences already written with "%".
    await backend.fault({
      path: ALBUMS,
      mode: 'json',
      body: [
        {
          id: `9/${like('noticia', 7)}?`,
          titulo: 'Álbum',
          imagem: 'capa.jpg',
          data: '2026-12-20',
          fotos: [
            { galeria_foto_id: `9/${like('artigo', 3)}?`, imagem_grande: 'a.jpg' },
            { galeria_foto_id: `4/..#/${like('devocional', 2)}`, imagem_grande: 'b.jpg' },
            { galeria_foto_id: `7%2F..%2F${like('evento', 1)}%3F`, imagem_grande: 'c.jpg' },
          ],
        },
      ],
    });
    const folder = '/imagem/cliente_1/galeria_foto/galeria_';
    const up = '..%2F..%2F..%2F..%2Fapi%2Frest%2Fcutir%2F';
    // The cover comes first, then the three photos in order. Each id stays one path segment: "/"
    // becomes %2F, "?" %3F and "#" %23. A "%" already present becomes %25, so "7%2F" turns into
    // "7%252F" and can't be decoded into a slash in one pass.
    const expected = [
      `${folder}9%2F${up}noticia%2F7%3F/capa.jpg`,
      `${folder}9%2F${up}artigo%2F3%3F/a.jpg`,
      `${folder}4%2F..%23%2F${up}devocional%2F2/b.jpg`,
      `${folder}7%252F..%252F${up}evento%2F1%253F/c.jpg`,
    ];
    /** Waits until every picture of the locator has been asked for and answered (or refused). */
    const drawn = async (pictures: Locator, count: number) => {
      await expect(pictures).toHaveCount(count);
      // `complete` also becomes true for a picture that failed to load, so the refused ones don't
      // hold up the test.
      for (const img of await pictures.all()) await expect(img).toHaveJSProperty('complete', true);
    };
    // Reads the attribute as written; the src property would give the address after the browser
    // had resolved it.
    const srcs = (pictures: Locator) =>
      pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // The backend's address already ends in "/", so the leading one of the path is dropped.
    const addresses = (paths: string[]) => paths.map((p) => `${backend.baseURL}${p.slice(1)}`);

    await page.goto('/galeria');
    const cover = page.locator('app-galeria app-picture-card img');
    await drawn(cover, 1);
    await page.locator('app-galeria app-picture-card', { hasText: 'Álbum' }).click();
    const grid = page.locator('app-galeria-detalhe .linha img');
    await drawn(grid, 3);
    await page.locator('app-galeria-detalhe button.celula').first().click();
    const slides = page.locator('ion-modal app-imagemodal swiper-slide img');
    await drawn(slides, 3);

    // No like (nor any other request) went out just by drawing the pictures.
    expect(await backend.requests('/api/rest/cutir')).toEqual([]);
    // A set, because it matters which addresses were asked for and not how often; the menu belongs
    // here because the app loads it too.
    const rest = new Set((await backend.requests('/api/rest/')).map((r) => r.path));
    expect([...rest].sort()).toEqual([ALBUMS, MENU].sort());
    const pictures = new Set((await backend.requests('/imagem/')).map((r) => r.path));
    // Both sides are sorted because pictures may be requested in any order. Grid and viewer share
    // their three addresses, so four different ones remain with the cover.
    expect([...pictures].sort()).toEqual([...expected].sort());
    expect(await srcs(cover)).toEqual(addresses(expected.slice(0, 1)));
    // The photos start at position 1, after the cover; grid and viewer must both write the same
    // three addresses.
    expect(await srcs(grid)).toEqual(addresses(expected.slice(1)));
    expect(await srcs(slides)).toEqual(addresses(expected.slice(1)));
  });

  test('opened by its route, the viewer has an empty pager and its close button goes home', async ({
    page,
  }) => {
    await page.goto('/imagemodal');
    const viewer = page.locator('app-imagemodal');
    await expect(viewer.locator('swiper-container')).toBeAttached();
    // Reached by its route, the viewer has been given no photos, so the pager exists but holds no
    // slides.
    await expect(viewer.locator('swiper-slide')).toHaveCount(0);
    // No modal surrounds the viewer here, so closing has to lead to the home tab instead.
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('the "modals" screen is a header titled "modals" over empty content', async ({ page }) => {
    await page.goto('/modals');
    const screen = page.locator('app-modals');
    await expect(screen.locator('ion-title')).toHaveText('modals');
    // Trimmed because whitespace from the template doesn't count as content.
    expect((await screen.locator('ion-content').textContent())?.trim()).toBe('');
  });
});
