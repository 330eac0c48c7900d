import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  DEFAULT_APP_DIR,
  DEFAULT_REFERENCE_DIR,
  ROOT,
  buildBenchReference,
  buildDemoApp,
  requireBuild,
} from '../e2e/support/build-app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/stand-in';
import { measurements } from './bench/index';
import type { BenchContext } from './bench/types';

/**
 * `npm run bench`: builds the demo app and the reference page once (BENCH_SKIP_BUILD=1 serves
 * BENCH_APP_DIR or dist/igreja-app/browser, and BENCH_REFERENCE_DIR or
 * dist/bench-reference/browser, instead), starts a stand-in on a free port for each, and runs
 * every measurement of tools/bench/ in Chromium at a phone size with the CPU slowed down 4x.
 * Prints the figures as JSON and writes them to bench-results/latest.json. A script, not a test.
 */
async function main(): Promise<void> {
  const skipBuild = process.env['BENCH_SKIP_BUILD'] === '1';
  const appDir = skipBuild
    ? requireBuild(process.env['BENCH_APP_DIR'] || DEFAULT_APP_DIR)
    : requireBuild(buildDemoApp('bench'));
  const referenceDir = skipBuild
    ? requireBuild(process.env['BENCH_REFERENCE_DIR'] || DEFAULT_REFERENCE_DIR)
    : requireBuild(buildBenchReference('bench-reference'));
  const runs = Math.max(1, Number(process.env['BENCH_RUNS'] || 5));
  const standIn = await startStandIn({ appDir, testHooks: true });
  const referenceStandIn = await startStandIn({ appDir: referenceDir, testHooks: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

  const ctx: BenchContext = {
    browser,
    baseURL: standIn.baseURL,
    referenceURL: referenceStandIn.baseURL,
    appDir,
    runs,
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        // A first visit: the web app's service worker registers after start-up and would only
        // add its background downloads to the figures.
        serviceWorkers: 'block',
      });
      // Other sites (video thumbnails...) are not part of the figures: answer them empty.
      const origins = [standIn.baseURL, referenceStandIn.baseURL].map((u) => new URL(u).origin);
      await context.route(
        (url) => !origins.includes(url.origin),
        (route) => route.fulfill({ status: 204, body: '' }),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return { page, cdp, close: () => context.close() };
    },
  };

  const results: Record<string, unknown> = {
    date: new Date().toISOString(),
    cpuThrottling: 4,
    runs,
    viewport: '390x844@2',
  };
  try {
    const only = (process.env['BENCH_ONLY'] || '').split(',').filter(Boolean);
    for (const m of measurements.filter((m) => only.length === 0 || only.includes(m.name))) {
      try {
        results[m.name] = await m.run(ctx);
      } catch (error) {
        results[m.name] = { error: (error as Error).message };
      }
    }
  } finally {
    await browser.close();
    await standIn.stop();
    await referenceStandIn.stop();
    if (!skipBuild) {
      for (const dir of [appDir, referenceDir]) {
        rmSync(dirname(dir), { recursive: true, force: true });
      }
    }
  }

  const json = JSON.stringify(results, null, 2);
  const out = join(ROOT, 'bench-results', 'latest.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, `${json}\n`);
  console.log(json);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
