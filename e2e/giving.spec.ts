/*
 * Drives the donation screens through Playwright and checks what each choice does: copies the Pix
 * key, opens a payment page or changes nothing but the mark. Two helpers reach the same app-dcard
 * element, one by the tab bar and one from the live screen, and hand it back once its options are
 * visible. Expected key and picture come from the payment record the backend is seeded with, while
 * payment pages are compared with the addresses the windowOpen fixture has recorded. The boleto
 * form is a separate screen, loaded directly by its address in the last group of tests.
 */
import type { Dialog, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromMenu, seeded, opened } from './support/screens';

const FEED = '/api/rest/destaque_novo/v2/1';
const COPIED = 'Chave Pix copiada! Agora é só colar na hora de realizar o pix.';

interface Payment {
  pix: string;
  imagem_pagamento: string;
}

/** Starts the app on the home feed, which keeps the Pix key, then opens the donation tab. */
async function openTab(page: Page): Promise<Locator> {
  await page.goto('/');
  // The key has to be stored before the tab is opened, or the PIX test could tap the option while
  // there is nothing to copy. Polling is needed because the page writes it some time after goto
  // has returned.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('igreja:pix'))).not.toBeNull();
  await page.locator('app-tabs .tab-button', { hasText: 'Doação' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  const screen = page.locator('app-dcard');
  await expect(screen.getByRole('radiogroup', { name: 'Forma de doação' })).toBeVisible();
  return screen;
}

/** Opens the live screen from the side menu, then the donation screen through its "DOAR". */
async function openFromLive(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Culto ao vivo');
  // The anchored pattern accepts only the whole text "DOAR"; a plain string would also match
  // longer labels containing it, in either case.
  await page.locator('app-aovivo .reacao', { hasText: /^DOAR$/ }).click();
  await expect(page).toHaveURL(opened('dcard'));
  const screen = page.locator('app-dcard');
  await expect(screen.getByRole('radiogroup', { name: 'Forma de doação' })).toBeVisible();
  return screen;
}

/**
 * With exact, the name must match in full and in case, though outer spaces are still trimmed, so a
 * label written "PIX " is found as "PIX".
 */
const option = (screen: Locator, name: string) => screen.getByRole('radio', { name, exact: true });
/**
 * Filtered by the message, so a toast with another text is not counted as a copy.
 */
const toasts = (page: Page) => page.locator('ion-toast', { hasText: COPIED });

test.describe('donation tab', () => {
  test('as a tab: no header, the stored payment picture, the caption and the three options', async ({
    page,
    backend,
  }) => {
    const { imagem_pagamento } = await seeded<Payment>(backend, FEED);
    const screen = await openTab(page);
    // The same element does have a header when it is opened from the live screen, as the next test
    // checks.
    await expect(screen.locator('ion-header')).toHaveCount(0);
    await expect(screen.locator('img.pagamento')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/site/${imagem_pagamento}`,
    );
    await expect(screen.getByText('Selecione a forma de doação')).toBeVisible();
    await expect(screen.locator('.opcao')).toHaveText(['Crédito', 'PIX', 'Boleto']);
    // evaluateAll reads at once without retrying, so it follows the check that has already waited
    // for the three options. getAttribute gives the path as written; the src property would give a
    // full address.
    expect(
      await screen.locator('.opcao img').evaluateAll((l) => l.map((i) => i.getAttribute('src'))),
    ).toEqual(['assets/imgs/m1.svg', 'assets/imgs/m2.svg', 'assets/imgs/m3.svg']);
    await expect(screen.locator('.opcao.escolhida')).toHaveCount(0);
    await expect(screen.getByRole('radio')).toHaveCount(3);
    // An opacity of 0 hides the native input from view but keeps it in the accessibility tree, so
    // the role lookups above still find it. Hiding it with display none would break them.
    await expect(screen.locator('input[type=radio]').first()).toHaveCSS('opacity', '0');
  });

  test('opened from the live screen\'s "DOAR": header "Fale conosco", and back returns to the live screen', async ({
    page,
  }) => {
    const screen = await openFromLive(page);
    await expect(screen.locator('ion-header ion-title')).toHaveText('Fale conosco');
    await expect(screen.locator('.opcao')).toHaveText(['Crédito', 'PIX', 'Boleto']);
    await screen.locator('ion-header ion-back-button').click();
    await expect(page).toHaveURL(opened('aovivo'));
    await expect(page.locator('app-aovivo .reacao', { hasText: /^DOAR$/ })).toBeVisible();
  });

  test('"PIX " puts exactly the stored key on the clipboard and says so once', async ({
    page,
    context,
    backend,
  }) => {
    // The test itself reads the clipboard back and later overwrites it, which needs both
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { pix } = await seeded<Payment>(backend, FEED);
    const screen = await openTab(page);
    await option(screen, 'PIX').click();
    // This also serves as the wait for the asynchronous copy: the clipboard read below is made
    // once and does not retry.
    await expect(toasts(page)).toHaveCount(1);
    expect(
      await toasts(page).evaluate((t) => (t as unknown as { position: string }).position),
    ).toBe('bottom');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pix);
    await expect(screen.locator('.opcao.escolhida')).toHaveText('PIX');

    // The mark stays while the tab screen lives; choosing PIX again copies nothing more.
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    await page.locator('app-tabs .tab-button', { hasText: 'Doação' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(screen.locator('.opcao.escolhida')).toHaveText('PIX');
    // Replaces the key with another text so that a second copy would show: if choosing PIX again
    // wrote to the clipboard, the read below would give the key.
    await page.evaluate(() => navigator.clipboard.writeText('outra coisa'));
    await option(screen, 'PIX').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('outra coisa');
  });

  test('with the clipboard refusing: the error in two plain alerts, text then JSON, and no toast', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts on a navigation, so this must be registered
    // before openTab loads the app. Patching the prototype reaches the navigator.clipboard object
    // the app uses.
    await page.addInitScript(() => {
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        configurable: true,
        // Rejects instead of throwing, since the real writeText reports a refusal through its
        // promise.
        value: () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    });
    const alerts: string[] = [];
    // Once a dialog listener is registered, the page stays blocked until the dialog is answered,
    // so each one is accepted here. Keeping the type in the text tells an alert from a confirm.
    page.on('dialog', (dialog: Dialog) => {
      alerts.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    const screen = await openTab(page);
    await option(screen, 'PIX').click();
    // A DOMException turns into "name: message" as a string, but its fields are getters on the
    // prototype, so JSON.stringify finds nothing of its own and gives "{}".
    await expect
      .poll(() => alerts)
      .toEqual(['alert: NotAllowedError: Write permission denied.', 'alert: {}']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test.describe('payment pages', () => {
    // Each row pairs the options clicked, in order, with the pages expected. In the last row PIX
    // opens no page but moves the mark, so the second Crédito is a new choice: three clicks, two
    // calls, both to "cartao".
    for (const [choices, pages] of [
      [['Crédito', 'Crédito'], ['cartao']],
      [
        ['Boleto', 'Crédito'],
        ['boleto', 'cartao'],
      ],
      [
        ['Crédito', 'PIX', 'Crédito'],
        ['cartao', 'cartao'],
      ],
    ] as const) {
      test(`choosing ${choices.join(', ')} opens ${pages.join(', ')}`, async ({
        page,
        context,
        backend,
        windowOpen,
      }) => {
        // Needed for the row that passes through PIX, which writes to the clipboard.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        const screen = await openTab(page);
        for (const choice of choices) {
          await option(screen, choice).click();
          // Waiting for the mark after each click keeps a later choice from overtaking the one
          // before.
          await expect(screen.locator('.opcao.escolhida')).toHaveText(choice);
        }
        await expect
          .poll(() => windowOpen.calls())
          .toEqual(pages.map((p) => `${backend.baseURL}pay/${p}/1`));
      });
    }

    test('" Doar de outra maneira " opens the messaging page, which the backend serves', async ({
      page,
      backend,
      windowOpen,
    }) => {
      const screen = await openTab(page);
      await screen.getByRole('button', { name: 'Doar de outra maneira' }).click();
      const address = `${backend.baseURL}pay/whatsapp/1`;
      await expect.poll(() => windowOpen.calls()).toEqual([address]);
      // This request is made by the test process, not the page, and shows that the recorded
      // address is answered.
      expect((await fetch(address)).status).toBe(200);
      await expect(screen.locator('.opcao.escolhida')).toHaveCount(0);
    });
  });
});

test.describe('boleto form', () => {
  test('its title, the card method chosen, "Oferta" chosen, five labelled fields', async ({
    page,
  }) => {
    await page.goto('/dboleto');
    const screen = page.locator('app-dboleto');
    await expect(screen.locator('ion-title')).toHaveText('Dizimos e Ofertas');
    await expect(screen.locator('.opcao')).toHaveText(['Débito ou Crédito', 'PIX', 'Boleto']);
    await expect(screen.locator('.opcao.escolhida')).toHaveText('Débito ou Crédito');
    await expect(screen.getByRole('radio', { name: 'Oferta' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(screen.locator('ion-radio')).toHaveText(['Oferta', 'Dízimo', 'Voto']);
    const fields = screen.locator('ion-input');
    await expect(fields.locator('.label-text')).toHaveText([
      'Nome Completo',
      'E-mail',
      'CPF',
      'CEP',
      'Valor',
    ]);
    expect(
      await fields
        .locator('input')
        .evaluateAll((l) => l.map((i) => (i as HTMLInputElement).placeholder)),
    ).toEqual(['ex: Fulano da Silva', 'ex: nome@exemplo.com', '000.000.000-00', '00000-000', '00']);
    await expect(fields.nth(1).locator('input')).toHaveAttribute('type', 'email');
  });

  test('choosing "PIX " swaps both icons and opens or copies nothing', async ({
    page,
    windowOpen,
  }) => {
    await page.goto('/dboleto');
    const screen = page.locator('app-dboleto');
    const icons = screen.locator('.opcao img');
    // The letter "a" in the file name goes with the chosen option. After PIX is chosen the first
    // icon goes from m1a to m1, the second is m2a, and the third is the plain m3.
    await expect(icons.nth(0)).toHaveAttribute('src', 'assets/imgs/m1a.svg');
    await screen.getByRole('radio', { name: 'PIX' }).click();
    await expect(icons.nth(0)).toHaveAttribute('src', 'assets/imgs/m1.svg');
    await expect(icons.nth(1)).toHaveAttribute('src', 'assets/imgs/m2a.svg');
    await expect(icons.nth(2)).toHaveAttribute('src', 'assets/imgs/m3.svg');
    await expect(screen.locator('.opcao.escolhida')).toHaveText('PIX');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await windowOpen.calls()).toEqual([]);
  });

  test('" Gerar Boleto " sends nothing and leaves the form as it was', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await page.goto('/dboleto');
    const screen = page.locator('app-dboleto');
    await screen.getByLabel('Nome Completo').fill('Ana Souza');
    await screen.getByLabel('Valor').fill('50');
    // Drops what loading the form requested, so that the empty list at the end speaks only of the
    // button.
    await backend.clearRequests();
    await screen.getByRole('button', { name: 'Gerar Boleto' }).click();
    // The typed values also show that the page was not reloaded by a native form submit, which
    // would have emptied them.
    await expect(screen.getByLabel('Nome Completo')).toHaveValue('Ana Souza');
    await expect(screen.getByLabel('Valor')).toHaveValue('50');
    await expect(page).toHaveURL(opened('dboleto'));
    expect(await backend.requests('/')).toEqual([]);
    expect(await windowOpen.calls()).toEqual([]);
  });

  test('back with nothing to go back to leads to the donation tab', async ({ page }) => {
    await page.goto('/dboleto');
    // The form is the first page loaded, so there is no earlier screen in the app to return to and
    // the button has to use its default address.
    await page.locator('app-dboleto ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-dcard').getByRole('radio')).toHaveCount(3);
  });
});
