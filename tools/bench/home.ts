import type { Page } from 'playwright-core';
import { type Measurement, summary, timeToVisibleImage } from './types';

/** The pictures of the home feed's highlights carousel. */
export const HIGHLIGHT_PICTURE = 'swiper-container.destaques img';

/** The seeded feed's sections: five titled ones, two carousels and the live banner. */
const SECTION_TITLES = 5;
const CAROUSELS = 2;

/**
 * Time from navigation start (ms) to the first frame in which the home feed shows every
 * section of the seeded feed: the five titled sections with at least one item each, both
 * carousels started, and the live banner.
 */
async function timeToAllSections(page: Page, url: string, timeoutMs = 30000): Promise<number> {
  // Given as text: functions compiled by tsx carry helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const check = () => {
      if (window.__benchSections !== undefined) return;
      const home = document.querySelector('app-home');
      if (!home) return;
      const sections = [...home.querySelectorAll('section.secao')].filter(
        (s) => s.querySelector('app-noticia-linha, .cartao'),
      );
      const carousels = [...home.querySelectorAll('swiper-container')].filter(
        (c) => c.swiper && c.swiper.initialized && c.querySelector('swiper-slide'),
      );
      if (
        sections.length >= ${SECTION_TITLES} &&
        carousels.length >= ${CAROUSELS} &&
        home.querySelector('.aovivo img')
      ) {
        window.__benchSections = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    const frame = () => {
      check();
      if (window.__benchSections === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
  await page.goto(url);
  const handle = await page.waitForFunction('window.__benchSections', undefined, {
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * The home feed at start-up, cold cache, CPU 4x slower: from navigation to the first
 * highlight picture shown, and from navigation to every section rendered.
 */
export const home: Measurement = {
  name: 'home',
  async run(ctx) {
    const figures: Record<string, number[]> = { firstHighlightMs: [], allSectionsMs: [] };
    const probes: [keyof typeof figures, (page: Page) => Promise<number>, string][] = [
      [
        'firstHighlightMs',
        (page) => timeToVisibleImage(page, ctx.baseURL, HIGHLIGHT_PICTURE),
        `no highlight picture (${HIGHLIGHT_PICTURE}) was shown`,
      ],
      [
        'allSectionsMs',
        (page) => timeToAllSections(page, ctx.baseURL),
        'the home feed did not show all its sections',
      ],
    ];
    const result: Record<string, unknown> = {};
    for (const [name, probe, failure] of probes) {
      try {
        for (let i = 0; i < ctx.runs; i++) {
          const { page, close } = await ctx.newPage();
          try {
            figures[name].push(await probe(page));
          } finally {
            await close();
          }
        }
        result[name] = summary(figures[name]);
      } catch (error) {
        result[name] = null;
        result[`${name}Reason`] = `${failure}: ${(error as Error).message.split('\n')[0]}`;
      }
    }
    return result;
  },
};
