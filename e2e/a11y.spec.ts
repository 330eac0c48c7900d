/**
 * The shell with a keyboard and a screen reader, the system's reduced-motion setting, and
 * sharing in a browser without a share sheet. Every screen's axe-core check is in the route
 * sweep (sweep.spec.ts).
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_MEMBER, accountField } from './support/member';
import { openFromMenu, opened, seeded } from './support/screens';
import { axeFindings, openMenu } from './support/sweep';

/** Presses Tab until the element named `name` has the focus (at most 120 times). */
async function tabTo(page: Page, name: string): Promise<void> {
  // The search goes on from wherever the focus is, so calls can be chained: after "Bíblia" is
  // found, the next call looks for "Agenda" from there. The bound of 120 presses turns an
  // unreachable control into an error with its name in it, instead of a loop that runs until the
  // test times out.
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    // Runs in the page and gives the focused element a name: its own `aria-label`, else the first
    // `aria-label` inside its shadow root, else its visible text, trimmed.
    // `document.activeElement` stops at the shadow host, so a focus held by a control inside a kit
    // component is seen here as the component itself; hence the second step.
    const focused = await page.evaluate(() => {
      // The focused element, or the UI kit component whose inner control has the focus.
      const e = document.activeElement as HTMLElement | null;
      // An empty name matches none of the names the tests look for, so the loop presses Tab again.
      if (!e) return '';
      return (
        e.getAttribute('aria-label') ||
        e.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
        e.innerText.trim()
      );
    });
    // The whole name has to match, not a part of it: a control whose visible text holds more than
    // `name`, a badge or a second line for instance, is passed over.
    if (focused === name) return;
  }
  throw new Error(`"${name}" não recebe o foco pelo teclado`);
}

/** A form screen, filled the way a person fills it, and what its sending leads to. */
interface FormCase {
  /**
   * Goes into the test's title, so it has to differ from form to form.
   */
  name: string;
  address: string;
  /** Done before the fields are typed in (a drop-down's choice). */
  choose?: (page: Page) => Promise<void>;
  /** Label and text of each single-line field, in screen order: Enter goes in the last one. */
  fields: [string, string][];
  /** What the phone keyboard's action key says. */
  hint: 'go' | 'send';
  /** The request the form sends. */
  request: string;
  /** What the person sees once the answer is in. */
  outcome: (page: Page) => Locator;
}

/**
 * Each entry becomes one test below. The first field must hold text that the backend's request log
 * shows as typed, because that text is what the test looks for in the logged request; a password
 * is logged as asterisks and could not serve.
 */
