import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The app's code files fetched after index.html's main script: screens, the kit's pieces. */
const CODE_FILE = /\/chunk-[^/]+\.js$/;

/**
 * How the app's code files that the page has not loaded yet fail: "missing" answers 404 (a new
 * version was deployed, the old names are gone), "offline" gets no answer at all.
 */
export type CodeFailure = 'missing' | 'offline';

export interface CodeCut {
  /** From now on, every code file not loaded yet fails this way. */
  cut(failure: CodeFailure): void;
  /** Code files load again. */
  restore(): void;
  /** Waits until no code file is on its way. */
  settled(): Promise<void>;
}

/**
 * Takes control of the page's code files; call before the page opens the app. The files the
 * page loaded before a cut keep loading (the browser holds them), as in the browser itself.
 */
export async function controlCode(page: Page): Promise<CodeCut> {
  const loaded = new Set<string>();
  const inFlight = new Set<string>();
  let failure: CodeFailure | null = null;
  const pathOf = (url: string) => new URL(url).pathname;
  page.on('request', (r) => {
    if (CODE_FILE.test(pathOf(r.url()))) inFlight.add(r.url());
  });
  page.on('requestfailed', (r) => inFlight.delete(r.url()));
  page.on('requestfinished', async (r) => {
    const ok = (await r.response())?.ok();
    if (ok) loaded.add(pathOf(r.url()));
    inFlight.delete(r.url());
  });
  await page.route(CODE_FILE, async (route) => {
    const path = pathOf(route.request().url());
    if (failure === null || loaded.has(path)) return route.continue();
    if (failure === 'offline') return route.abort('internetdisconnected');
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return {
    cut: (how) => void (failure = how),
    restore: () => void (failure = null),
    settled: () => expect.poll(() => inFlight.size).toBe(0),
  };
}

/**
 * Waits until start-up is over: the side menu's content, which the app builds then, is there,
 * and the code fetched with it has arrived.
 */
export async function startUpOver(page: Page, code: CodeCut): Promise<void> {
  await expect(page.locator('ion-menu ion-list')).toBeAttached({ timeout: 15000 });
  await code.settled();
}
