/**
 * What the route and fault sweeps share: the screens of the route table and how a person gets
 * to each, the checks every opened screen must pass, and the way out of a screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page, expect } from '@playwright/test';
import { screenNames } from '../../src/app/app.routes';
import { demoMember } from '../../server/seed/members';
import { menu } from '../../server/seed/menu';
import { logInAsDemoMember } from './member';
import { OPENING } from './screens';

/** Every route name of the app: the tab screen and every screen of the route table. */
export const ROUTES: readonly string[] = ['tabs', ...screenNames()];

/** The address that opens a route directly. */
export const addressOf = (route: string) => `/${route}`;

/** How a person reaches a screen. */
export type Way =
  /** The app's start. */
  | { kind: 'start' }
  /** The side-menu entry that names the route. */
  | { kind: 'menu'; entry: number }
  /** A tab of the tab bar, by its label. */
  | { kind: 'tab'; label: string; address: string }
  /** A tap on the first `target` of the screen `from` (itself reached its own way). */
  | { kind: 'tap'; from: string; target: string; before?: (page: Page) => Promise<void> };

/** Rows, cards and slides a list screen opens its records from. */
const FIRST_ROW =
  'ion-item[button], ion-card[button], ion-item[href], button.item, button.cartao, app-media-card, app-linha-grupo, ion-card';

/** The taps of the screens that open other screens with a record. */
const TAPS: Record<string, Extract<Way, { kind: 'tap' }>> = {
  'destaque-detalhe': {
    kind: 'tap',
    from: 'tabs',
    target: 'swiper-container.destaques swiper-slide',
  },
  'prestador-detalhe': {
    kind: 'tap',
    from: 'tabs',
    target: 'swiper-container.patrocinadores swiper-slide',
  },
  'noticia-detalhe': { kind: 'tap', from: 'noticias', target: 'app-noticia-linha' },
  'artigo-detalhe': { kind: 'tap', from: 'artigo', target: FIRST_ROW },
  'devocionais-detalhe': { kind: 'tap', from: 'devocionais', target: FIRST_ROW },
  'eventos-detalhe': { kind: 'tap', from: 'eventos', target: 'ion-card' },
  'paginagenerica-detalhe': { kind: 'tap', from: 'paginagenerica', target: FIRST_ROW },
  'galeria-detalhe': { kind: 'tap', from: 'galeria', target: FIRST_ROW },
  'videos-detalhe': { kind: 'tap', from: 'videos', target: FIRST_ROW },
  'podcast-detalhe': { kind: 'tap', from: 'podcast', target: FIRST_ROW },
  'biblia-capitulo': { kind: 'tap', from: 'biblia', target: 'button.livro' },
  'bibilia-leitura': { kind: 'tap', from: 'biblia-capitulo', target: 'button.capitulo' },
  'pastor-detalhe': { kind: 'tap', from: 'pastor', target: FIRST_ROW },
  'ministerio-detalhe': { kind: 'tap', from: 'ministerio', target: FIRST_ROW },
  'celulas-detalhe': { kind: 'tap', from: 'celula', target: FIRST_ROW },
  'nossas-igrejas-detalhe': { kind: 'tap', from: 'nossas-igrejas', target: FIRST_ROW },
  'recupera-senha': { kind: 'tap', from: 'login', target: 'button:has-text("Esqueci")' },
  'grupo-post': { kind: 'tap', from: 'grupo', target: '.secao.participo app-linha-grupo' },
  carteirinha: {
    kind: 'tap',
    from: 'carteirinha-login',
    target: 'ion-button.enviar',
    before: async (page) => {
      await shown(page).getByLabel('Login', { exact: true }).fill(demoMember.email);
      await shown(page).getByLabel('Senha', { exact: true }).fill(demoMember.password);
    },
  },
  'grupo-detalhe': { kind: 'tap', from: 'grupo-post', target: FIRST_ROW },
};

/** The tabs of the tab bar and the screens they show. */
const TABS: Record<string, Extract<Way, { kind: 'tab' }>> = {
  agenda: { kind: 'tab', label: 'Agenda', address: '/tabs/agenda' },
  biblia: { kind: 'tab', label: 'Bíblia', address: '/tabs/tab2' },
  dcard: { kind: 'tab', label: 'Doação', address: '/tabs/tab4' },
  notificacao: { kind: 'tab', label: 'Notificação', address: '/tabs/notificacao' },
};