const FORMS: FormCase[] = [
  {
    name: 'the login',
    address: '/login',
    fields: [
      ['E-mail', DEMO_MEMBER.email],
      ['Senha', DEMO_MEMBER.senha],
    ],
    hint: 'go',
    request: '/api/rest/visao/membro/login/1',
    // The menu button belongs to the home screen, so seeing it means the login was accepted and
    // the app moved on. The locator is built when the test asks for it, after the sending.
    outcome: (page) => page.locator('app-home .menu-button'),
  },
  {
    name: 'the registration',
    address: '/cadastro',
    fields: [
      ['Nome', 'Joana Lima'],
      ['Telefone', '19988887777'],
      ['E-mail', 'joana.lima@exemplo.org'],
      ['Senha', 'senha123'],
    ],
    hint: 'send',
    request: '/api/rest/cadastro/membro/1',
    outcome: (page) => page.locator('app-home .menu-button'),
  },
  {
    name: 'the password recovery',
    address: '/recupera-senha',
    fields: [['E-mail', 'ninguem@exemplo.org']],
    hint: 'send',
    request: '/api/rest/visao/recupera/senha/1',
    // The address belongs to nobody, so the outcome is a refusal. That is enough here: the test is
    // about one request going out and its answer being shown, not about success.
    outcome: (page) => page.locator('ion-alert', { hasText: 'E-mail não encontrado' }),
  },
  {
    name: "the member card's sign-in",
    address: '/carteirinha-login',
    fields: [
      ['Login', DEMO_MEMBER.email],
      ['Senha', DEMO_MEMBER.senha],
    ],
    hint: 'go',
    request: '/api/rest/carteirinha/login/1',
    // Scoped to the card's own screen, so that the name has to appear on the opened card and not
    // somewhere else in the page.
    outcome: (page) =>
      page.locator('app-carteirinha').getByRole('heading', { name: 'Maria Aparecida Souza' }),
  },
  {
    name: 'the prayer request',
    address: '/tabs/tab3',
    // The kit's drop-down opens its choices in an `ion-alert`. The last step waits until that
    // alert is gone: it would otherwise lie over the fields to be filled, and the outcome of this
    // form is looked for in an `ion-alert` too.
    choose: async (page) => {
      await page.locator('ion-select').click();
      await page.locator('ion-alert').getByRole('radio', { name: 'Família' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    fields: [
      ['Nome Completo', 'Maria das Graças'],
      ['E-mail', 'maria@exemplo.com'],
      ['Telefone', '(19) 9 8888-7777'],
      ['Digite seu pedido', 'Pela cura da minha mãe'],
    ],
    hint: 'send',
    request: '/api/rest/pedido_oracao/1',
    outcome: (page) => page.locator('ion-alert', { hasText: 'Recebemos o seu pedido' }),
  },
  {
    name: 'the contact form',
    address: '/fale-conosco',
    fields: [
      ['Nome Completo', 'João Pereira'],
      ['E-mail', 'joao@exemplo.com'],
      ['Telefone', '(19) 3333-4444'],
      ['Digite sua Mensagem', 'Qual o horário do culto?'],
    ],
    hint: 'send',
    request: '/api/rest/fale/conosco/1',
    outcome: (page) => page.locator('ion-toast', { hasText: 'Mensagem enviada com Sucesso!' }),
  },
];

test.describe('Enter in a form field sends the form, as its button does', () => {
  for (const form of FORMS) {
    test(`${form.name}: Enter twice in the last field sends one request and shows its outcome`, async ({
      page,
      backend,
    }) => {
      // The order matters: the drop-down's choice comes before the typing, and the delay is set up
      // after it, just before the two presses of Enter.
      await page.goto(form.address);
      await form.choose?.(page);
      for (const [label, text] of form.fields) {
        const input = accountField(page, label);
        await input.fill(text);
        // Checked on every field, not just the last, since the phone's keyboard shows the action
        // key of whichever field is being typed in.
        await expect(input).toHaveAttribute('enterkeyhint', form.hint);
      }
      // The answer comes late: the second Enter finds the first sending still on its way.
      await backend.fault({ path: form.request, mode: 'delay', ms: 800, times: 1 });
      // `fields.at(-1)` is the last pair and `[0]` its label, "Senha" for the login. The `!` holds
      // because no entry of the table has an empty list of fields.
      await accountField(page, form.fields.at(-1)![0]).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(form.outcome(page)).toBeVisible();
      // One request, with what was typed (the first field's text, which is never masked).
      const sent = await backend.requests(form.request);
      // The expected list has a single element, so a second request fails the test by its length
      // alone. Inside it, the query's values must include the first field's text: for the
      // registration, "Joana Lima" among name, phone, address and the masked password, whatever
      // the parameters are called.
      expect(sent.map((r) => Object.values(r.query))).toEqual([
        expect.arrayContaining([form.fields[0][1]]),
      ]);
    });
  }

  // Enter is pressed in the message field, yet the alert speaks of "Nome Completo": the complaint
  // is about the form's missing fields and not about the field that had the focus.
  test('Enter in an empty form shows the same alert as the button, and sends nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/fale-conosco');
    await accountField(page, 'Digite sua Mensagem').focus();
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Atenção');
    await expect(alert.locator('.alert-message')).toContainText('Nome Completo');
    expect(await backend.requests('/api/rest/fale/')).toEqual([]);
  });
});

/** Presses Tab until `target` has the focus (at most 120 times). */
async function tabUntil(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error('o elemento não recebe o foco pelo teclado');
}

/** The accessible name of the element with the focus (the kit's own control inside it). */
function focusedName(page: Page): Promise<string> {
  // Names the element by the same three steps as `tabTo`, so a name read here can be compared with
  // one searched for there. The two have to change together.
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e) return '';
    return (
      e.getAttribute('aria-label') ||
      e.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
      e.innerText.trim()
    );
  });
}

