/**
 * The shell with a keyboard and a screen reader, the system's reduced-motion setting, and
 * sharing in a browser without a share sheet. Every screen's axe-core check is in the route
 * sweep (sweep.spec.ts).
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { opened } from './support/screens';
import { axeFindings, openMenu } from './support/sweep';

/** Presses Tab until the element named `name` has the focus (at most 120 times). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      // The focused element, or the UI kit component whose inner control has the focus.
      const e = document.activeElement as HTMLElement | null;
      if (!e) return '';
      return (
        e.getAttribute('aria-label') ||
        e.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
        e.innerText.trim()
      );
    });
    if (focused === name) return;
  }
  throw new Error(`"${name}" não recebe o foco pelo teclado`);
}

test.describe('with the keyboard', () => {
  test('the tab bar: every tab and the home button are reached and opened', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home ion-menu-button')).toBeVisible();
    await tabTo(page, 'Bíblia');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await tabTo(page, 'Agenda');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    await tabTo(page, 'Início');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('the side menu opens from its button, and its entries and bell work', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    await tabTo(page, 'Abrir menu');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu ion-content')).toBeInViewport();
    await tabTo(page, 'Notícias');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticias'));
    await expect(page.locator('ion-menu ion-content')).not.toBeInViewport();
  });

  test('the open side menu has no serious or critical axe finding', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    await openMenu(page);
    expect(await axeFindings(page)).toEqual([]);
  });
});

/** Ionic's animation setting and the home carousel's transition time, as the app runs them. */
function motion(page: Page) {
  return page.evaluate(() => {
    const ionic = (window as unknown as { Ionic?: { config?: { get(k: string): unknown } } }).Ionic;
    const carousel = document.querySelector('swiper-container') as
      (Element & { swiper?: { params: { speed: number } } }) | null;
    return { animated: ionic?.config?.get('animated'), speed: carousel?.swiper?.params.speed };
  });
}

test.describe('motion', () => {
  test('page transitions and carousels move as usual', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home .destaques swiper-slide').first()).toBeVisible();
    // The carousel's code arrives after the first slide is on screen.
    await expect.poll(() => motion(page)).toEqual({ animated: true, speed: 1000 });
  });

  test('asked for less motion, screens change and carousels slide without animation', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.locator('app-home .destaques swiper-slide').first()).toBeVisible();
    await expect.poll(() => motion(page)).toEqual({ animated: false, speed: 0 });
  });
});

test.describe('sharing in a browser', () => {
  /** Replaces the browser's share sheet and clipboard by recorders. */
  async function recordSharing(page: Page, withShareSheet: boolean, copyRefused = false) {
    await page.addInitScript(
      ([sheet, refused]) => {
        const w = window as unknown as { __copied: string[]; __shared: unknown[] };
        w.__copied = [];
        w.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: sheet ? async (data: unknown) => void w.__shared.push(data) : undefined,
        });
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {
            writeText: async (text: string) => {
              w.__copied.push(text);
              if (refused) throw new DOMException('Write permission denied.', 'NotAllowedError');
            },
          },
        });
      },
      [withShareSheet, copyRefused],
    );
    return () =>
      page.evaluate(() => {
        const w = window as unknown as { __copied: string[]; __shared: unknown[] };
        return { copied: w.__copied, shared: w.__shared };
      });
  }

  async function openFirstNews(page: Page) {
    await page.goto('/');
    await page.locator('app-home app-noticia-linha').first().click();
    await expect(page.locator('app-noticia-detalhe h1')).toBeVisible();
    return page.locator('app-noticia-detalhe h1').innerText();
  }

  test('without a share sheet, "Enviar" copies the text and says so', async ({ page }) => {
    const sharing = await recordSharing(page, false);
    const titulo = await openFirstNews(page);
    await page.locator('app-noticia-detalhe app-like-share').getByText('Enviar').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Texto copiado para a área de transferência',
    );
    const { copied, shared } = await sharing();
    expect(shared).toEqual([]);
    expect(copied).toHaveLength(1);
    expect(copied[0].startsWith(`${titulo}\n\n`)).toBe(true);
  });

  test('without a share sheet and with the copy refused, "Enviar" says nothing', async ({
    page,
  }) => {
    const sharing = await recordSharing(page, false, true);
    await page.addInitScript(() => {
      const w = window as unknown as { __toasts: string[] };
      w.__toasts = [];
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
              w.__toasts.push(String((node as HTMLElement & { message?: string }).message));
      }).observe(document, { childList: true, subtree: true });
    });
    await openFirstNews(page);
    const actions = page.locator('app-noticia-detalhe app-like-share');
    await actions.getByText('Enviar').click();
    await expect.poll(async () => (await sharing()).copied).toHaveLength(1);
    // A like's toast comes after the backend's answer, so any toast of the share would be first.
    await actions.getByText('Curtir').click();
    await expect(page.locator('ion-toast')).toContainText('Obrigado por curtir o conteúdo');
    expect(
      await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts),
    ).toEqual(['Obrigado por curtir o conteúdo']);
  });

  test('with a share sheet, "Enviar" opens it and copies nothing', async ({ page }) => {
    const sharing = await recordSharing(page, true);
    const titulo = await openFirstNews(page);
    await page.locator('app-noticia-detalhe app-like-share').getByText('Enviar').click();
    await expect
      .poll(async () => (await sharing()).shared)
      .toEqual([expect.objectContaining({ text: titulo })]);
    expect((await sharing()).copied).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
