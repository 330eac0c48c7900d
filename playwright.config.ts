import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

/**
 * Browser tests: the production demo build against the stand-in backend (TEST_HOOKS=1), one
 * stand-in per worker (see e2e/fixtures.ts), in the Chromium of this machine at a phone size.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  workers: Number(process.env['E2E_WORKERS'] || 3),
  retries: 0,
  reporter: 'list',
  timeout: 30000,
  expect: { timeout: 5000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // The web app's service worker would answer from its own copies and outlive a test's
    // faults; only the tests of the web app itself (e2e/webapp.spec.ts) let it run.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