test.describe('at a wide size, with the side menu beside the screens', () => {
  // This group has neither touch nor phone emulation, so its tests use keyboard and mouse;
  // `tap()`, used further down at phone size, needs a context with touch.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the prayer and contact forms and the Bible keep a readable line length, centred', async ({
    page,
  }) => {
    /** The element's width, and whether its margins to the screen's content area match. */
    const column = async (selector: string, area: string) => {
      // `boundingBox` gives null for an element that is not drawn, so callers wait until the
      // screen is visible before they measure; the `!` rests on that.
      const box = (await page.locator(selector).first().boundingBox())!;
      const outer = (await page.locator(area).first().boundingBox())!;
      // Left and right margins are worked out from the page's coordinates. For example, an area at
      // x 280, 1000 wide, with a form at x 540, 480 wide, gives 540 - 280 = 260 on the left and
      // 1280 - 1020 = 260 on the right: centred. A difference of up to 2 pixels is accepted, which
      // leaves room for rounding.
      const left = box.x - outer.x;
      const right = outer.x + outer.width - (box.x + box.width);
      return { width: box.width, centred: Math.abs(left - right) <= 2, wide: outer.width };
    };
    for (const [address, screen] of [
      ['/tabs/tab3', 'app-tab3'],
      ['/fale-conosco', 'app-fale-conosco'],
    ] as const) {
      await page.goto(address);
      await expect(page.locator(`${screen} form ion-button`)).toBeVisible();
      const form = await column(`${screen} form`, `${screen} ion-content`);
      // First shows that the area is much wider than the limit. In a narrow area the form would
      // stay under 480 without any limit of its own, and the next check would prove nothing.
      expect(form.wide, address).toBeGreaterThan(800);
      expect(form.width, address).toBeLessThanOrEqual(480);
      expect(form.centred, address).toBe(true);
    }

    await page.goto('/biblia');
    await page.locator('app-biblia button.livro').getByText('Salmos', { exact: true }).click();
    // `nth` counts from zero, so 22 is the twenty-third chapter button.
    await page.locator('app-bibilia-capitulo button.capitulo').nth(22).click();
    // The text has to be on screen before its column is measured, as with the forms above.
    await expect(page.locator('app-bibilia-leitura .texto p').first()).toBeVisible();
    const text = await column('app-bibilia-leitura .texto', 'app-bibilia-leitura ion-content');
    expect(text.wide).toBeGreaterThan(800);
    expect(text.width).toBeLessThanOrEqual(600);
    expect(text.centred).toBe(true);
  });
});

