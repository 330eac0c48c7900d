/*
 * Checks the Bible screens in a browser: the list of books, the chapter grid and the reading page.
 * A typical test goes through openBooks and openChapter, then compares shownParagraphs, read from
 * the page, with expectedParagraphs, built by verseMap from the same JSON file the app loads. The
 * parsed file is kept in one variable shared by the tests of a worker, so they must not change it.
 * Helpers that read the page in one go do not retry, so a waiting assertion has to come before
 * them. Later groups replace or break the answers to show what the screens do without good data.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';

const BIBLE_FILE = 'assets/biblia/biblia/nvi.json';
const CREDIT = 'Texto bíblico: Bíblia Livre (CC BY 3.0 BR)';

type VerseMap = Record<string, string>;
interface Book {
  abbrev: string;
  book: string;
  /**
   * One array entry per chapter, each an object keyed by the chapter's own number; that object in
   * turn maps verse numbers to texts.
   */
  chapters: Record<string, VerseMap>[];
}

let bible: Book[] | undefined;

/** The packaged Bible as the app serves it, read once per worker. */
async function packagedBible(backend: Backend): Promise<Book[]> {
  if (!bible) {
    const text = await (await fetch(new URL(BIBLE_FILE, backend.baseURL))).text();
    // JSON.parse rejects a leading U+FEFF, so one left at the start of the text is dropped first.
    bible = JSON.parse(text.replace(/^\uFEFF/, '')) as Book[];
  }
  return bible;
}

/**
 * Needs the book's name exactly as the file spells it, and a chapter that exists; only the name is
 * checked here.
 */
function verseMap(books: Book[], name: string, chapter: number): VerseMap {
  const book = books.find((b) => b.book === name);
  if (!book) throw new Error(`no book ${name}`);
  // The chapter number is used twice, as position and as key: chapter 3 is read from
  // chapters[2]['3'].
  return book.chapters[chapter - 1][String(chapter)];
}

/**
 * These build locators and do not search the page yet, so each use finds the elements present at
 * that moment. The element names keep the three screens apart.
 */
const bookRows = (page: Page) => page.locator('app-biblia button.livro');
const chapterButtons = (page: Page) => page.locator('app-bibilia-capitulo button.capitulo');
const verses = (page: Page) => page.locator('app-bibilia-leitura .texto p');

/** Starts the app and taps the "Bíblia" tab. */
async function openBooks(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Bíblia' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  // Also serves as the wait for the file to be loaded and drawn, so callers can tap a row at once.
  // A list of another length needs its own way in.
  await expect(bookRows(page)).toHaveCount(66);
  return bookRows(page);
}

/**
 * Starts from a visible books list. The chapter is counted from 1.
 */
async function openChapter(page: Page, book: string, chapter: number): Promise<void> {
  // Without exact, getByText matches part of a text, so a short name such as "João" could also hit
  // a longer one containing it, and a click needs a single match.
  await bookRows(page).getByText(book, { exact: true }).click();
  await expect(chapterButtons(page).first()).toBeVisible();
  // nth counts from 0, so chapter 119 is the button at index 118.
  await chapterButtons(page)
    .nth(chapter - 1)
    .click();
  await expect(verses(page).first()).toBeVisible();
}

/** Each verse as the reading screen must show it: "<n> -", a space, the plain text. */
function expectedParagraphs(map: VerseMap): string[] {
  // Keys are strings, and a plain text sort would put "10" before "2"; hence the numeric
  // comparison. The trim matters for a verse with no text: "3 - " becomes "3 -", the same form
  // shownParagraphs gives.
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((n) => `${n} - ${map[n]}`.trim());
}

