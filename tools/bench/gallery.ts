import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { initialScripts } from './bundle';
import { type Measurement, summary } from './types';

/** The viewer's selector: found in a start-up script, the viewer would load with the app. */
const VIEWER_SELECTOR = 'app-imagemodal';
/** The album grid's photo cells; the third one is tapped. */
const PHOTO_CELL = 'app-galeria-detalhe button.celula';

/**
 * Installed on the album grid: from a tap on a photo cell (its click), the time until the
 * first frame in which the viewer's current page shows a loaded picture on screen, and until
 * the modal reports it has finished presenting.
 */
const TAP_TIMER = `(() => {
  const w = window;
  w.__benchTap = undefined;
  w.__benchPicture = undefined;
  w.__benchPresented = undefined;
  document.addEventListener('ionModalDidPresent', () => {
    if (w.__benchPresented === undefined) w.__benchPresented = performance.now();
  });
  document.addEventListener('click', (event) => {
    if (w.__benchTap !== undefined || !event.target.closest('${PHOTO_CELL}')) return;
    w.__benchTap = performance.now();
    const frame = () => {
      const pager = document.querySelector('${VIEWER_SELECTOR} swiper-container');
      const swiper = pager && pager.swiper;
      const slide = swiper && pager.querySelectorAll('swiper-slide')[swiper.activeIndex];
      const img = slide && slide.querySelector('img');
      if (img && img.complete && img.naturalWidth > 0) {
        const box = img.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
          w.__benchPicture = performance.now();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})()`;

/** Opens the first album of the list and waits until its grid shows its photos. */
async function openFirstAlbum(page: Page, baseURL: string): Promise<void> {
  await page.goto(new URL('galeria', baseURL).href);
  await page.locator('app-galeria app-picture-card').first().click();
  await page.locator(PHOTO_CELL).nth(2).waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
}

/**
 * The album viewer, CPU 4x slower: from the tap on the third photo of the first album to its
 * picture shown in the viewer, and to the modal fully presented; and whether the viewer's
 * code is part of what the app loads at start-up (it should not be).
 */
export const gallery: Measurement = {
  name: 'gallery',
  async run(ctx) {
    const initial = initialScripts(readFileSync(join(ctx.appDir, 'index.html'), 'utf8'));
    const viewerInStartupBundle = initial.some((file) =>
      readFileSync(join(ctx.appDir, file), 'utf8').includes(VIEWER_SELECTOR),
    );
    // And what the browser actually fetches as script while the app starts on the home feed.
    const start = await ctx.newPage();
    const startupScripts: Promise<string>[] = [];
    start.page.on('response', (response) => {
      // A body the browser no longer keeps (a script still loading when the page closes) reads as "".
      if (response.request().resourceType() === 'script') {
        startupScripts.push(response.text().catch(() => ''));
      }
    });
    await start.page.goto(ctx.baseURL, { waitUntil: 'networkidle' });
    const viewerLoadedAtStartup = (await Promise.all(startupScripts)).some((text) =>
      text.includes(VIEWER_SELECTOR),
    );
    await start.close();

    const picture: number[] = [];
    const presented: number[] = [];
    const result: Record<string, unknown> = { viewerInStartupBundle, viewerLoadedAtStartup };
    try {
      for (let i = 0; i < ctx.runs; i++) {
        const { page, close } = await ctx.newPage();
        try {
          await openFirstAlbum(page, ctx.baseURL);
          await page.evaluate(TAP_TIMER);
          await page.locator(PHOTO_CELL).nth(2).click();
          await page.waitForFunction(
            'window.__benchPicture && window.__benchPresented',
            undefined,
            {
              timeout: 30000,
            },
          );
          const [tap, shown, done] = (await page.evaluate(
            '[window.__benchTap, window.__benchPicture, window.__benchPresented]',
          )) as number[];
          picture.push(shown - tap);
          presented.push(done - tap);
        } finally {
          await close();
        }
      }
      result['tapToViewerPictureMs'] = summary(picture);
      result['tapToViewerPresentedMs'] = summary(presented);
    } catch (error) {
      result['tapToViewerPictureMs'] = null;
      result['tapToViewerPictureMsReason'] =
        `the viewer did not show the tapped photo: ${(error as Error).message.split('\n')[0]}`;
    }
    return result;
  },
};
