/*
 * Checks the built web app as the server delivers it and as a browser keeps it: compression and
 * cache headers, the start-up logo, the offline copy and the install manifest. Header tests use
 * plain requests, the others mostly watch a real page. The offline group turns the service worker
 * on for itself and follows a fixed order: a first visit, a wait until the prefetched files are
 * cached, and only then the cut of the network. Cutting it earlier would leave the copy with gaps.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The module script index.html starts the app with. */
async function mainScript(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text();
  // Expects `src` before `type`, both in double quotes: `<script src="main-AB12.js"
  // type="module">` gives main-AB12.js. Without a match `?.` yields undefined, and the check below
  // fails with its message instead of a TypeError.
  const src = /<script src="([^"]*main-[^"]+\.js)" type="module">/.exec(html)?.[1];
  expect(src, 'index.html loads a main script').toBeTruthy();
  return src!;
}

test.describe('serving the web app', () => {
  test('the main script goes out compressed as the request asks, and is kept for good', async ({
    request,
  }) => {
    const main = await mainScript(request);
    // Each encoding is offered alone, so the server cannot answer with its favourite of the two.
    for (const encoding of ['br', 'gzip']) {
      const res = await request.get(main, { headers: { 'accept-encoding': encoding } });
      expect(res.status()).toBe(200);
      expect(res.headers()['content-encoding'], encoding).toBe(encoding);
      // 31536000 seconds are 365 days. With `immutable` the browser does not ask again in that
      // time, so changed code has to come under a new file name.
      expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  test('the first screen files index.html preloads are compressed and kept for good too', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // With no preload links the loop would check nothing and the test would still pass.
    expect(preloads.length).toBeGreaterThan(0);
    for (const file of preloads) {
      // `identity` asks for the file without compression, so the length of its body is its real
      // size.
      const plain = await request.get(file, { headers: { 'accept-encoding': 'identity' } });
      const res = await request.get(file, { headers: { 'accept-encoding': 'br' } });
      expect(res.headers()['cache-control'], file).toBe('public, max-age=31536000, immutable');
      // The build leaves files under a kilobyte without a compressed copy.
      if ((await plain.body()).length >= 1024) {
        // A file of 1023 bytes is checked for its cache header only; from 1024 bytes on it must
        // also arrive as brotli.
        expect(res.headers()['content-encoding'], file).toBe('br');
      }
    }
  });

  test('the browser receives the start-up scripts compressed', async ({ page }) => {
    await page.goto('/');
    // The tab bar is drawn by the app's own code, so the main script has been loaded before the
    // timing entries are read.
    await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js$/.test(new URL(e.name).pathname))
        .map((e) => {
          // `encodedBodySize` is the size as sent and `decodedBodySize` the size after unpacking;
          // without compression the two are equal.
          const r = e as PerformanceResourceTiming;
          return { name: r.name, encoded: r.encodedBodySize, decoded: r.decodedBodySize };
        }),
    );
    const main = scripts.find((s) => /\/main-[^/]+\.js$/.test(s.name));
    expect(main, 'the main script was loaded').toBeTruthy();
    // Less than half: a script of 900 kB unpacked must travel in under 450 kB.
    expect(main!.encoded).toBeLessThan(main!.decoded / 2);
  });

  test('index.html is never cached, also where the app is opened by address', async ({
    request,
  }) => {
    // The last two are screens of the app; opened directly they must give index.html as well.
    for (const url of ['/', '/tabs/tab1', '/noticias']) {
      const res = await request.get(url);
      expect(res.headers()['content-type'], url).toContain('text/html');
      // `no-cache` lets the browser store the page but makes it ask the server before each use. As
      // index.html names the main script, an old copy would go on starting old code.
      expect(res.headers()['cache-control'], url).toBe('no-cache');
    }
  });
});

