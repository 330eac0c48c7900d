import type { Page } from '@playwright/test';
import type { Backend } from '../fixtures';

/** Opens the start page (unless `start` is false), then the side-menu entry with exactly this label. */
export async function openFromMenu(page: Page, label: string, start = true): Promise<void> {
  if (start) await page.goto('/');
  const menu = page.locator('ion-menu');
  await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
  await menu.locator('ion-list ion-item', { hasText: new RegExp(`^${label}$`) }).click();
}

/** What the stand-in answers at `path` (read outside the app), with the journal emptied after. */
export async function seeded<T>(backend: Backend, path: string): Promise<T> {
  const answer = (await (await fetch(new URL(path, backend.baseURL))).json()) as T;
  await backend.clearRequests();
  return answer;
}

/** Records what the app hands to the share sheet: call before the app loads. */
export async function captureShares(page: Page): Promise<() => Promise<unknown[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.__shared.push(data),
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

/** The thank-you toasts of the like action. */
export const likeThanks = (page: Page) =>
  page.locator('ion-toast', { hasText: 'Obrigado por curtir o conteúdo' });

/** The mark that each opening of a screen gets on its address (";abertura=…"), as a pattern. */
export const OPENING = '(;abertura=[0-9a-z]+)?';

/**
 * The address of a screen opened forward: its path (a pattern), then the mark of its opening,
 * so that two openings of one screen are two screens.
 */
export function opened(path: string): RegExp {
  return new RegExp(`/${path}${OPENING}$`);
}

/**
 * The screens' containers that an overlay left hidden from screen readers: none once every
 * overlay has closed.
 */
export const hiddenFromScreenReaders = (page: Page) =>
  page.locator('ion-router-outlet[aria-hidden]');