async function shownParagraphs(page: Page): Promise<string[]> {
  // evaluateAll takes whatever is there now, without waiting for more verses. Runs of white space
  // become one space, so line breaks in the markup do not count as differences.
  return verses(page).evaluateAll((ps) =>
    ps.map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}

async function noSidewaysScroll(page: Page): Promise<void> {
  // scrollWidth is at least the viewport's own width, so this holds only in a viewport of 390 px
  // or less. Content sticking out to the right raises the value.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

test.describe('books list', () => {
  test('lists the 66 books in file order, the first reading "Gênesis", with no header', async ({
    page,
    backend,
  }) => {
    const rows = await openBooks(page);
    const books = await packagedBible(backend);
    await expect(rows.first()).toHaveText('Gênesis');
    // Given an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(rows).toHaveText(books.map((b) => b.book));
    await expect(page.locator('app-biblia ion-header')).toHaveCount(0);
    await noSidewaysScroll(page);
  });

  test('shows the licence credit after the last book', async ({ page }) => {
    const rows = await openBooks(page);
    const credit = page.locator('app-biblia .credito');
    await credit.scrollIntoViewIfNeeded();
    await expect(credit).toBeVisible();
    await expect(credit).toHaveText(CREDIT);
    // Both boxes are taken after the scroll, so their y values share one origin. The credit's top
    // must not lie above the last row's bottom edge.
    const [last, foot] = [await rows.last().boundingBox(), await credit.boundingBox()];
    expect(foot!.y).toBeGreaterThanOrEqual(last!.y + last!.height);
  });

  test('reads the file once and asks the backend nothing, also when the tab is shown again', async ({
    page,
    backend,
  }) => {
    const fileReads: string[] = [];
    // Attached before the first navigation, so that a read during start-up is counted too.
    page.on('request', (r) => {
      if (r.url().endsWith(BIBLE_FILE)) fileReads.push(r.url());
    });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    // Start-up requests must be over before the log is cleared; a late one would be blamed on the
    // Bible tab.
    await page.waitForLoadState('networkidle');

    await backend.clearRequests();
    await page.getByRole('tab', { name: 'Bíblia' }).click();
    await expect(bookRows(page)).toHaveCount(66);
    expect(await backend.requests('/api/')).toEqual([]);

    await page.getByRole('tab', { name: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    // The other tab may send requests of its own, so they are left to finish and then cleared
    // before coming back.
    await page.waitForLoadState('networkidle');
    await backend.clearRequests();
    await page.getByRole('tab', { name: 'Bíblia' }).click();
    await expect(bookRows(page).first()).toBeVisible();
    expect(await backend.requests('/api/')).toEqual([]);
    // Counts from the first page load to here, so both showings of the tab together cost a single
    // read.
    expect(fileReads).toHaveLength(1);
  });

  test('also opens as a screen of its own', async ({ page }) => {
    await page.goto('/biblia');
    await expect(bookRows(page)).toHaveCount(66);
    await expect(bookRows(page).first()).toHaveText('Gênesis');
  });
});

test.describe('chapters and reading', () => {
  test('the third chapter button opens chapter 3 under the book name alone', async ({
    page,
    backend,
  }) => {
    await openBooks(page);
    await bookRows(page).getByText('Gênesis', { exact: true }).click();
    const grid = page.locator('app-bibilia-capitulo');
    await expect(grid.locator('ion-title')).toHaveText('Gênesis');
    await expect(chapterButtons(page)).toHaveCount(50);
    await expect(chapterButtons(page).nth(2)).toHaveText('3');
    await noSidewaysScroll(page);

    await chapterButtons(page).nth(2).click();
    const reading = page.locator('app-bibilia-leitura');
    // A string in toHaveText must match the whole text, so a title such as "Gênesis 3" would fail.
    await expect(reading.locator('ion-title')).toHaveText('Gênesis');
    const chapter3 = verseMap(await packagedBible(backend), 'Gênesis', 3);
    // Waits until the full chapter is drawn; the comparison that follows reads the page once and
    // would fail on a half-built list.
    await expect(verses(page)).toHaveCount(Object.keys(chapter3).length);
    expect(await shownParagraphs(page)).toEqual(expectedParagraphs(chapter3));
  });

  test('chapter buttons are squares flowing in rows', async ({ page }) => {
    await openBooks(page);
    await bookRows(page).getByText('Gênesis', { exact: true }).click();
    await expect(chapterButtons(page)).toHaveCount(50);
    // Read in one go, so that the screen's slide-in moves every box alike.
    const boxes = await chapterButtons(page).evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    const [first, second] = boxes;
    expect(first.width).toBeGreaterThanOrEqual(44);
    // Allows one pixel of difference between the sides for rounding.
    expect(Math.abs(first.width - first.height)).toBeLessThanOrEqual(1);
    // Precision 0 accepts a difference below 0.5 px, so the first two buttons share a row. The
    // second must then start beyond the first one's right edge, and the last button must sit
    // lower, which shows that the row wraps.
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    expect(boxes.at(-1)!.y).toBeGreaterThan(first.y);
    expect(Math.max(...boxes.map((b) => b.x + b.width))).toBeLessThanOrEqual(390);
  });

  test('a one-chapter book shows a single button "1"', async ({ page, backend }) => {
    await openBooks(page);
    await bookRows(page).getByText('Judas', { exact: true }).click();
    await expect(page.locator('app-bibilia-capitulo ion-title')).toHaveText('Judas');
    // The one-element array also proves there is no second button.
    await expect(chapterButtons(page)).toHaveText(['1']);
    await chapterButtons(page).first().click();
    const judas = verseMap(await packagedBible(backend), 'Judas', 1);
    await expect(verses(page)).toHaveCount(Object.keys(judas).length);
  });

  test('Psalm 119 shows its 176 verses numbered in order, in bold, then the plain text', async ({
    page,
    backend,
  }) => {
    await openBooks(page);
    await openChapter(page, 'Salmos', 119);
    await expect(page.locator('app-bibilia-leitura ion-title')).toHaveText('Salmos');
    await expect(verses(page)).toHaveCount(176);
    const numbers = await verses(page).locator('b').allTextContents();
    // Index 0 gives "1 -" and index 175 gives "176 -". The texts are compared raw, so the bold
    // part must end at the dash, with no space after it.
    expect(numbers).toEqual(Array.from({ length: 176 }, (_, i) => `${i + 1} -`));
    expect(await shownParagraphs(page)).toEqual(
      expectedParagraphs(verseMap(await packagedBible(backend), 'Salmos', 119)),
    );
    await noSidewaysScroll(page);
  });

  test('verses are justified, 18 px, white and close together on a dark page', async ({ page }) => {
    await openBooks(page);
    await openChapter(page, 'Salmos', 23);
    const look = await verses(page)
      .first()
      .evaluate((p) => {
        // Computed styles come back resolved, which is why the colour is expected in rgb() form
        // and the size in px. The custom property --background is not turned into rgb() that way,
        // so it is read as text and taken apart below.
        const style = getComputedStyle(p);
        const content = p.closest('ion-content')!;
        return {
          align: style.textAlign,
          size: style.fontSize,
          color: style.color,
          marginBottom: style.marginBottom,
          numberWeight: Number(getComputedStyle(p.querySelector('b')!).fontWeight),
          background: getComputedStyle(content).getPropertyValue('--background').trim(),
        };
      });
    expect(look).toMatchObject({
      align: 'justify',
      size: '18px',
      color: 'rgb(255, 255, 255)',
      marginBottom: '-15px',
    });
    expect(look.numberWeight).toBeGreaterThanOrEqual(700);
    // A dark background: every channel well below the white of the text.
    const channels = look.background.match(/[0-9a-f]{2}/gi)!.map((h) => parseInt(h, 16));
    // With "#101820" the pairs give 16, 24 and 32; the greatest is 32, so it passes. The split
    // relies on a colour written with two hex digits per channel.
    expect(Math.max(...channels)).toBeLessThan(64);
  });

  test('every verse of Psalm 119 is whole, each the same small gap below the one before', async ({
    page,
  }) => {
    await openBooks(page);
    await openChapter(page, 'Salmos', 119);
    await expect(verses(page)).toHaveCount(176);
    // Read down to the last verse, as a reader scrolls, so that every verse has been on screen.
    await page.locator('app-bibilia-leitura ion-content').evaluate(async (content) => {
      // ion-content scrolls an inner element, not itself, and hands it out through a promise.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // scrollTop can be fractional while the two heights are rounded, so the last pixel is left
      // out; otherwise the loop might never see the end.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        // Half a screen per step makes successive views overlap, so no verse is jumped over.
        scroller.scrollTop += scroller.clientHeight / 2;
        // A frame callback runs before that frame is painted; waiting for a second one lets the
        // new position be drawn before the loop goes on.
        await frame();
        await frame();
      }
    });
    const layout = await verses(page).evaluateAll((ps) => {
      // Tells whether an element may cut off what sticks out of it. The values content and strict
      // of contain include paint containment, so they count as well.
      const clips = (el: Element) => {
        const style = getComputedStyle(el);
        return (
          style.contentVisibility !== 'visible' ||
          /paint|content|strict/.test(style.contain) ||
          style.overflow !== 'visible'
        );
      };
      const cut: number[] = [];
      const gaps: number[] = [];
      ps.forEach((p, i) => {
        const box = p.getBoundingClientRect();
        // Climbs from the verse's parent up to, but not including, .texto. A verse directly inside
        // .texto has no wrapper to check.
        for (let el = p.parentElement; el && !el.matches('.texto'); el = el.parentElement) {
          const edge = el.getBoundingClientRect();
          if (clips(el) && (box.top < edge.top - 0.5 || box.bottom > edge.bottom + 0.5)) {
            // Records the verse number, not the index, so a failure names the verse. Half a pixel
            // of overhang is tolerated.
            cut.push(i + 1);
          }
        }
        // The first verse has none before it. Both edges are measured in the same pass at the same
        // scroll position, so their difference is the true gap.
        if (i > 0) gaps.push(Math.round(box.top - ps[i - 1].getBoundingClientRect().bottom));
      });
      // Equal gaps collapse into one value; a single verse with another distance would add a
      // second and fail the comparison below.
      return { cut, gaps: [...new Set(gaps)] };
    });
    expect(layout.cut).toEqual([]);
    // 1em (18 px) above each verse, less the 15 px the one before pulls it up.
    expect(layout.gaps).toEqual([3]);
  });

  test('the empty verse of Psalm 46 keeps its number and the next ones follow', async ({
    page,
  }) => {
    await openBooks(page);
    await openChapter(page, 'Salmos', 46);
    const shown = await shownParagraphs(page);
    expect(shown[2]).toBe('3 -');
    // Needs a visible character after the dash, which shows that verse 4 kept its own number and
    // text and did not move up into the empty place.
    expect(shown[3]).toMatch(/^4 - \S/);
  });

  test('going back returns to the chapter grid and the books list as they were', async ({
    page,
  }) => {
    await openBooks(page);
    await openChapter(page, 'Rute', 2);
    // Earlier screens can stay in the page under the current one, so each back button is looked up
    // inside its own screen.
    await page.locator('app-bibilia-leitura ion-back-button').click();
    await expect(page.locator('app-bibilia-capitulo ion-title')).toHaveText('Rute');
    await expect(chapterButtons(page)).toHaveCount(4);
    await page.locator('app-bibilia-capitulo ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(bookRows(page)).toHaveCount(66);
  });
});

test.describe('without the network or a sound file', () => {
  /** Every part of the backend: the REST interface, its pictures and its web pages. */
  const BACKEND = [
    '/api/',
    '/imagem/',
    '/pay/',
    '/google/',
    '/participar/',
    '/baixar/',
    '/visualizador',
  ];

  for (const mode of ['error', 'not-json'] as const) {
    test(`the Bible works with every backend request made to fail (${mode})`, async ({
      page,
      backend,
    }) => {
      // Set before the app starts, so that its first requests already fail. The Bible file lies
      // under assets/, outside these paths, and stays readable.
      for (const path of BACKEND) await backend.fault({ path, mode });
      await openBooks(page);
      await expect(bookRows(page).first()).toHaveText('Gênesis');
      await openChapter(page, 'João', 3);
      await expect(page.locator('app-bibilia-leitura ion-title')).toHaveText('João');
      // Index 15 is verse 16.
      await expect(verses(page).nth(15)).toContainText('16 - ');
      // The start-up requests did reach the backend, and failed.
      expect((await backend.requests('/api/')).length).toBeGreaterThan(0);
    });
  }

  test('reads a file with the byte-order mark and shows verse texts as plain text', async ({
    page,
  }) => {
    const small = [
      {
        abbrev: 'tt',
        book: 'Teste',
        chapters: [
          { '1': { '1': 'Primeiro.' } },
          {
            '2': {
              '1': '<img src=x onerror="document.title=1"> <b>não</b> é negrito',
              '2': 'Fim.',
            },
          },
        ],
      },
    ];
    // Must be in place before the page is opened, as the app may ask for the file at once. The
    // mark is added as raw bytes EF BB BF in front of the encoded JSON.
    await page.route(`**/${BIBLE_FILE}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(JSON.stringify(small))]),
      }),
    );
    // Goes to the tab by address because openBooks waits for 66 rows and this file has one book.
    await page.goto('/tabs/tab2');
    await expect(bookRows(page)).toHaveText(['Teste']);
    await openChapter(page, 'Teste', 2);
    expect(await shownParagraphs(page)).toEqual([
      '1 - <img src=x onerror="document.title=1"> <b>não</b> é negrito',
      '2 - Fim.',
    ]);
    // No img element means the markup was never parsed, so its onerror could not run. The one b
    // element is the verse number's; the "<b>" in the text stays as characters.
    await expect(verses(page).locator('img')).toHaveCount(0);
    await expect(verses(page).first().locator('b')).toHaveCount(1);
  });

  test.describe('a file that cannot be used', () => {
    // Two ways to fail: a 404 with an empty body, and a successful answer whose body JSON.parse
    // cannot read.
    for (const [name, answer] of [
      ['is missing', { status: 404, body: '' }],
      ['is not JSON', { status: 200, body: '<!doctype html><p>Página</p>' }],
    ] as const) {
      test(`${name}: the list stays empty, with no message and no error`, async ({
        page,
        allowConsoleErrors,
      }) => {
        // The browser itself reports the missing file; the app reports nothing.
        allowConsoleErrors(/^Failed to load resource: the server responded with a status of 404/);
        await page.route(`**/${BIBLE_FILE}`, (route) => route.fulfill(answer));
        await page.goto('/tabs/tab2');
        await expect(page.locator('app-biblia')).toBeVisible();
        // An empty list is also what the screen shows before the answer arrives, so the zero
        // counts mean something only once loading has ended.
        await page.waitForLoadState('networkidle');
        await expect(bookRows(page)).toHaveCount(0);
        await expect(page.locator('app-biblia .credito')).toHaveCount(0);
        await expect(page.locator('ion-alert, ion-toast, ion-loading')).toHaveCount(0);
      });
    }
  });
});

test.describe('opened without their record', () => {
  for (const route of ['biblia-capitulo', 'bibilia-leitura']) {
    test(`${route} shows its header and the empty state`, async ({ page }) => {
      await page.goto(`/${route}`);
      // The route "biblia-capitulo" and the element "app-bibilia-capitulo" are spelled
      // differently, so the selector is chosen here and not built from the route.
      const screen = page.locator(
        route === 'biblia-capitulo' ? 'app-bibilia-capitulo' : 'app-bibilia-leitura',
      );
      await expect(screen.locator('ion-header ion-toolbar')).toBeVisible();
      await expect(screen.getByText('Conteúdo indisponível')).toBeVisible();
      await expect(screen.locator('.texto p, button.capitulo')).toHaveCount(0);
      // Opened by address there is no screen to go back to: back leads to the books list.
      await screen.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(page.locator('app-biblia').getByText('Gênesis')).toBeVisible();
    });
  }
});