test.describe('the start-up picture', () => {
  for (const address of ['/', '/noticias']) {
    test(`opened at ${address}, the logo shows at once and goes when the first screen is drawn`, async ({
      page,
    }) => {
      // Hold the app's code back: what shows meanwhile is index.html alone.
      let release!: () => void;
      // A promise runs its function at once, so `release` is already set when this statement ends.
      const held = new Promise<void>((r) => (release = r));
      // Registered before the page is opened; the main script would otherwise slip through and the
      // logo might be gone before it is checked.
      await page.route(/\/main-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default is to wait for the load event, which the held script keeps back. As `release`
      // is called further down, the test would then wait for itself.
      await page.goto(address, { waitUntil: 'commit' });
      const splash = page.locator('#splash');
      await expect(splash).toBeVisible();
      // An image has a natural width of 0 until it has loaded, and keeps 0 if it fails, so
      // visibility alone would not prove that the logo shows.
      await expect
        .poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const box = await splash.boundingBox();
      // 390 by 844 is the viewport set in playwright.config.ts; the logo's screen must fill it
      // from corner to corner.
      expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });

      release();
      await expect(page.locator('app-tabs .tab-bar, app-noticias').first()).toBeVisible();
      // It must leave the document, as a layer that was only transparent could still catch taps.
      await expect(splash).toHaveCount(0);
    });
  }
});

/**
 * All members are optional because the JSON is only cast to this type; whether they are there is
 * for the checks to find out.
 */
interface Manifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  scope?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** Waits until the service worker controls the page and holds every file it prefetches. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  const ngsw = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  // Only groups fetched at install time count. Files of other groups are cached when first used,
  // and waiting for them could last forever.
  const urls = ngsw.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  // The offline test reads a psalm from this file. If it were not on the list, the wait below
  // could succeed without it.
  expect(urls).toContain('/assets/biblia/biblia/nvi.json');
  await expect
    .poll(
      () =>
        page.evaluate(async (list) => {
          // -1 keeps the poll going until a worker controls the page, even if the files are
          // already cached. After that the result is the number of files still missing, so 3
          // absent files give 3.
          if (!navigator.serviceWorker.controller) return -1;
          let missing = 0;
          for (const url of list) if (!(await caches.match(url))) missing += 1;
          return missing;
        }, urls),
      { timeout: 30000, message: 'every prefetched file is in the offline copy' },
    )
    .toBe(0);
}

/** A first visit on the home feed, until the offline copy holds every file it prefetches. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  // Sections drawn now show that the feed works online; tests that later find none can put it down
  // to the missing answers.
  await expect(page.locator('app-home section.secao').first()).toBeVisible();
  await waitForOfflineCopy(page);
}

/** The paths of every request the page made that the network answered, not the worker. */
function networkAnswers(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so callers must keep this array
  // and read it at the end.
  const paths: string[] = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    // Requests that fail do not raise this event, so backend calls made offline are not listed.
    if (response && !response.fromServiceWorker()) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe('the web app offline', () => {
  // The shared configuration blocks service workers; without this line the wait for a controlling
  // worker would time out.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit it starts with the network cut, shows the home tab and reads Psalm 119', async ({
    page,
    context,
    backend,
    allowConsoleErrors,
  }) => {
    // The wait for the offline copy alone may take 30 seconds, the whole default time of a test.
    test.setTimeout(60000);
    // Backend requests fail while offline; the screens keep their empty states.
    allowConsoleErrors(/^Failed to load resource/);
    await visitOnce(page);

    await backend.clearRequests();
    await context.setOffline(true);
    // Attached after the first visit, whose files rightly came from the network, and before the
    // reload it is to watch.
    const fromNetwork = networkAnswers(page);
    await page.reload();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tabs .tab-bar .tab-label')).toHaveText([
      'Agenda',
      'Bíblia',
      'Doação',
      'Notificação',
    ]);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    // The feed is not part of the offline copy, so nothing of it may appear.
    await expect(page.locator('app-home section.secao, app-home swiper-container')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Bíblia' }).click();
    const books = page.locator('app-biblia button.livro');
    await expect(books).toHaveCount(66);
    await books.getByText('Salmos', { exact: true }).click();
    // nth counts from 0, so 118 is chapter 119, whose 176 verses are checked next.
    await page.locator('app-bibilia-capitulo button.capitulo').nth(118).click();
    await expect(page.locator('app-bibilia-leitura .texto p')).toHaveCount(176);
    await expect(page.locator('app-bibilia-leitura .texto p').first()).toContainText('1 -');

    expect(await backend.requests('/'), 'nothing reached the backend').toEqual([]);
    expect(fromNetwork, 'every file came from the offline copy').toEqual([]);
  });

  test('started offline on another screen than the tabs, the side menu draws its top bar', async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    test.setTimeout(60000);
    allowConsoleErrors(/^Failed to load resource/);
    await visitOnce(page);

    await context.setOffline(true);
    await page.goto('/noticias');
    await expect(page.locator('app-noticias')).toBeVisible();
    // The screen has a back button; the menu opens from the screen's edge, as a swipe does.
    await page
      .locator('ion-menu')
      .evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
    const bar = page.locator('app-menu-content ion-toolbar');
    await expect(bar).toBeVisible();
    // Each of the bar's two buttons shows its icon: a drawing inside the icon, not an empty box.
    const icons = bar.locator('ion-icon');
    // Also needed for the loop: `all()` takes the icons present at that moment and does not wait.
    await expect(icons).toHaveCount(2);
    for (const icon of await icons.all()) {
      await expect
        .poll(() =>
          icon.evaluate((el) => el.shadowRoot?.querySelector('svg path, svg circle') !== null),
        )
        .toBe(true);
    }
  });

  test('keeps no backend answers, and leaves the backend pages to the backend', async ({
    page,
    backend,
    allowConsoleErrors,
  }) => {
    await visitOnce(page);
    // Goes through each cache of the site, whatever its name, and collects the paths of the stored
    // requests.
    const kept = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys()) {
          paths.push(new URL(req.url).pathname);
        }
      }
      return paths;
    });
    // An empty list would pass the next check without proving anything.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((p) => /^\/(api|imagem)\//.test(p))).toEqual([]);

    // A backend page opened at the app's own address is the backend's page, not the app.
    // (Its browser asks for a site icon that the backend does not have.)
    allowConsoleErrors(/status of 404/);
    await backend.clearRequests();
    await page.goto('/pay/cartao/1');
    // A worker that took this address for a screen would answer with index.html, and `app-root`
    // would be there.
    await expect(page.locator('app-root')).toHaveCount(0);
    expect((await backend.requests('/pay/')).length).toBe(1);

    // Fresh answers every time: a changed feed shows at the next start.
    await backend.fault({ path: '/api/rest/destaque_novo/', mode: 'error' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await expect(page.locator('app-home section.secao')).toHaveCount(0);
  });
});