test.describe('the skip link past the side menu', () => {
  const SKIP = 'Pular para o conteúdo';

  test.describe('at a wide size, the menu beside the screens', () => {
    // Wide enough for the side menu to stand beside the screens, which is the case where a
    // keyboard user would have to pass through its entries to reach the content.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    for (const [address, screen] of [
      ['/', 'app-home'],
      ['/noticias', 'app-noticias'],
    ] as const) {
      test(`on ${address} the first Tab stop is the skip link, seen once focused; Enter moves to the screen's content`, async ({
        page,
      }) => {
        await page.goto(address);
        const menu = page.locator('ion-menu');
        // Waits for the menu's entries to be on screen. Without them the first Tab could reach the
        // skip link just because there was no menu yet to come before it.
        await expect(menu.locator('ion-list ion-item').first()).toBeInViewport();
        const skip = page.getByRole('button', { name: SKIP });
        // A function, because the link changes size with the focus: each call measures it again.
        const box = async () => (await skip.boundingBox())!;
        // Less than 2 pixels wide, but still drawn: an element taken out of the layout would have
        // no box, and could not take the focus either.
        expect((await box()).width).toBeLessThan(2);

        await page.keyboard.press('Tab');
        await expect(skip).toBeFocused();
        await expect(skip).toBeInViewport();
        expect((await box()).width).toBeGreaterThan(100);
        expect((await box()).height).toBeGreaterThanOrEqual(44);

        await page.keyboard.press('Enter');
        // The focus lands on the scrolling content itself. With the focus gone from the link, it
        // shrinks back to its unseen size.
        await expect(page.locator(`${screen} ion-content`)).toBeFocused();
        expect((await box()).width).toBeLessThan(2);
        // The next Tab goes into the screen, not into the menu.
        await page.keyboard.press('Tab');
        // The function runs in the page and cannot see the test's variables, so the screen's tag
        // is passed in. `closest` climbs from the focused element to an `ion-content` that lies
        // inside that screen, which tells the screen's content from the menu's, as the menu has an
        // `ion-content` too.
        expect(
          await page.evaluate(
            (name) => document.activeElement?.closest(`${name} ion-content`) !== null,
            screen,
          ),
        ).toBe(true);
        // Skipping moves the focus and leaves the menu where it was, beside the screen.
        await expect(menu.locator('ion-list ion-item').first()).toBeInViewport();
      });
    }

    test("the menu's close button, which would do nothing here, is neither shown nor a Tab stop", async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.locator('ion-menu ion-list ion-item').first()).toBeInViewport();
      // The bell stands in the same menu, so seeing it shows that the menu is drawn. The count of
      // zero that follows would also hold on a page still empty.
      await expect(
        page.locator('ion-menu').getByRole('button', { name: 'Notificações' }),
      ).toBeVisible();
      // A search by role leaves out elements hidden from assistive technology, so this passes
      // whether the button is hidden or absent from the page.
      await expect(page.getByRole('button', { name: 'Fechar menu' })).toHaveCount(0);
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: SKIP })).toBeFocused();
      await page.keyboard.press('Tab');
      // The second stop is the bell: nothing between it and the skip link takes the focus.
      expect(await focusedName(page)).toBe('Notificações');
    });

    test("the home's menu button, which would do nothing here, is hidden; at a phone's width it shows and opens the menu", async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.locator('ion-menu ion-list ion-item').first()).toBeInViewport();
      // A locator is looked up again at each use. The same one finds nothing at the wide size and
      // finds the button after the resize.
      const button = page.getByRole('button', { name: 'Abrir menu' });
      await expect(button).toHaveCount(0);
      await expect(page.locator('app-home .menu-button')).toBeHidden();

      // The size changes without a reload, so the menu and its button have to follow the window
      // while the app runs.
      await page.setViewportSize({ width: 390, height: 844 });
      // The menu has to have left the screen before the button is clicked. Otherwise the last
      // check could be met by the menu that was still on its way out.
      await expect(page.locator('ion-menu ion-content')).not.toBeInViewport();
      await button.click();
      await expect(page.locator('ion-menu ion-content')).toBeInViewport();
    });
  });

  test('at phone size the skip link is unseen until focused, and the menu still opens and closes', async ({
    page,
  }) => {
    await page.goto('/');
    // At this size the closed menu lies off screen, so the wait is for its entries to exist and
    // not for them to be in view.
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    const skip = page.getByRole('button', { name: SKIP });
    expect((await skip.boundingBox())!.width).toBeLessThan(2);
    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Tab');
    // Two presses are enough to reach the home's menu button: the entries of the closed menu,
    // which are in the page, are not Tab stops.
    expect(await focusedName(page)).toBe('Abrir menu');
    expect((await skip.boundingBox())!.width).toBeLessThan(2);

    await page.keyboard.press('Enter');
    const content = page.locator('ion-menu ion-content');
    await expect(content).toBeInViewport();
    // The close button is left out at the wide size, but here the menu covers the screen and a
    // keyboard user needs the button to leave it.
    await tabTo(page, 'Fechar menu');
    await page.keyboard.press('Enter');
    await expect(content).not.toBeInViewport();
  });
});