/**
 * Screens a person opens as a logged-in member: the member signs in through the login screen
 * first (the way to the group posts goes through the member's own groups).
 */
const AS_MEMBER = new Set(['grupo']);

/**
 * How a person reaches each route: the tap of the screen that opens it with its record, the
 * tab bar, the side-menu entry that names it, or the start. Null: only an address leads there.
 */
export function wayTo(route: string): Way | null {
  if (route === 'tabs' || route === 'home') return { kind: 'start' };
  if (TAPS[route]) return TAPS[route];
  if (TABS[route]) return TABS[route];
  const entry = menu.findIndex((m) => m.page_novo === route && !m.link);
  return entry === -1 ? null : { kind: 'menu', entry };
}

/** The route names a person passes through to reach `route`, the route itself last. */
export function pathTo(route: string): string[] {
  const way = wayTo(route);
  return way?.kind === 'tap' ? [...pathTo(way.from), route] : [route];
}

/** Marks the screen on show (the top page of the outlet, inside the tab screen its tab). */
export async function activeScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const top = (outlet: Element | null | undefined): Element | null => {
      if (!outlet) return null;
      const pages = Array.from(outlet.children).filter(
        (e) => e.classList.contains('ion-page') && !e.classList.contains('ion-page-hidden'),
      );
      return pages[pages.length - 1] ?? null;
    };
    let shown = top(document.querySelector('ion-router-outlet#main-content'));
    if (shown?.localName === 'app-tabs')
      shown = top(shown.querySelector('ion-router-outlet')) ?? shown;
    document
      .querySelectorAll('[data-sweep-shown]')
      .forEach((e) => e.removeAttribute('data-sweep-shown'));
    shown?.setAttribute('data-sweep-shown', '');
    return shown?.localName ?? '';
  });
}

/** The screen on show (call `activeScreen` first). */
export const shown = (page: Page): Locator => page.locator('[data-sweep-shown]');

/** True when the screen on show is the page that stands for a screen not built yet. */
export async function isPlaceholder(page: Page): Promise<boolean> {
  return (await activeScreen(page)) === 'app-placeholder';
}

/**
 * Counts the page's requests in flight, so that a test can wait until the screen has what it
 * asked for (the answers arrived, or failed) before it looks.
 */
export function networkWatch(page: Page) {
  let inFlight = 0;
  let last = Date.now();
  const seen: string[] = [];
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', (r) => {
    inFlight++;
    last = Date.now();
    seen.push(r.url());
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Addresses the page asked for, in order. */
    seen: () => [...seen],
    /** Waits until no request has been in flight for a moment (at most 8 s in all). */
    async quiet(): Promise<void> {
      const until = Date.now() + 8000;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - last > 250) break;
        await page.waitForTimeout(50);
      }
      // The screen's own work after the last answer (change detection, transitions).
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    },
  };
}

export type NetworkWatch = ReturnType<typeof networkWatch>;

/** Main-frame navigations away from the app and popups, as they happen. */
export function outsideWatch(page: Page, appOrigin: string) {
  const left: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = frame.url();
    if (url !== 'about:blank' && new URL(url).origin !== appOrigin) left.push(url);
  });
  page.on('popup', (popup) => left.push(`janela nova: ${popup.url()}`));
  return { left: () => [...left] };
}

/** Texts that show a program's value where a person's text belongs. */
export const PROGRAM_TEXT = /\b(undefined|null|NaN|Invalid Date)\b|\[object Object\]/;

export interface ScreenReport {
  /** The marker any injected script would set. */
  marker: unknown;
  /** Markup that could still run: event attributes, script addresses, srcdoc frames, scripts. */
  live: string[];
  /** Program values shown as text (screen text, names, alternative texts, titles). */
  programText: string[];
  /** Icon buttons named in English by the UI kit's defaults. */
  englishNames: string[];
}

