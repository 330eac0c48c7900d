import type { Page } from 'playwright-core';
import { type Measurement, summary } from './types';

/** A tap on a list and what must be in the page for it to count as answered. */
interface MediaProbe {
  /** The list's address, opened untimed first. */
  list: string;
  /** What to tap once the list shows it. */
  tap: string;
  /** What the answer is: the frame element, or a picture that has loaded and has a size. */
  ready: string;
  picture: boolean;
}

const VIDEO_TO_FRAME: MediaProbe = {
  list: 'videos',
  tap: 'app-videos .cartao',
  ready: 'app-videos-detalhe iframe',
  picture: false,
};

const PODCAST_TO_COVER: MediaProbe = {
  list: 'podcast',
  tap: 'app-podcast app-media-card button',
  ready: 'app-podcast-detalhe .capa img',
  picture: true,
};

const TIMEOUT_MS = 30000;

// Page-side code is given as text: functions compiled by tsx carry helpers the page lacks.

/**
 * Taps the first `tap` element and resolves with the milliseconds until `ready` is in the page
 * (for a picture: loaded, with a size on screen, and that frame painted).
 */
function timedTapScript(probe: MediaProbe): string {
  return `new Promise((resolve, reject) => {
    const probe = ${JSON.stringify(probe)};
    const el = document.querySelector(probe.tap);
    if (!el) {
      reject(new Error('nothing to tap at ' + probe.tap));
      return;
    }
    let done = false;
    let start = 0;
    const ready = () => {
      const found = document.querySelector(probe.ready);
      if (!found) return false;
      if (!probe.picture) return true;
      // The box only of a loaded picture (asking it lays the page out at once).
      if (!found.complete || found.naturalWidth === 0) return false;
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const finish = (elapsed) => {
      done = true;
      observer.disconnect();
      document.removeEventListener('load', check, true);
      clearTimeout(timer);
      resolve(elapsed);
    };
    const check = () => {
      if (done || !ready()) return;
      const found = performance.now() - start;
      if (!probe.picture) {
        finish(found);
        return;
      }
      done = true;
      // The picture counts once the frame showing it has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => finish(performance.now() - start);
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(probe.ready + ' did not appear'));
    }, ${TIMEOUT_MS});
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    document.addEventListener('load', check, true);
    const frame = () => {
      check();
      if (!done) requestAnimationFrame(frame);
    };
    start = performance.now();
    el.click();
    requestAnimationFrame(frame);
  })`;
}

async function timeTap(page: Page, baseURL: string, probe: MediaProbe): Promise<number> {
  await page.goto(new URL(probe.list, baseURL).toString());
  await page.waitForSelector(probe.tap, { timeout: TIMEOUT_MS });
  return (await page.evaluate(timedTapScript(probe))) as number;
}

/**
 * The media screens, CPU 4x slower: from the tap on a video card to the video screen's frame
 * element in the page, and from the tap on a podcast card to the player's cover painted.
 */
export const media: Measurement = {
  name: 'media',
  async run(ctx) {
    const probes: [string, MediaProbe][] = [
      ['videoCardToFrameMs', VIDEO_TO_FRAME],
      ['podcastCardToCoverMs', PODCAST_TO_COVER],
    ];
    const result: Record<string, unknown> = {};
    for (const [name, probe] of probes) {
      const values: number[] = [];
      try {
        for (let i = 0; i < ctx.runs; i++) {
          const { page, close } = await ctx.newPage();
          try {
            values.push(await timeTap(page, ctx.baseURL, probe));
          } finally {
            await close();
          }
        }
        result[name] = summary(values);
      } catch (error) {
        result[name] = null;
        result[`${name}Reason`] = (error as Error).message.split('\n')[0];
      }
    }
    return result;
  },
};