test.describe('with the keyboard', () => {
  test('the tab bar: every tab and the home button are reached and opened', async ({ page }) => {
    await page.goto('/');
    // Waits for the home screen to be drawn, so that the Tab presses walk through the finished
    // page.
    await expect(page.locator('app-home .menu-button')).toBeVisible();
    await tabTo(page, 'Bíblia');
    await page.keyboard.press('Enter');
    // The pattern is anchored at the end: an address deeper inside the tab would not pass.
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
    // The entries must exist before the menu is opened, or `tabTo` could spend its presses on a
    // list that has no "Notícias" yet.
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    await tabTo(page, 'Abrir menu');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu ion-content')).toBeInViewport();
    await tabTo(page, 'Notícias');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticias'));
    // Choosing an entry also closes the menu; the new address alone would not show that, since the
    // open menu could still cover the screen.
    await expect(page.locator('ion-menu ion-content')).not.toBeInViewport();
  });

  test('the open side menu has no serious or critical axe finding', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    await openMenu(page);
    // Compared with an empty list instead of checking a count, so a failure prints the findings
    // themselves.
    expect(await axeFindings(page)).toEqual([]);
  });
});

/** The document's title, and the screen whose header title has the focus (null: none has). */
function announced(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    // Any other focused element, a button, a row or the body, counts as no title at all. The
    // screen's tag is then read from the `.ion-page` around the title, which gives "app-noticias:
    // Notícias" and tells apart two stacked screens whose titles read the same.
    const title = focused?.localName === 'ion-title' ? focused : null;
    return {
      title: document.title,
      focus: title && `${title.closest('.ion-page')?.localName}: ${title.textContent?.trim()}`,
    };
  });
}

/** Whether a focused element shows the focus ring, and how its outline is drawn. */
function ring(element: Locator) {
  // Reads both halves of a visible focus: whether the browser holds that the focus should be
  // shown, and whether the page's style then draws an outline.
  return element.evaluate((e) => ({
    focusVisible: e.matches(':focus-visible'),
    outline: getComputedStyle(e).outlineStyle,
  }));
}