/** Looks at the whole document as it is now. */
export async function inspect(page: Page): Promise<ScreenReport> {
  return page.evaluate((programText) => {
    const pattern = new RegExp(programText.source);
    const live: string[] = [];
    const shownTexts: string[] = [];
    const scriptAddress = /^(javascript|vbscript|data:text\/html)/i;
    const urlAttributes = new Set([
      'href',
      'src',
      'action',
      'formaction',
      'data',
      'xlink:href',
      'background',
      'poster',
    ]);
    const describe = (e: Element) => `<${e.localName}${e.id ? `#${e.id}` : ''}>`;
    const visit = (root: Document | ShadowRoot | Element) => {
      for (const e of Array.from(root.querySelectorAll('*'))) {
        for (const { name, value } of Array.from(e.attributes)) {
          if (name.startsWith('on')) live.push(`${describe(e)} ${name}="${value.slice(0, 60)}"`);
          // eslint-disable-next-line no-control-regex
          const compact = value.replace(/[\u0000-\u0020]/g, '');
          if (urlAttributes.has(name) && scriptAddress.test(compact)) {
            live.push(`${describe(e)} ${name}="${value.slice(0, 60)}"`);
          }
          if (name === 'srcdoc') live.push(`${describe(e)} srcdoc`);
        }
        if (e.localName === 'script' && /__xss/.test(e.textContent ?? '')) {
          live.push(`<script>${(e.textContent ?? '').slice(0, 60)}`);
        }
        const visible = (e as HTMLElement).checkVisibility?.() ?? true;
        if (visible) {
          for (const attr of ['alt', 'aria-label', 'title', 'placeholder']) {
            const v = e.getAttribute(attr);
            if (v !== null && pattern.test(v)) shownTexts.push(`${describe(e)} ${attr}="${v}"`);
          }
        }
        if (e.shadowRoot) visit(e.shadowRoot);
      }
    };
    // The app's own head (its style sheet loader) is not content.
    visit(document.body as unknown as Document);
    const text = document.body.innerText;
    for (const line of text.split('\n'))
      if (pattern.test(line)) shownTexts.push(line.slice(0, 200));
    const english = /^(back|close|menu|open menu|more|search|clear|reset|play|pause)$/i;
    const englishNames = Array.from(document.querySelectorAll('*'))
      .flatMap((e) => [e, ...Array.from(e.shadowRoot?.querySelectorAll('button') ?? [])])
      .filter(
        (e) =>
          (e.localName === 'button' || e.getAttribute('role') === 'button') &&
          english.test(e.getAttribute('aria-label') ?? '') &&
          ((e.getRootNode() as ShadowRoot).host ?? e).checkVisibility?.() !== false,
      )
      .map(
        (e) =>
          `${describe((e.getRootNode() as ShadowRoot).host ?? e)} "${e.getAttribute('aria-label')}"`,
      );
    return {
      marker: (window as unknown as { __xss?: unknown }).__xss,
      live,
      programText: shownTexts,
      englishNames,
    };
  }, PROGRAM_TEXT);
}

/** The checks every screen must pass, with what was found when one fails. */
export async function expectSound(page: Page, where: string): Promise<void> {
  const report = await inspect(page);
  expect(report.marker, `${where}: um script injetado rodou`).toBeUndefined();
  expect(report.live, `${where}: marcação que pode rodar ficou na página`).toEqual([]);
  expect(report.programText, `${where}: valor de programa mostrado como texto`).toEqual([]);
  expect(report.englishNames, `${where}: botões com nome em inglês`).toEqual([]);
}

