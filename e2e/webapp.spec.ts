import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

/** The module script index.html starts the app with. */
async function mainScript(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text();
  const src = /<script src="([^"]*main-[^"]+\.js)" type="module">/.exec(html)?.[1];
  expect(src, 'index.html loads a main script').toBeTruthy();
  return src!;
}

test.describe('serving the web app', () => {
  test('the main script goes out compressed as the request asks, and is kept for good', async ({
    request,
  }) => {
    const main = await mainScript(request);
    for (const encoding of ['br', 'gzip']) {
      const res = await request.get(main, { headers: { 'accept-encoding': encoding } });
      expect(res.status()).toBe(200);
      expect(res.headers()['content-encoding'], encoding).toBe(encoding);
      expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  test('the browser receives the start-up scripts compressed', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js$/.test(new URL(e.name).pathname))
        .map((e) => {
          const r = e as PerformanceResourceTiming;
          return { name: r.name, encoded: r.encodedBodySize, decoded: r.decodedBodySize };
        }),
    );
    const main = scripts.find((s) => /\/main-[^/]+\.js$/.test(s.name));
    expect(main, 'the main script was loaded').toBeTruthy();
    expect(main!.encoded).toBeLessThan(main!.decoded / 2);
  });

  test('index.html is never cached, also where the app is opened by address', async ({
    request,
  }) => {
    for (const url of ['/', '/tabs/tab1', '/noticias']) {
      const res = await request.get(url);
      expect(res.headers()['content-type'], url).toContain('text/html');
      expect(res.headers()['cache-control'], url).toBe('no-cache');
    }
  });
});
