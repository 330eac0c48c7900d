import { type Locator, type Page, expect } from '@playwright/test';

/** A name from the backend that, drawn as HTML, would ask for the picture "x" and set `__x`. */
export const MARKUP_NAME = 'Marcenaria <img src=x onerror="window.__x=1"> & <b>Cia</b>';

/**
 * Watches the page from now on, and checks later that a drop-down shows the name as letters:
 * its closed text holds no element, reads as written, no picture "x" was asked for and no
 * script ran. The check waits for a request to the same address to go and come back, so that
 * a picture made by the drop-down would have failed by then.
 */
export function watchMarkupName(page: Page) {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && new URL(request.url()).pathname.endsWith('/x')) {
      pictures.push(request.url());
    }
  });
  return {
    async expectShownAsText(select: Locator): Promise<void> {
      const shown = select.locator('.select-text');
      await expect(shown).toHaveText(MARKUP_NAME);
      await expect(shown).not.toHaveClass(/select-placeholder/);
      await expect(shown.locator('*')).toHaveCount(0);
      await page.evaluate(async () => {
        await fetch('x').catch(() => undefined);
        await new Promise((done) => requestAnimationFrame(done));
      });
      expect(pictures, 'the drop-down asked for a picture of the name').toEqual([]);
      expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
    },
  };
}