test.describe('a screen that opens says its name', () => {
  test('through the document title and the focus on its header title: menu entry, row, back', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    // The first screen is just there: nothing moves the focus.
    expect(await announced(page)).toEqual({ title: 'Igreja', focus: null });

    // The menu is opened with the keyboard on purpose: the browser decides by the last kind of
    // input whether a focus moved by code matches `:focus-visible`, and the ring is checked below.
    await tabTo(page, 'Abrir menu');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu ion-content')).toBeInViewport();
    await tabTo(page, 'Notícias');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticias'));
    // Title and focus change some time after the address does, so they are read again until both
    // are right in one and the same reading.
    await expect
      .poll(() => announced(page))
      .toEqual({ title: 'Notícias', focus: 'app-noticias: Notícias' });
    // The focus ring is the keyboard's: a keyboard user sees where the focus went.
    expect(await ring(page.locator('app-noticias ion-title'))).toEqual({
      focusVisible: true,
      outline: 'solid',
    });

    // The next Tab goes on from the title, to the first row.
    const first = page.locator('app-noticias app-noticia-linha').first();
    // Read before the row is opened, while the list is on screen; it is then the name expected
    // both in the document's title and in the header of the opened news.
    const titulo = (await first.locator('h3').innerText()).trim();
    await page.keyboard.press('Tab');
    await expect(first.locator('ion-item')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticia-detalhe'));
    await expect
      .poll(() => announced(page))
      .toEqual({ title: titulo, focus: `app-noticia-detalhe: ${titulo}` });

    // Back: the list says its name again, and the row that was opened has the focus again.
    await page.keyboard.press('Shift+Tab');
    // One step backwards from the header title is the back button, so a keyboard user who has just
    // arrived can leave at once.
    await expect(page.locator('app-noticia-detalhe ion-back-button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticias'));
    await expect(first.locator('ion-item')).toBeFocused();
    // `focus` is null because the row has the focus and not the header title. Coming back restores
    // the document's title without taking the person away from their place in the list.
    expect(await announced(page)).toEqual({ title: 'Notícias', focus: null });
  });

  test('back to the home feed, the news row that was opened has the focus again, with its ring', async ({
    page,
  }) => {
    await page.goto('/');
    const rows = page.locator('app-home app-noticia-linha ion-item');
    // Chosen by its headline and not by its position, so the test holds on to the same news
    // wherever the feed shows it.
    const row = rows.filter({ hasText: 'Horários especiais de fim de ano' });
    await expect(row).toBeVisible();
    await tabUntil(page, row);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticia-detalhe'));
    // The focus must have arrived on the title before Shift+Tab is pressed; pressed earlier, it
    // would start from another place and miss the back button.
    await expect(page.locator('app-noticia-detalhe ion-title')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('app-noticia-detalhe ion-back-button')).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(row).toBeFocused();
    // The kit's keyboard focus ring.
    await expect(row).toHaveClass(/\bion-focused\b/);
    // The next Tab goes on from that row, to the next one, not from the top of the screen.
    const next =
      (await rows.evaluateAll((all, opened) => all.indexOf(opened!), await row.elementHandle())) +
      1;
    await page.keyboard.press('Tab');
    // `next` is one more than the opened row's index among the feed's rows: for a row at index 1
    // the focus must be at index 2. The chosen news therefore must not be the last row, or there
    // would be no row to find.
    await expect(rows.nth(next)).toBeFocused();
  });

  test('a list opened by "Ver Todos" has an empty title: its content takes the focus, not the body', async ({
    page,
  }) => {
    await page.goto('/');
    const todas = page.locator('app-home .noticias ion-button', { hasText: 'Ver Todos' });
    await expect(todas).toBeVisible();
    await tabUntil(page, todas);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened('noticias'));
    const content = page.locator('app-noticias ion-content');
    // A focus on an empty title would give a screen reader nothing to say, so the content stands
    // in for it.
    await expect(content).toBeFocused();
    expect(await page.locator('app-noticias ion-title').innerText()).toBe('');
    await page.keyboard.press('Tab');
    await expect(page.locator('app-noticias app-noticia-linha ion-item').first()).toBeFocused();
  });

  test('a title that comes with the answer names the screen when it comes', async ({
    page,
    backend,
  }) => {
    // The expected name comes from the backend's own data, and is read before the delay on that
    // path is set up.
    const church = await seeded<{ nome: string }>(backend, '/api/rest/igreja/1');
    await backend.fault({ path: '/api/rest/igreja/1', mode: 'delay', ms: 1500 });
    await openFromMenu(page, 'A igreja');
    await expect(page.locator('app-igreja ion-back-button')).toBeVisible();
    // A single reading while the answer is still on its way: the back button is there, but the
    // title is empty, so the document keeps the app's name and nothing takes the focus. It has to
    // happen within the 1500 ms of the delay.
    expect(await announced(page)).toEqual({ title: 'Igreja', focus: null });
    await expect
      .poll(() => announced(page))
      .toEqual({ title: church.nome, focus: `app-igreja: ${church.nome}` });
  });

  test('a tap moves the focus without showing a ring; an untitled screen gets the app name', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('app-home app-noticia-linha').first().tap();
    const title = page.locator('app-noticia-detalhe ion-title');
    await expect(title).toBeFocused();
    // The counterpart of the keyboard test: the focus is on the title, so a screen reader
    // announces it, but after a tap no ring is drawn.
    expect(await ring(title)).toEqual({ focusVisible: false, outline: 'none' });
    await page.locator('app-noticia-detalhe ion-back-button').tap();
    await expect(page.locator('app-home .menu-button')).toBeVisible();
    await expect.poll(() => page.title()).toBe('Igreja');
  });
});

