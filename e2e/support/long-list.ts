import type { Page } from '@playwright/test';

/** `n` records made by `record` from their position, counted from 1. */
export function records<T>(n: number, record: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => record(i + 1));
}

/**
 * Notes, in the order they happen in the page, when the rows matching `rows` first show
 * ("first rows"), when all `total` of them are drawn ("every row"), and when the tab screen
 * shows again once they have shown ("home"). Call on the home tab, before opening the list.
 * Answers a reader of the notes.
 */
export async function watchListDrawing(
  page: Page,
  rows: string,
  total: number,
): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ({ rows, total }) => {
      const notes: string[] = [];
      (window as unknown as { __listDrawing: string[] }).__listDrawing = notes;
      const note = (what: string) => {
        if (!notes.includes(what)) notes.push(what);
      };
      new MutationObserver(() => {
        const drawn = document.querySelectorAll(rows).length;
        if (drawn > 0) note('first rows');
        if (drawn >= total) note('every row');
      }).observe(document.body, { childList: true, subtree: true });
      document.addEventListener(
        'ionViewDidEnter',
        (event) => {
          if (notes.length > 0 && (event.target as Element).tagName === 'APP-TABS') note('home');
        },
        true,
      );
    },
    { rows, total },
  );
  return () =>
    page.evaluate(() => (window as unknown as { __listDrawing: string[] }).__listDrawing);
}
