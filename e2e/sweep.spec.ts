/**
 * The route sweep: every route of the route table opened against the hostile church
 * (server/seed/hostile.ts), directly by its address and the way a person reaches it (with the
 * records the screens hand on), and once more with every backend answer of the wrong kind.
 * Each screen must run no injected script, keep no live markup, show no program value as
 * text, name its icon buttons in Portuguese, stay inside the app, and let the user out again.
 * The way a person reaches it is also where axe-core and the 44 px targets are checked.
 *
 * A route that still opens the placeholder page is skipped; it is covered once its screen lands.
 */
import type { Page } from '@playwright/test';
import { type WindowOpen, expect, test } from './fixtures';
import {
  ROUTES,
  activeScreen,
  addressOf,
  axeFindings,
  expectSound,
  isPlaceholder,
  leaveScreen,
  networkWatch,
  outsideWatch,
  pathTo,
  reach,
  smallTargets,
  wayTo,
} from './support/sweep';

test.use({ seed: 'hostile' });
test.describe.configure({ mode: 'parallel' });

// Pictures with hostile names, and records named by hostile ids, are not found: the browser
// logs their failed loads, which are expected here. What the screen does with them is checked.
test.beforeEach(({ consoleGuard }) => {
  consoleGuard.faultPrefixes.push('/imagem/', '/api/rest/', '/svg/');
});

/** Only web, telephone and mail addresses may leave the app, and only through the opener. */
async function expectOnlyOpenableLeft(windowOpen: WindowOpen, where: string) {
  for (const address of await windowOpen.calls()) {
    expect(address, `${where}: endereço aberto fora do app`).toMatch(/^(https?:|tel:|mailto:)/);
  }
}

/** No picture or link of the screen reached another request of the backend. */
async function expectNoStrayRequests(
  page: Page,
  backend: { requests(p: string): Promise<unknown[]> },
) {
  expect(await backend.requests('/api/rest/cutir/'), 'uma imagem ou ligação curtiu algo').toEqual(
    [],
  );
  void page;
}

/** The answers of the wrong kind each screen must survive: nothing, an object, odd elements. */
const WRONG_KINDS: unknown[] = [
  null,
  [null, 0, 'texto', [], { '0': { id: 1 } }, { id: '1', titulo: 'registro solto' }],
];

/** Routes found on the placeholder page by this worker (a route's tests run in one worker). */
const placeholders = new Set<string>();

for (const route of ROUTES) {
  test.describe(`route ${route}`, () => {
    // The tests of one route run in order in one worker: the first finds a placeholder page.
    test.describe.configure({ mode: 'default' });
    test.beforeEach(() => test.skip(placeholders.has(route), 'tela ainda não construída'));
    const way = wayTo(route);

    test(`opened by its address ${addressOf(route)}`, async ({ page, backend, windowOpen }) => {
      const net = networkWatch(page);
      const out = outsideWatch(page, new URL(backend.baseURL).origin);
      await page.goto(addressOf(route));
      await net.quiet();
      if (await isPlaceholder(page)) placeholders.add(route);
      test.skip(placeholders.has(route), 'tela ainda não construída');
      console.log(`aberta: ${route} pelo endereço (${await activeScreen(page)})`);

      await expectSound(page, route);
      await expectNoStrayRequests(page, backend);
      const exit = await leaveScreen(page);
      await net.quiet();
      if (exit.how !== 'voltar do sistema') {
        await expectSound(page, `${route}, depois de sair para ${exit.url}`);
      }
      expect(
        out.left().filter((u) => u !== 'about:blank'),
        `${route}: saiu do app`,
      ).toEqual([]);
      await expectOnlyOpenableLeft(windowOpen, route);

      if (way === null) await accessibilityChecks(page, route);
    });

    if (way !== null && way.kind !== 'start') {
      test(`reached through ${pathTo(route).join(' › ')}`, async ({
        page,
        backend,
        windowOpen,
      }) => {
        const net = networkWatch(page);
        const out = outsideWatch(page, new URL(backend.baseURL).origin);
        const { built, from } = await reach(page, route, net);
        test.skip(!built, 'tela (ou uma no caminho) ainda não construída');
        console.log(`aberta: ${route} por ${pathTo(route).join(' › ')}`);

        await expectSound(page, route);
        await expectNoStrayRequests(page, backend);
        await accessibilityChecks(page, route);

        const exit = await leaveScreen(page);
        // Back from a screen opened by a tap or a menu entry shows the screen underneath.
        if (from && exit.how === 'botão voltar') expect(exit.url).toBe(from);
        await net.quiet();
        await expectSound(page, `${route}, depois de sair para ${exit.url}`);
        expect(out.left(), `${route}: saiu do app`).toEqual([]);
        await expectOnlyOpenableLeft(windowOpen, route);
      });
    }

    if (way?.kind === 'start') {
      test('the start screen: accessibility', async ({ page }) => {
        const net = networkWatch(page);
        await reach(page, route, net);
        await accessibilityChecks(page, route);
      });
    }

    test('with every backend answer of the wrong kind', async ({ page, backend }) => {
      const net = networkWatch(page);
      for (const body of WRONG_KINDS) {
        await backend.clearFaults();
        await backend.fault({ path: '/api/rest/', mode: 'json', body });
        await page.goto(addressOf(route));
        await net.quiet();
        test.skip(await isPlaceholder(page), 'tela ainda não construída');
        const asked = (await backend.requests()).length;
        if (asked === 0 && body === null) {
          console.log(`${route}: abre sem pedir nada ao servidor`);
        }
        await expectSound(page, `${route} com respostas ${JSON.stringify(body)}`);
        await leaveScreen(page);
        await net.quiet();
        if (asked === 0) break;
      }
    });
  });
}

/** axe-core (no serious or critical finding) and 44 px targets on the screen on show. */
async function accessibilityChecks(page: Page, route: string) {
  const findings = await axeFindings(page);
  console.log(
    `axe ${route}: ${findings.length} graves/críticas${findings.length ? ` ${JSON.stringify(findings)}` : ''}`,
  );
  expect(findings, `${route}: axe-core encontrou problemas graves ou críticos`).toEqual([]);
  expect(await smallTargets(page), `${route}: alvos de toque menores que 44 px`).toEqual([]);
}
