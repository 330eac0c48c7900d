import { type ConsoleMessage, test as base, expect } from '@playwright/test';
import { DEFAULT_APP_DIR, requireBuild } from './support/build-app';
import { type RunningStandIn, startStandIn, testHook as hook } from './support/stand-in';

/** One request the stand-in received. `path` is as sent (percent-encoding kept). */
export interface JournalEntry {
  method: string;
  path: string;
  /** Decoded values; a repeated key gives a list. Passwords ("senha") read "*" per character. */
  query: Record<string, string | string[]>;
}

export interface Fault {
  /** Requests whose path starts with this prefix, e.g. "/api/rest/busca/menu". */
  path: string;
  /**
   * "error": status 500; "not-json": 200 with an HTML body; "delay": the normal answer, late;
   * "json": 200 with `body` instead of the normal answer (an answer of the wrong kind).
   */
  mode: 'error' | 'not-json' | 'delay' | 'json';
  /** Milliseconds to wait before answering (default 1000 for "delay", 0 otherwise). */
  ms?: number;
  /** Affect only the next `times` matching requests. */
  times?: number;
  /** The answer of the "json" mode (any JSON value). */
  body?: unknown;
}

/** The stand-in backend of this test's worker. */
export interface Backend {
  /** "http://127.0.0.1:<port>/", also the tests' baseURL. */
  baseURL: string;
  /** Requests received since the test started, in order, whose path starts with `prefix`. */
  requests(prefix?: string): Promise<JournalEntry[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Back to the seeded state (members, likes, group requests...). Done before every test. */
  reset(): Promise<void>;
}

/** Requests the page made to any other site: answered by the harness, never by the network. */
export interface OutsideRequests {
  urls(): string[];
}

/** Calls of `window.open` (the app's way out to the system browser on the web). */
export interface WindowOpen {
  /** The addresses passed to `window.open`, in order. */
  calls(): Promise<string[]>;
}

/** What a test's page may log as an error: failed loads of faulted paths, allowed patterns. */
interface ConsoleGuard {
  faultPrefixes: string[];
  allowed: RegExp[];
}

interface TestFixtures {
  backend: Backend;
  outside: OutsideRequests;
  windowOpen: WindowOpen;
  /** Console errors matching one of these do not fail the test. */
  allowConsoleErrors: (...patterns: RegExp[]) => void;
  consoleGuard: ConsoleGuard;
  outsideLog: string[];
}

interface WorkerFixtures {
  /**
   * The content set this worker's stand-in serves: the demo church, or the hostile one
   * (`test.use({ seed: 'hostile' })`, see server/seed/hostile.ts).
   */
  seed: 'demo' | 'hostile';
  standIn: RunningStandIn;
}

const PIXEL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360"><rect width="480" height="360" fill="#888"/></svg>';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  seed: ['demo', { scope: 'worker', option: true }],

  standIn: [
    async ({ seed }, use) => {
      const appDir = requireBuild(process.env['E2E_APP_DIR'] || DEFAULT_APP_DIR);
      const standIn = await startStandIn({ appDir, testHooks: true, seed });
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 60000 },
  ],

  baseURL: async ({ standIn }, use) => use(standIn.baseURL),

  backend: [
    async ({ standIn, consoleGuard }, use) => {
      const url = standIn.baseURL;
      const backend: Backend = {
        baseURL: url,
        async requests(prefix = '/api/rest/') {
          const all = (await (
            await hook(url, 'GET', '/__test__/requests')
          ).json()) as JournalEntry[];
          return all.filter((r) => r.path.startsWith(prefix));
        },
        clearRequests: async () => void (await hook(url, 'DELETE', '/__test__/requests')),
        async fault(fault) {
          consoleGuard.faultPrefixes.push(fault.path);
          await hook(url, 'POST', '/__test__/faults', fault);
        },
        clearFaults: async () => void (await hook(url, 'DELETE', '/__test__/faults')),
        reset: async () => void (await hook(url, 'POST', '/__test__/reset')),
      };
      await backend.clearFaults();
      await backend.reset();
      await backend.clearRequests();
      await use(backend);
      await backend.clearFaults();
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  consoleGuard: async ({}, use) => use({ faultPrefixes: [], allowed: [] }),
  // eslint-disable-next-line no-empty-pattern
  outsideLog: async ({}, use) => use([]),
  outside: async ({ outsideLog }, use) => use({ urls: () => [...outsideLog] }),

  // Every request to another site is answered here: pictures with a grey picture, pages
  // (frames, popups) with a small page, anything else with an empty answer.
  context: async ({ context, standIn, outsideLog }, use) => {
    const origin = new URL(standIn.baseURL).origin;
    await context.route(
      (url) => url.origin !== origin,
      async (route) => {
        const request = route.request();
        outsideLog.push(request.url());
        const type = request.resourceType();
        if (type === 'image') {
          await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL_SVG });
        } else if (type === 'document') {
          await route.fulfill({
            status: 200,
            contentType: 'text/html; charset=utf-8',
            body: `<!doctype html><title>Site externo</title><p>Site externo (simulado no teste): ${request
              .url()
              .replace(/[<>&"]/g, '')}</p>`,
          });
        } else {
          await route.fulfill({ status: 204, body: '' });
        }
      },
    );
    await use(context);
  },

  allowConsoleErrors: async ({ consoleGuard }, use) => {
    await use((...patterns) => void consoleGuard.allowed.push(...patterns));
  },

  // Fails the test on any uncaught page error, and on console errors other than a failed
  // load of an address the test made fail on purpose, or one it allowed.
  page: async ({ page, consoleGuard }, use) => {
    const problems: string[] = [];
    const expectedFailure = (msg: ConsoleMessage) => {
      if (!/^Failed to load resource/.test(msg.text())) return false;
      const url = msg.location().url;
      if (!url) return false;
      const path = new URL(url).pathname;
      return consoleGuard.faultPrefixes.some((prefix) => path.startsWith(prefix));
    };
    page.on('pageerror', (error) => problems.push(`erro não tratado na página: ${error.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      if (expectedFailure(msg) || consoleGuard.allowed.some((p) => p.test(msg.text()))) return;
      problems.push(`erro no console: ${msg.text()} (${msg.location().url})`);
    });

    await use(page);
    expect(problems, 'a página não pode ter erros não tratados nem erros no console').toEqual([]);
  },

  windowOpen: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url ?? ''));
        return null;
      }) as typeof window.open;
    });
    await use({
      calls: () =>
        page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []),
    });
  },
});

export { expect };