test.describe('installing the web app', () => {
  test('index.html links a valid manifest whose icons load at their stated sizes', async ({
    page,
  }) => {
    await page.goto('/');
    // The link's address as the browser resolves it (against the page's base address).
    const href = await page
      .locator('link[rel="manifest"]')
      .evaluate((link) => (link as HTMLLinkElement).href);
    // The file name is checked on the resolved address, which is also the base for the relative
    // addresses inside the manifest.
    expect(href).toMatch(/\/manifest\.webmanifest$/);
    const manifestURL = new URL(href);
    const res = await page.request.get(manifestURL.href);
    expect(res.status()).toBe(200);
    const manifest = (await res.json()) as Manifest;
    // The browser's own verdict on installing is only available through the DevTools protocol,
    // which Playwright offers for Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Test browsers run in a private profile, where nothing installs; nothing else may be wrong.
    expect(installabilityErrors.map((e) => e.errorId).filter((e) => e !== 'in-incognito')).toEqual(
      [],
    );

    expect(manifest.name).toBe('Igreja');
    expect(manifest.short_name).toBe('Igreja');
    expect(manifest.display).toBe('standalone');
    // A relative `start_url` resolves against the manifest's address: `tabs/tab1` in a manifest at
    // the root gives /tabs/tab1.
    expect(new URL(manifest.start_url!, manifestURL).pathname).toBe('/tabs/tab1');
    expect(new URL(manifest.start_url!, manifestURL).href).toContain(
      new URL(manifest.scope!, manifestURL).href,
    );
    const themeMeta = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // The colour stands in both index.html and the manifest, so a change to one must be made in
    // the other.
    expect(manifest.theme_color).toBe(themeMeta);
    // Needs all six digits; the short form #fff does not pass.
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);

    // A manifest without icons then fails in the size comparison and not with a TypeError.
    const icons = manifest.icons ?? [];
    expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of icons) {
      const src = new URL(icon.src, manifestURL).href;
      // Loads the picture in the page and reports its true size, such as 192x192. An icon must
      // therefore state a single size, as '192x192 512x512' could not match.
      const size = await page.evaluate(
        (url) =>
          new Promise<string>((resolve, reject) => {
            const img = new Image();
            img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
            img.onerror = () => reject(new Error(`icon ${url} did not load`));
            img.src = url;
          }),
        src,
      );
      expect(size, icon.src).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });
});