/** Ionic's animation setting and the home carousel's transition time, as the app runs them. */
function motion(page: Page) {
  return page.evaluate(() => {
    // Both values may be missing while the app starts: the optional steps then give undefined, the
    // comparison fails, and the caller's poll asks again.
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
    // Set before the page is opened, so the app finds the reduced-motion setting in force from its
    // first moment.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.locator('app-home .destaques swiper-slide').first()).toBeVisible();
    await expect.poll(() => motion(page)).toEqual({ animated: false, speed: 0 });
  });

  interface Pager {
    swiper: {
      activeIndex: number;
      params: { speed: number };
      on(
        event: string,
        handler: (swiper: unknown, speed: number, internal?: boolean) => void,
      ): void;
    };
    /** The time each move was given, from `watchMoves` on. */
    moves?: number[];
  }

  /** A pager's page, its transition time and the time each move was given since `watchMoves`. */
  function pagerMotion(pager: Locator) {
    // The pager element carries its Swiper object and, after `watchMoves`, the list of noted
    // times. Before that the list is missing and is given as empty.
    return pager.evaluate((el) => {
      const { swiper, moves } = el as unknown as Pager;
      return { index: swiper.activeIndex, speed: swiper.params.speed, moves: moves ?? [] };
    });
  }

  /** From now on, notes the time the pager gives each move it is asked for (by a hand or code). */
  function watchMoves(pager: Locator) {
    return pager.evaluate((el) => {
      const watched = el as unknown as Pager;
      // Starts a new list. Call this once for each pager: a second call would leave the first
      // handler in place, and each move would then be noted twice.
      watched.moves = [];
      watched.swiper.on('beforeTransitionStart', (_swiper, speed, internal) => {
        // `internal` marks the moves that Swiper makes for its own purposes; noting them would add
        // entries that no hand and no code asked for.
        if (!internal) watched.moves!.push(speed);
      });
    });
  }

  // Everyone else gets the usual moves and the playing video.
  const SETTINGS = [
    {
      reducedMotion: 'no-preference',
      viewer: 400,
      arrows: 500,
      swipesAtOnce: false,
      videoPlays: true,
    },
    { reducedMotion: 'reduce', viewer: 0, arrows: 0, swipesAtOnce: true, videoPlays: false },
  ] as const;

  // Each setting gives two tests. The usual one is checked as closely as the reduced one, so a
  // change that stopped the motion for everyone would fail here.
  for (const { reducedMotion, viewer, arrows, swipesAtOnce, videoPlays } of SETTINGS) {
    test(`with ${reducedMotion}, the photo viewer changes photo in ${viewer} ms`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/galeria');
      await page.locator('app-galeria app-picture-card', { hasText: 'Cantata de Natal' }).click();
      await page.locator('app-galeria-detalhe button.celula').first().click();
      const pager = page.locator('ion-modal app-imagemodal swiper-container');
      // Waits for the five photos of the album, so the pager has its pages before it is measured
      // and dragged.
      await expect(pager.locator('swiper-slide')).toHaveCount(5);
      await expect.poll(() => pagerMotion(pager)).toMatchObject({ index: 0, speed: viewer });
      // Called once the pager has settled on its first page, so the moves it made while starting
      // are not in the list.
      await watchMoves(pager);

      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      // A drag from 80% to 20% of the width: in a pager 400 wide, from 320 to 80, so 240 pixels to
      // the left, which brings the next photo. The eight steps make it a gradual movement, as a
      // finger's is, and not one jump.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
      await page.mouse.up();
      // Waits for the second photo, reached by exactly one noted move with the expected time. A
      // pager that moved twice, or that took another time for the release than its setting says,
      // would not match.
      await expect
        .poll(() => pagerMotion(pager))
        .toEqual({ index: 1, speed: viewer, moves: [viewer] });
    });

    test(`with ${reducedMotion}, the video-menu screen's arrows page in ${arrows} ms, its swipes at once: ${swipesAtOnce}, its background video plays: ${videoPlays}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/home-video');
      const screen = page.locator('app-home-video');
      const pager = screen.locator('swiper-container');
      await expect(screen.getByRole('button', { name: 'Próxima página' })).toBeVisible();
      // Compares "the swipe time is zero" with the expected yes or no. For the usual setting any
      // time above zero is accepted, because this screen's own swipe time is not what is being
      // fixed here.
      await expect.poll(async () => (await pagerMotion(pager)).speed === 0).toBe(swipesAtOnce);
      await watchMoves(pager);

      await screen.getByRole('button', { name: 'Próxima página' }).click();
      await expect(screen.getByRole('button', { name: 'Página anterior' })).toBeVisible();
      // The arrows give their own time to the move, 500 ms in the usual case, so it is read from
      // the noted moves. The pager's `speed` is left out of the comparison.
      expect(await pagerMotion(pager)).toMatchObject({ index: 1, moves: [arrows] });

      // Its first frame is on screen; only those who did not ask for less see it play and loop.
      const video = screen.locator('video');
      // `HAVE_CURRENT_DATA` or higher means that the browser has a frame to draw at the current
      // position. This tells a still video from an empty box when `playing` is false.
      const state = () =>
        video.evaluate((v: HTMLVideoElement) => ({
          frame: v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
          playing: !v.paused,
          autoplay: v.autoplay,
          loop: v.loop,
        }));
      await expect
        .poll(state)
        .toEqual({ frame: true, playing: videoPlays, autoplay: videoPlays, loop: videoPlays });
      // A video that had started and was then paused would have moved on from zero; this shows
      // that it stayed on its first frame.
      if (!videoPlays) expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    });
  }
});

test.describe('sharing in a browser', () => {
  /** Replaces the browser's share sheet and clipboard by recorders. */
  async function recordSharing(page: Page, withShareSheet: boolean, copyRefused = false) {
    // The script runs in each new document before the page's own code, so call this before `goto`.
    // It also means that each load starts with empty lists.
    await page.addInitScript(
      ([sheet, refused]) => {
        const w = window as unknown as { __copied: string[]; __shared: unknown[] };
        w.__copied = [];
        w.__shared = [];
        // `navigator.share` and `navigator.clipboard` cannot be replaced by plain assignment, so
        // they are defined anew on the object. With no sheet the value is undefined, as in a
        // browser that has no share sheet.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: sheet ? async (data: unknown) => void w.__shared.push(data) : undefined,
        });
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {
            writeText: async (text: string) => {
              // The text is noted before the refusal is thrown, so a test can tell a refused copy
              // from one that was not tried.
              w.__copied.push(text);
              if (refused) throw new DOMException('Write permission denied.', 'NotAllowedError');
            },
          },
        });
      },
      [withShareSheet, copyRefused],
    );
    // Gives the caller a function that reads both lists from the page at the moment it is called.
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
    // The headline as shown, which the tests compare with the shared or copied text.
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
    // One copy for one press, and its text begins with the headline and a blank line.
    expect(copied).toHaveLength(1);
    expect(copied[0].startsWith(`${titulo}\n\n`)).toBe(true);
  });

  test('without a share sheet and with the copy refused, "Enviar" says nothing', async ({
    page,
  }) => {
    const sharing = await recordSharing(page, false, true);
    // A toast may come and go between two looks at the page, so an observer installed before the
    // app starts keeps the message of every toast added to the document. That is what lets the end
    // of the test say that the share showed none.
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
    // Nothing on screen marks a refused copy, so the recorder is the sign that it was tried. The
    // like must not be pressed before that.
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
    // The shared data may hold more than the text; only `text` is fixed, and the sheet must have
    // been opened once.
    await expect
      .poll(async () => (await sharing()).shared)
      .toEqual([expect.objectContaining({ text: titulo })]);
    expect((await sharing()).copied).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