/** Interactive elements of the screen on show smaller than 44 × 44 px. */
export async function smallTargets(page: Page): Promise<string[]> {
  await activeScreen(page);
  return page.evaluate(() => {
    const screen = document.querySelector('[data-sweep-shown]');
    const tabBar = document.querySelector('app-tabs:not(.ion-page-hidden) .tab-bar');
    const roots = [screen, tabBar, document.querySelector('app-tabs .home-button')].filter(
      (e): e is Element => e !== null && (e as HTMLElement).checkVisibility(),
    );
    const selector = [
      'button',
      'a[href]',
      'ion-button',
      'ion-back-button',
      'ion-item[button]',
      'ion-select',
      'ion-input',
      'ion-textarea',
      'ion-checkbox',
      'input',
      'select',
      'textarea',
      '[role="button"]',
    ].join(',');
    const small: string[] = [];
    for (const root of roots) {
      const all = root.matches(selector) ? [root] : [];
      all.push(...Array.from(root.querySelectorAll(selector)));
      for (const e of all) {
        // Links inside a text body are part of the text, and controls inside a control count
        // as the control.
        if (e.closest('app-html-body')) continue;
        if (e.parentElement?.closest(selector)) continue;
        if (!(e as HTMLElement).checkVisibility({ visibilityProperty: true })) continue;
        const box = e.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width < 44 || box.height < 44) {
          const name =
            e.getAttribute('aria-label') || (e.textContent ?? '').trim().slice(0, 30) || '';
          small.push(
            `<${e.localName}> "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
    }
    return small;
  });
}

export interface AxeFinding {
  id: string;
  impact: string;
  nodes: string[];
}

/** axe-core's serious and critical findings on the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
}

/** Opens the side menu and waits until it is on screen. */
export async function openMenu(page: Page): Promise<Locator> {
  const side = page.locator('ion-menu');
  await side.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
  await expect(side.locator('ion-content')).toBeInViewport();
  return side;
}

/**
 * Reaches `route` the way a person does (the start, the tab bar, the menu, or a tap on the
 * screen that leads there, itself reached its way). Returns false when a screen on the way is
 * still the placeholder page (nothing there to tap yet).
 */
export async function reach(
  page: Page,
  route: string,
  net: NetworkWatch,
  options: { settle?: boolean } = {},
): Promise<{ built: boolean; from: string }> {
  const way = wayTo(route);
  if (way === null) throw new Error(`nenhum caminho leva a ${route}`);
  if (AS_MEMBER.has(route)) await logInAsDemoMember(page);
  let from = '';
  if (way.kind === 'start') {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  } else if (way.kind === 'tab') {
    await page.goto('/');
    await page.locator('app-tabs .tab-button', { hasText: way.label }).click();
    await expect(page).toHaveURL(new RegExp(`${way.address}$`));
  } else if (way.kind === 'menu') {
    await page.goto('/');
    await net.quiet();
    from = page.url();
    const side = await openMenu(page);
    const row = side.locator('ion-list ion-item').nth(way.entry);
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/${route}${OPENING}(\\?|/|$)`));
  } else {
    if (!(await reach(page, way.from, net)).built) return { built: false, from };
    await net.quiet();
    if (await isPlaceholder(page)) return { built: false, from };
    await way.before?.(page);
    from = page.url();
    const target = shown(page).locator(way.target).first();
    await expect(target, `${way.from}: nada para tocar (${way.target})`).toBeVisible();
    await target.click();
    await expect(page).toHaveURL(new RegExp(`/${route}${OPENING}(\\?|/|$)`));
  }
  // Without settling, the screen may still be waiting for its answers (a late answer test).
  if (options.settle === false) {
    // The page transition is over: one page of the outlet on show, and it stays the same.
    let last = '';
    await expect
      .poll(async () => {
        const pages = await page
          .locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)')
          .count();
        const now = await activeScreen(page);
        const stable = pages === 1 && now !== '' && now === last;
        last = now;
        return stable;
      })
      .toBe(true);
  } else {
    await net.quiet();
  }
  return { built: !(await isPlaceholder(page)), from };
}

/** How the user left a screen, and where that led. */
export interface Exit {
  how: 'botão voltar' | 'barra de abas' | 'voltar do sistema';
  url: string;
}

/**
 * The way out of the screen on show: its back button when it shows one, else the tab bar's
 * home button (on the home tab, the Agenda tab), else the system's back action (the browser's
 * history; on a screen opened by its address that leaves the app). While the "Aguarde"
 * indicator covers the screen nothing on it can be tapped: the system's back action is the
 * only way out (on the home tab, where it would leave the app, the user waits for the answer).
 */
export async function leaveScreen(page: Page): Promise<Exit> {
  await activeScreen(page);
  const before = page.url();
  const back = shown(page).locator(
    'ion-header ion-back-button:visible, ion-header [aria-label="Voltar"]:visible',
  );
  const tabBar = page.locator('app-tabs:not(.ion-page-hidden) .tab-bar:visible');
  const covered = (await page.locator('ion-loading').count()) > 0 && !/\/tabs\/tab1$/.test(before);
  let how: Exit['how'];
  if (covered) {
    how = 'voltar do sistema';
    await page.goBack();
  } else if ((await back.count()) > 0) {
    how = 'botão voltar';
    await back.first().click();
  } else if ((await tabBar.count()) > 0) {
    how = 'barra de abas';
    if (/\/tabs\/tab1$/.test(before)) {
      await tabBar.locator('.tab-button', { hasText: 'Agenda' }).click();
    } else {
      await page.getByRole('button', { name: 'Início' }).click();
    }
  } else {
    how = 'voltar do sistema';
    await page.goBack();
  }
  await expect(page, `${before}: a ação de voltar (${how}) não saiu da tela`).not.toHaveURL(before);
  return { how, url: page.url() };
}
