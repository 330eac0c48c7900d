import type { Page } from 'playwright-core';
import { type Measurement, ratio, summary } from './types';

/** The packaged Bible, as the books list reads it. */
export const BIBLE_FILE = 'assets/biblia/biblia/nvi.json';

/** What to tap, and what must be on screen for the tap to count as answered. */
interface TapProbe {
  tap: { selector: string; text?: string };
  ready: { selector: string; count: number };
}

/** Milliseconds from the tap to each step of showing its answer. */
interface TapTimes {
  /** Every expected element is in the document. */
  inDocument: number;
  /** ... and the frame holding them has been painted (their page may still be held invisible). */
  inDocumentPainted: number;
  /** ... and their page is no longer held invisible (a pushed screen starts sliding in). */
  shown: number;
  /** ... and that frame has been painted: what the reader sees. */
  shownPainted: number;
}

const TAB = { selector: 'app-tabs .tab-button[href="/tabs/tab2"]' };
const BOOKS = { selector: 'app-biblia button.livro', count: 66 };
const PSALMS = { selector: 'app-biblia button.livro', text: 'Salmos' };
const CHAPTERS = { selector: 'app-bibilia-capitulo button.capitulo', count: 150 };
const PSALM_119 = { selector: 'app-bibilia-capitulo button.capitulo', text: '119' };
const VERSES = { selector: 'app-bibilia-leitura .texto p', count: 176 };
const BACK = 'app-bibilia-leitura ion-back-button';

const TIMEOUT_MS = 30000;
/** Quiet time after each move, so that one step's leftovers are not timed with the next. */
const SETTLE_MS = 600;

// Page-side code is given as text: functions compiled by tsx carry helpers the page lacks.

