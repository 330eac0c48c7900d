import type { CDPSession, Page } from 'playwright-core';
import { testHook } from '../../e2e/support/stand-in';
import {
  type BenchContext,
  type Measurement,
  pageReport,
  ratio,
  summary,
  timeToVisibleImage,
} from './types';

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
  const shown = await pageReport(page, '__benchSections', timeoutMs);
  // Given as text: functions compiled by tsx carry helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    let reported = false;
    const check = () => {
      if (reported) return;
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
        reported = true;
        window.__benchSections(performance.now());
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    const frame = () => {
      check();
      if (!reported) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
  await page.goto(url);
  return shown();
}

/** The picture of the reference page (tools/bench/reference): the same first highlight. */
export const REFERENCE_PICTURE = 'img.destaque';

type Probe = (page: Page, cdp: CDPSession) => Promise<number>;

/** One cold start in a fresh page: the probe's figure. */
async function once(ctx: BenchContext, probe: Probe): Promise<number> {
  const { page, cdp, close } = await ctx.newPage();
  try {
    return await probe(page, cdp);
  } finally {
    await close();
  }
}

/**
 * A phone's network, as Lighthouse's mobile settings have it: 150 ms of latency, 1.6 Mbit/s
 * down and 750 kbit/s up; and a backend that takes `BACKEND_ANSWER_MS` to answer, as a hosted
 * one does (the stand-in answers at once).
 */
const PHONE_NETWORK = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const BACKEND_ANSWER_MS = 300;

/** Makes the stand-in at `baseURL` answer every backend request `ms` late, or at once again. */
async function backendLate(baseURL: string, ms: number | null): Promise<void> {
  if (ms === null) await testHook(baseURL, 'DELETE', '/__test__/faults');
  else
    await testHook(baseURL, 'POST', '/__test__/faults', { path: '/api/rest/', mode: 'delay', ms });
}

/**
 * The home feed at start-up, cold cache, CPU 4x slower: from navigation to the first
 * highlight picture shown, from navigation to every section rendered, and the first highlight
 * again over a phone's network with a backend that takes its time (`PHONE_NETWORK`,
 * `firstHighlightPhoneNetworkMs`). The first figure is also taken on the reference page, the
 * floor of the toolchain (the UI kit's app and content area showing the same picture from the
 * same kind of stand-in), in runs alternating with the app's, and `firstHighlightRatio` is the
 * app's median over the reference page's.
 */
export const home: Measurement = {
  name: 'home',
  async run(ctx) {
    const firstHighlight: Record<'app' | 'reference', Probe> = {
      app: (page) => timeToVisibleImage(page, ctx.baseURL, HIGHLIGHT_PICTURE),
      reference: (page) => timeToVisibleImage(page, ctx.referenceURL, REFERENCE_PICTURE),
    };
    const result: Record<string, unknown> = {};
    try {
      const app: number[] = [];
      const reference: number[] = [];
      for (let i = 0; i < ctx.runs; i++) {
        app.push(await once(ctx, firstHighlight.app));
        reference.push(await once(ctx, firstHighlight.reference));
      }
      const appMs = summary(app);
      const referenceMs = summary(reference);
      result['firstHighlightMs'] = appMs;
      result['referenceFirstHighlightMs'] = referenceMs;
      result['firstHighlightRatio'] = ratio(appMs.median, referenceMs.median);
    } catch (error) {
      result['firstHighlightMs'] = null;
      result['firstHighlightMsReason'] =
        `no highlight picture was shown: ${(error as Error).message.split('\n')[0]}`;
    }
    try {
      const sections: number[] = [];
      for (let i = 0; i < ctx.runs; i++) {
        sections.push(await once(ctx, (page) => timeToAllSections(page, ctx.baseURL)));
      }
      result['allSectionsMs'] = summary(sections);
    } catch (error) {
      result['allSectionsMs'] = null;
      result['allSectionsMsReason'] =
        `the home feed did not show all its sections: ${(error as Error).message.split('\n')[0]}`;
    }
    try {
      const slow: number[] = [];
      await backendLate(ctx.baseURL, BACKEND_ANSWER_MS);
      try {
        for (let i = 0; i < ctx.runs; i++) {
          slow.push(
            await once(ctx, async (page, cdp) => {
              await cdp.send('Network.enable');
              await cdp.send('Network.emulateNetworkConditions', {
                offline: false,
                ...PHONE_NETWORK,
              });
              return timeToVisibleImage(page, ctx.baseURL, HIGHLIGHT_PICTURE, 60000);
            }),
          );
        }
      } finally {
        await backendLate(ctx.baseURL, null);
      }
      result['firstHighlightPhoneNetworkMs'] = summary(slow);
    } catch (error) {
      result['firstHighlightPhoneNetworkMs'] = null;
      result['firstHighlightPhoneNetworkMsReason'] =
        `no highlight picture was shown over a phone's network: ${(error as Error).message.split('\n')[0]}`;
    }
    result['targets'] = { firstHighlightRatio: 2 };
    return result;
  },
};