/** Taps the first element matching `target` (and its text, when given), untimed. */
function tapScript(target: TapProbe['tap']): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const el = [...document.querySelectorAll(target.selector)].find(
      (e) => target.text === undefined || e.textContent.trim() === target.text,
    );
    if (!el) throw new Error('nothing to tap at ' + target.selector + ' ' + (target.text || ''));
    el.click();
  })()`;
}

/**
 * Taps and times the answer: a DOM observer notes when the expected elements are all in the
 * document and when their page stops being held invisible; a frame callback followed by a
 * message notes when each of those frames has been painted.
 */
function timedTapScript(probe: TapProbe): string {
  return `new Promise((resolve, reject) => {
    const probe = ${JSON.stringify(probe)};
    const el = [...document.querySelectorAll(probe.tap.selector)].find(
      (e) => probe.tap.text === undefined || e.textContent.trim() === probe.tap.text,
    );
    if (!el) {
      reject(new Error('nothing to tap at ' + probe.tap.selector + ' ' + (probe.tap.text || '')));
      return;
    }
    const times = {};
    let start = 0;
    const afterPaint = (name) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          times[name] = performance.now() - start;
          if (times.inDocumentPainted !== undefined && times.shownPainted !== undefined) {
            observer.disconnect();
            clearTimeout(timer);
            resolve(times);
          }
        };
        channel.port2.postMessage(null);
      });
    const check = () => {
      const found = document.querySelectorAll(probe.ready.selector);
      if (found.length < probe.ready.count) return;
      if (times.inDocument === undefined) {
        times.inDocument = performance.now() - start;
        afterPaint('inDocumentPainted');
      }
      const holder = found[found.length - 1].closest('.ion-page');
      if (times.shown === undefined && !(holder && holder.matches('.ion-page-invisible, .ion-page-hidden'))) {
        times.shown = performance.now() - start;
        afterPaint('shownPainted');
      }
    };
    const observer = new MutationObserver(check);
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(probe.ready.selector + ' did not show ' + probe.ready.count + ' elements'));
    }, ${TIMEOUT_MS});
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    start = performance.now();
    el.click();
    check();
  })`;
}

/** Fetches and parses the packaged file exactly as the app reads it, and times only that. */
const FETCH_PARSE_SCRIPT = `(async () => {
  const start = performance.now();
  const answer = await fetch(${JSON.stringify(BIBLE_FILE)});
  const text = await answer.text();
  const books = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  const elapsed = performance.now() - start;
  if (!Array.isArray(books) || books.length !== 66) throw new Error('unexpected Bible file');
  return elapsed;
})()`;

function countScript(ready: TapProbe['ready']): string {
  return `document.querySelectorAll(${JSON.stringify(ready.selector)}).length >= ${ready.count}`;
}

/** Built by the app once start-up is over (about two seconds after the load). */
const DEFERRED_MENU = 'ion-menu ion-content.menu';

/**
 * Opens the app on its home tab and lets start-up settle before anything is timed, including
 * the side menu's rows the app builds once start-up is over: a tap timed while they are built
 * and fetch their icons would be timed with them (a slow mode of about twice the time).
 */
async function openApp(page: Page, baseURL: string): Promise<void> {
  await page.goto(new URL('tabs/tab1', baseURL).href, { waitUntil: 'load' });
  await page.locator(TAB.selector).waitFor({ timeout: TIMEOUT_MS });
  await page.locator(DEFERRED_MENU).waitFor({ state: 'attached', timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
}

async function settle(page: Page, ready: TapProbe['ready']): Promise<void> {
  await page.waitForFunction(countScript(ready), undefined, { timeout: TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The Bible screens on a freshly started app, CPU 4x slower, empty cache:
 * - `fetchParseMs`: fetching and parsing the packaged file alone, in the same kind of page;
 * - `booksListMs`: tap on the "Bíblia" tab until the 66 books are shown and painted (the screen's
 *   code, the file and its parsing included), and `booksListRatio` = its median over the median
 *   of `fetchParseMs` (target 1.5 at most);
 * - `chapterToVersesMs`: tap on chapter 119 of Psalms until its 176 verses are shown and painted,
 *   once the reading screen's code is loaded (target 100), and `chapterToVersesFirstMs` the same
 *   tap the first time, when that code is fetched too. "Shown" is the moment the pushed screen
 *   stops being held invisible and starts sliding in; the slide itself is not counted.
 *   `...InDocumentMs` figures stop earlier, at the painted frame that first holds every verse.
 */
export const bible: Measurement = {
  name: 'bible',
  async run(ctx) {
    const fetchParse: number[] = [];
    const books: TapTimes[] = [];
    const first: TapTimes[] = [];
    const warm: TapTimes[] = [];
    for (let run = 0; run < ctx.runs; run++) {
      const floor = await ctx.newPage();
      try {
        await openApp(floor.page, ctx.baseURL);
        fetchParse.push((await floor.page.evaluate(FETCH_PARSE_SCRIPT)) as number);
      } finally {
        await floor.close();
      }

      const { page, close } = await ctx.newPage();
      try {
        await openApp(page, ctx.baseURL);
        books.push((await page.evaluate(timedTapScript({ tap: TAB, ready: BOOKS }))) as TapTimes);
        await page.waitForTimeout(SETTLE_MS);
        await page.evaluate(tapScript(PSALMS));
        await settle(page, CHAPTERS);
        first.push(
          (await page.evaluate(timedTapScript({ tap: PSALM_119, ready: VERSES }))) as TapTimes,
        );
        await page.waitForTimeout(SETTLE_MS);
        await page.locator(BACK).click();
        await page.waitForFunction(`!document.querySelector(${JSON.stringify(VERSES.selector)})`);
        await page.waitForTimeout(SETTLE_MS);
        warm.push(
          (await page.evaluate(timedTapScript({ tap: PSALM_119, ready: VERSES }))) as TapTimes,
        );
      } finally {
        await close();
      }
    }
    const floorMs = summary(fetchParse);
    const booksListMs = summary(books.map((t) => t.shownPainted));
    return {
      fetchParseMs: floorMs,
      booksListMs,
      booksListRatio: ratio(booksListMs.median, floorMs.median),
      chapterToVersesMs: summary(warm.map((t) => t.shownPainted)),
      chapterToVersesFirstMs: summary(first.map((t) => t.shownPainted)),
      booksListInDocumentMs: summary(books.map((t) => t.inDocumentPainted)),
      chapterToVersesInDocumentMs: summary(warm.map((t) => t.inDocumentPainted)),
      targets: { booksListRatio: 1.5, chapterToVersesMs: 100 },
    };
  },
};
