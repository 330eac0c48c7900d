import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asAndroidInstall } from './support/android';
import { MARKUP_NAME, watchMarkupName } from './support/markup-name';
import { hiddenFromScreenReaders, openFromMenu, opened } from './support/screens';

/**
 * Used both as a prefix (for faults and journal look-ups) and as an exact pathname in
 * `backendAnswer`, so these two addresses must stay free of any query string.
 */
const PRAYER = '/api/rest/pedido_oracao/1';
const CONTACT = '/api/rest/fale/conosco/1';

/** The Ionic text field labelled `label`: its native input. */
const field = (page: Page, label: string): Locator =>
  page.locator('ion-input').filter({ hasText: label }).locator('input');

/** The open alert, found by its header. */
const alertWith = (page: Page, header: string): Locator =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });

/** The lines of an alert's message as a person reads them. */
async function messageLines(alert: Locator): Promise<string[]> {
  // Read once the alert is drawn: a page that is not drawn yet has no line breaks to read.
  const message = alert.locator('.alert-message');
  await expect(message).toBeVisible();
  // `innerText` follows the layout, so a drawn line break becomes "\n"; `textContent` would run
  // the field names together.
  const text = await message.innerText();
  // Blank lines and outer spaces are dropped: "Nome Completo\n\n E-mail " gives ['Nome Completo',
  // 'E-mail'].
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Stores a push-registration id the way the app keeps it, before the app starts. */
async function storeToken(page: Page, token: string): Promise<void> {
  // Init scripts run ahead of the page's own scripts at each navigation, so this has to be called
  // before `goto`. The token travels as an argument because the callback is serialised into the
  // browser and cannot see variables of the test.
  await page.addInitScript((value) => localStorage.setItem('igreja:token_id', value), token);
}

/**
 * Picks an area through the drop-down's own dialog, which is an `ion-alert` with radio buttons;
 * the choice counts once OK is pressed. The locator covers the whole page, and a click needs
 * exactly one match, so call this while the prayer form's drop-down is the only one there.
 */
async function chooseArea(page: Page, area: string): Promise<void> {
  await page.locator('ion-select').click();
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name: area }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // The chooser is the same kind of element as the "Atenção" and "Pronto" alerts. Waiting until it
  // is gone keeps it from covering the fields or being counted in later checks for `ion-alert`.
  await expect(chooser).toHaveCount(0);
}

/**
 * The typed part of the prayer form. The area is passed separately because it is chosen from a
 * list and sent as an id; `pedido` goes out under the name `texto`.
 */
interface PrayerInput {
  nome: string;
  email: string;
  telefone: string;
  pedido: string;
}

/**
 * Accents, brackets and spaces make the comparison with the journal a check of the encoding too.
 */
const MARIA: PrayerInput = {
  nome: 'Maria das Graças',
  email: 'maria@exemplo.com',
  telefone: '(19) 9 8888-7777',
  pedido: 'Pela cura da minha mãe',
};

/**
 * `fill` replaces the whole value of a field, so blanks arrive exactly as given and a second call
 * leaves nothing of the first.
 */
async function fillPrayer(page: Page, area: string, form: PrayerInput): Promise<void> {
  await chooseArea(page, area);
  await field(page, 'Nome Completo').fill(form.nome);
  await field(page, 'E-mail').fill(form.email);
  await field(page, 'Telefone').fill(form.telefone);
  await field(page, 'Digite seu pedido').fill(form.pedido);
}

/**
 * Goes with a null area in `expectPrayerForm`: together they describe the form after a successful
 * sending.
 */
const EMPTY: PrayerInput = { nome: '', email: '', telefone: '', pedido: '' };

/** What the prayer form shows; `area` null for the drop-down's placeholder. */
async function expectPrayerForm(page: Page, area: string | null, form: PrayerInput): Promise<void> {
  // The prayer form's own drop-down: the agenda, once opened, keeps its month chooser alive.
  const shown = page.locator('app-tab3 ion-select .select-text');
  // The class is checked as well as the text, since the text alone could not tell the placeholder
  // from a chosen option. `toHaveText` ignores outer blanks, so 'Selecione' matches although the
  // attribute starts with two spaces.
  if (area === null) {
    await expect(shown).toHaveClass(/select-placeholder/);
    await expect(shown).toHaveText('Selecione');
  } else {
    await expect(shown).not.toHaveClass(/select-placeholder/);
    await expect(shown).toHaveText(area);
  }
  await expect(field(page, 'Nome Completo')).toHaveValue(form.nome);
  await expect(field(page, 'E-mail')).toHaveValue(form.email);
  await expect(field(page, 'Telefone')).toHaveValue(form.telefone);
  await expect(field(page, 'Digite seu pedido')).toHaveValue(form.pedido);
}

/** A long text with accents and punctuation: 10,000 characters, about 25 KB once encoded. */
const LONG_TEXT = 'Peço oração pela família, ação de graças & paz. '.repeat(250).slice(0, 10_000);

/** The JSON the backend answers to the next request to `path` (the app does not read it). */
async function backendAnswer(page: Page, path: string): Promise<unknown> {
  // Start this before the submit and await it afterwards, otherwise a quick answer could pass
  // before anyone listens. Only the pathname is compared, because the form's values travel in the
  // query string and differ from test to test.
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname === path);
  return response.json() as Promise<unknown>;
}

/**
 * Resolves when the click is done, not when the request is answered; callers then wait for an
 * alert or poll the journal.
 */
const submitPrayer = (page: Page) =>
  page.getByRole('button', { name: 'Fazer meu pedido agora' }).click();

test.describe('prayer request', () => {
  test('shows the areas, the labelled fields and their keyboards', async ({ page }) => {
    await page.goto('/tabs/tab3');
    await expect(page.getByText('Para qual área deseja oração?')).toBeVisible();
    // Attribute checks are exact, so the two leading spaces count here.
    await expect(page.locator('ion-select')).toHaveAttribute('placeholder', '  Selecione');
    await expect(field(page, 'Nome Completo')).toHaveAttribute(
      'placeholder',
      'ex: Fulano da Silva',
    );
    await expect(field(page, 'E-mail')).toHaveAttribute('inputmode', 'email');
    await expect(field(page, 'E-mail')).toHaveAttribute('placeholder', /^ex: \S+@\S+$/);
    await expect(field(page, 'Telefone')).toHaveAttribute('type', 'tel');
    await expect(field(page, 'Telefone')).toHaveAttribute('placeholder', '(99) 9 9999-9999');
    await page.locator('ion-select').click();
    // Given a list, `toHaveText` checks the number of options and their order as well as each
    // text.
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText([
      'Saúde',
      'Família',
      'Trabalho e finanças',
      'Vida espiritual',
      'Outros',
    ]);
  });

  test('an area name with markup shows as written once chosen, runs nothing, and is sent by id', async ({
    page,
    backend,
  }) => {
    // Replaces the list of areas, so it is set before the page opens and asks for it. The
    // marked-up name has id 8 but stands second: the '8' expected in the journal shows that the id
    // is sent, not the position.
    await backend.fault({
      path: '/api/rest/tipopedidooracao/',
      mode: 'json',
      body: [
        { id: 1, tipo: 'Saúde' },
        { id: 8, tipo: MARKUP_NAME },
      ],
    });
    const markup = watchMarkupName(page);
    await page.goto('/tabs/tab3');
    await fillPrayer(page, MARKUP_NAME, MARIA);
    await markup.expectShownAsText(page.locator('ion-select'));
    await submitPrayer(page);
    await expect(alertWith(page, 'Pronto')).toBeVisible();
    expect((await backend.requests(PRAYER)).map((r) => r.query['tipo_pedido_oracao_id'])).toEqual([
      '8',
    ]);
    await expectPrayerForm(page, null, EMPTY);
  });

  test('an empty submit lists the five fields in order, one per line, and sends nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab3');
    // Waits until the areas have loaded, so that "Área de oração" is reported because none was
    // chosen and not because the list was still empty.
    await expect(page.locator('ion-select ion-select-option')).toHaveCount(5);
    await submitPrayer(page);
    const alert = alertWith(page, 'Atenção');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Campos obrigatórios');
    expect(await messageLines(alert)).toEqual([
      'Área de oração',
      'Nome Completo',
      'E-mail',
      'Telefone',
      'Pedido de oração',
    ]);
    expect(await backend.requests(PRAYER)).toEqual([]);
  });

  // Each row holds the title's wording, the token to store and the `token_id` expected in the
  // request. With nothing stored the parameter is still sent, as the text 'null'.
  for (const [install, token, sent] of [
    ['a fresh install', null, 'null'],
    ['a stored push id', 'reg-7f3a', 'reg-7f3a'],
  ] as const) {
    test(`with ${install} sends the six parameters in order, then says "Pronto" and empties the form`, async ({
      page,
      backend,
    }) => {
      if (token !== null) await storeToken(page, token);
      await page.goto('/tabs/tab3');
      await fillPrayer(page, 'Família', MARIA);
      // Holds the answer back for 800 ms so that the "Aguarde" indicator stays up long enough to
      // be seen.
      await backend.fault({ path: PRAYER, mode: 'delay', ms: 800, times: 1 });
      await submitPrayer(page);
      await expect(page.locator('ion-loading')).toContainText('Aguarde');

      const pronto = alertWith(page, 'Pronto');
      await expect(pronto.locator('.alert-sub-title')).toHaveText('Recebemos o seu pedido');
      await expect(pronto.locator('.alert-message')).toHaveText(
        'Pedido de oração enviado com Sucesso!',
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const sentRequests = await backend.requests(PRAYER);
      expect(sentRequests).toHaveLength(1);
      // Comparing entries instead of the object makes the order count, as `toEqual` ignores the
      // order of an object's keys. 'Família' is the area with id 2.
      expect(Object.entries(sentRequests[0].query)).toEqual([
        ['tipo_pedido_oracao_id', '2'],
        ['nome', MARIA.nome],
        ['email', MARIA.email],
        ['telefone', MARIA.telefone],
        ['texto', MARIA.pedido],
        ['token_id', sent],
      ]);

      await pronto.getByRole('button', { name: 'OK' }).click();
      await expectPrayerForm(page, null, EMPTY);
    });
  }

  test('"Pronto" closed at once leaves the emptied form to screen readers', async ({ page }) => {
    await page.goto('/tabs/tab3');
    await fillPrayer(page, 'Família', MARIA);
    await submitPrayer(page);
    const pronto = alertWith(page, 'Pronto');
    await expect(pronto).toBeVisible();
    // Closed as soon as it can be tapped, while the indicator may still be closing.
    await pronto.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Ionic hides the page behind an open overlay from screen readers, so this is meaningful only
    // after both the alert and the indicator have gone.
    await expect(hiddenFromScreenReaders(page)).toHaveCount(0);
    // `getByRole` skips elements hidden from assistive technology, so the field would not be found
    // if the page were still marked as hidden.
    await expect(page.getByRole('textbox', { name: 'Nome Completo' })).toHaveValue('');
  });

  test('values made only of blanks are filled, go out as typed and are kept by the backend', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab3');
    await fillPrayer(page, 'Saúde', { nome: '   ', email: ' ', telefone: '  ', pedido: ' ' });
    const answer = backendAnswer(page, PRAYER);
    await submitPrayer(page);
    await expect(alertWith(page, 'Pronto')).toBeVisible();
    const [sent] = await backend.requests(PRAYER);
    // The exact blanks are expected: three for the name, one for the e-mail. Trimming anywhere on
    // the way would fail this.
    expect(sent.query).toMatchObject({ nome: '   ', email: ' ', telefone: '  ', texto: ' ' });
    expect(await answer).toMatchObject({ status: 1, id: expect.any(Number) });
  });

  test('a prayer of 10,000 characters reaches the backend whole and says "Pronto"', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab3');
    await fillPrayer(page, 'Família', { ...MARIA, pedido: LONG_TEXT });
    const answer = backendAnswer(page, PRAYER);
    await submitPrayer(page);
    await expect(alertWith(page, 'Pronto')).toBeVisible();
    const sent = await backend.requests(PRAYER);
    // The text contains "&", which would end the parameter early if it were sent unencoded; the
    // full comparison catches that as well as any cut in length.
    expect(sent.map((r) => r.query['texto'])).toEqual([LONG_TEXT]);
    expect(await answer).toMatchObject({ status: 1, id: expect.any(Number) });
    await alertWith(page, 'Pronto').getByRole('button', { name: 'OK' }).click();
    await expectPrayerForm(page, null, EMPTY);
  });

  // "error" answers with status 500 and "not-json" with status 200 and HTML, so both a refused
  // request and an unreadable success are covered.
  for (const mode of ['error', 'not-json'] as const) {
    test(`a failed sending (${mode}) closes the indicator, shows no "Pronto" and keeps the form`, async ({
      page,
      backend,
    }) => {
      // No `times` here: the fault lasts until `clearFaults` below, which lets the second submit
      // succeed.
      await backend.fault({ path: PRAYER, mode });
      await page.goto('/tabs/tab3');
      await fillPrayer(page, 'Trabalho e finanças', MARIA);
      await submitPrayer(page);
      // A failure leaves no message to wait for. Without this poll, the checks for zero indicators
      // and alerts could pass before the request had even gone out.
      await expect.poll(async () => (await backend.requests(PRAYER)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectPrayerForm(page, 'Trabalho e finanças', MARIA);

      // The same form can be sent again once the backend answers.
      await backend.clearFaults();
      // Submitted without refilling, so it succeeds only if the area and the four fields were
      // really kept.
      await submitPrayer(page);
      await expect(alertWith(page, 'Pronto')).toBeVisible();
    });
  }

  test('a sending the network never answers is given up on after half a minute: the indicator closes and the form can be sent again', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads so that the app's timers run on the controlled clock. The
    // backend's delay of 120,000 ms runs in real time and does not end when the clock is moved.
    await page.clock.install();
    await backend.fault({ path: PRAYER, mode: 'delay', ms: 120_000, times: 1 });
    await page.goto('/tabs/tab3');
    await fillPrayer(page, 'Família', MARIA);
    await submitPrayer(page);
    // The clock is moved only after the request has reached the backend, so the waiting time being
    // measured belongs to a request under way.
    await expect.poll(async () => (await backend.requests(PRAYER)).length).toBe(1);
    await expect(page.locator('ion-loading')).toContainText('Aguarde');

    // The two jumps bracket the limit: after 25 seconds the indicator must still be up, and after
    // 25 + 6 = 31 it must be gone.
    await page.clock.fastForward('00:25');
    await expect(page.locator('ion-loading')).toContainText('Aguarde');
    await page.clock.fastForward('00:06');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectPrayerForm(page, 'Família', MARIA);

    await submitPrayer(page);
    await expect(alertWith(page, 'Pronto')).toBeVisible();
    // One entry for the sending given up on and one for the retry, which is answered normally
    // because the fault applied to a single request.
    expect(await backend.requests(PRAYER)).toHaveLength(2);
  });

  test('installed on Android, the system back during "Aguarde" does nothing: the form stays as filled and "Pronto" shows on it', async ({
    page,
    backend,
  }) => {
    const android = await asAndroidInstall(page);
    await openFromMenu(page, 'Pedido de oração');
    const form = page.locator('app-tab3');
    await fillPrayer(page, 'Família', MARIA);
    await android.kitListens();
    // The 2.5 seconds leave room for both back presses and the checks after them while the request
    // is still open.
    await backend.fault({ path: PRAYER, mode: 'delay', ms: 2500, times: 1 });
    await submitPrayer(page);
    await expect(page.locator('ion-loading')).toContainText('Aguarde');

    await android.systemBack();
    await android.systemBack();
    await expect(page.locator('ion-loading')).toContainText('Aguarde');
    await expect(page).toHaveURL(opened('tab3'));
    await expectPrayerForm(page, 'Família', MARIA);

    const pronto = alertWith(page, 'Pronto');
    await expect(pronto.locator('.alert-sub-title')).toHaveText('Recebemos o seu pedido');
    await expect(page).toHaveURL(opened('tab3'));
    await expect(form.getByText('Para qual área deseja oração?')).toBeInViewport();
    // A single request shows that the back presses did not cause a second sending, and the next
    // check that they did not minimise the app.
    expect(await backend.requests(PRAYER)).toHaveLength(1);
    expect(await android.nativeCalls()).not.toContain('App.minimizeApp');

    // The press that comes once the request has ended closes "Pronto", and the form stays.
    await android.systemBack();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(opened('tab3'));
    await expect(form.getByText('Para qual área deseja oração?')).toBeInViewport();
  });

  test('what was typed is still there after leaving the tab and coming back', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab3');
    await fillPrayer(page, 'Vida espiritual', MARIA);
    await page.locator('app-tabs .tab-button', { hasText: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/tabs\/agenda$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expectPrayerForm(page, 'Vida espiritual', MARIA);
    // One request for the areas in the whole visit shows that coming back did not load the list
    // again.
    expect(await backend.requests('/api/rest/tipopedidooracao/')).toHaveLength(1);
  });
});

test.describe('contact form', () => {
  // `mensagem` goes out as `texto`, like the prayer's `pedido`.
  const JOAO = {
    nome: 'João Pereira',
    email: 'joao@exemplo.com',
    telefone: '19 3232-1111',
    mensagem: 'Gostaria de saber o horário da escola bíblica.',
  };

  async function fillContact(page: Page): Promise<void> {
    await field(page, 'Nome Completo').fill(JOAO.nome);
    await field(page, 'E-mail').fill(JOAO.email);
    await field(page, 'Telefone').fill(JOAO.telefone);
    await field(page, 'Digite sua Mensagem').fill(JOAO.mensagem);
  }

  const submit = (page: Page) => page.getByRole('button', { name: 'Enviar mensagem' }).click();
  const toast = (page: Page) =>
    page.locator('ion-toast').filter({ hasText: 'Mensagem enviada com Sucesso!' });

  test('an empty submit lists the four fields in order, one per line, and sends nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/fale-conosco');
    await submit(page);
    const alert = alertWith(page, 'Atenção');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Campos obrigatórios');
    expect(await messageLines(alert)).toEqual(['Nome Completo', 'E-mail', 'Telefone', 'Mensagem']);
    expect(await backend.requests(CONTACT)).toEqual([]);
  });

  test('a complete message goes out in order, then the bottom toast and an empty form', async ({
    page,
    backend,
  }) => {
    await page.goto('/fale-conosco');
    await fillContact(page);
    await submit(page);
    await expect(toast(page)).toBeVisible();
    await expect(toast(page).locator('.toast-wrapper')).toHaveClass(/toast-bottom/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const sent = await backend.requests(CONTACT);
    // The same order check as for the prayer, with five parameters: this form has no area, and
    // `token_id` is 'null' as no token was stored.
    expect(sent.map((r) => Object.entries(r.query))).toEqual([
      [
        ['nome', JOAO.nome],
        ['email', JOAO.email],
        ['telefone', JOAO.telefone],
        ['texto', JOAO.mensagem],
        ['token_id', 'null'],
      ],
    ]);
    for (const label of ['Nome Completo', 'E-mail', 'Telefone', 'Digite sua Mensagem']) {
      await expect(field(page, label)).toHaveValue('');
    }
  });

  test('a name and a message made only of blanks go out as typed and are kept by the backend', async ({
    page,
    backend,
  }) => {
    await page.goto('/fale-conosco');
    await field(page, 'Nome Completo').fill('   ');
    await field(page, 'E-mail').fill(JOAO.email);
    await field(page, 'Telefone').fill(JOAO.telefone);
    await field(page, 'Digite sua Mensagem').fill(' ');
    const answer = backendAnswer(page, CONTACT);
    await submit(page);
    await expect(toast(page)).toBeVisible();
    const [sent] = await backend.requests(CONTACT);
    expect(sent.query).toMatchObject({ nome: '   ', texto: ' ' });
    expect(await answer).toMatchObject({ status: 1, id: expect.any(Number) });
  });

  test('a failed sending shows no toast and keeps what was typed', async ({ page, backend }) => {
    await backend.fault({ path: CONTACT, mode: 'error' });
    await page.goto('/fale-conosco');
    await fillContact(page);
    await submit(page);
    // Waits for the request first; the missing toast would otherwise prove nothing, since none is
    // shown before sending either.
    await expect.poll(async () => (await backend.requests(CONTACT)).length).toBe(1);
    await expect(toast(page)).toHaveCount(0);
    await expect(field(page, 'Nome Completo')).toHaveValue(JOAO.nome);
    await expect(field(page, 'Digite sua Mensagem')).toHaveValue(JOAO.mensagem);
  });

  for (const { outcome, mode } of [
    { outcome: 'succeeded', mode: 'delay' },
    { outcome: 'failed', mode: 'error' },
  ] as const) {
    test(`a double tap sends one message; once it has ${outcome}, the next tap sends again`, async ({
      page,
      backend,
    }) => {
      // `ms` holds back both kinds of answer, so the second tap falls while the first message is
      // still pending. `times: 1` leaves the later sending with a normal answer.
      await backend.fault({ path: CONTACT, mode, ms: 1500, times: 1 });
      await page.goto('/fale-conosco');
      await fillContact(page);
      // Listening starts before the taps so that the answer cannot be missed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === CONTACT);
      const button = page.getByRole('button', { name: 'Enviar mensagem' });
      await button.tap();
      await button.tap();
      await answered;
      expect(await backend.requests(CONTACT)).toHaveLength(1);
      if (mode === 'delay') {
        await expect(toast(page)).toHaveCount(1);
        await expect(field(page, 'Nome Completo')).toHaveValue('');
        // Success has emptied the form, so it is filled again; after a failure the kept text is
        // sent as it stands. Either way the second request must equal the first.
        await fillContact(page);
      } else {
        await expect(toast(page)).toHaveCount(0);
        await expect(field(page, 'Nome Completo')).toHaveValue(JOAO.nome);
      }

      await submit(page);
      await expect.poll(async () => (await backend.requests(CONTACT)).length).toBe(2);
      const [first, again] = await backend.requests(CONTACT);
      expect(again.query).toEqual(first.query);
      // The toast of the first message may still be up beside the new one, and a visibility check
      // accepts only one element, hence `first()`.
      await expect(toast(page).first()).toBeVisible();
      await expect(field(page, 'Digite sua Mensagem')).toHaveValue('');
    });
  }

  test('opened from the side menu it bears the entry name; by address alone no title', async ({
    page,
  }) => {
    await page.goto('/fale-conosco');
    await expect(page.locator('app-fale-conosco ion-title')).toHaveText('');

    await page.goto('/');
    // Opens the menu through the element's own `open()` method, so the test does not depend on a
    // button or a swipe.
    await page
      .locator('ion-menu')
      .evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
    await page.locator('ion-menu ion-list ion-item').filter({ hasText: 'Fale conosco' }).click();
    await expect(page).toHaveURL(opened('fale-conosco'));
    await expect(page.locator('app-fale-conosco ion-title')).toHaveText('Fale conosco');
  });
});

test.describe('keyboards of the text fields', () => {
  // Names get capitals per word; free texts capitals per sentence, corrections and spelling;
  // addresses, phones and passwords none of these (the kit's defaults).
  const OFF = { autocapitalize: 'off', autocorrect: 'off', spellcheck: 'false' };
  const NAME = { autocapitalize: 'words', autocorrect: 'off', spellcheck: 'false' };
  const PROSE = { autocapitalize: 'sentences', autocorrect: 'on', spellcheck: 'true' };
  // Each row gives the address, the screen's element, the field's label and the attributes
  // expected on its native input.
  const FIELDS: [string, string, string, typeof OFF][] = [
    ['/tabs/tab3', 'app-tab3', 'Nome Completo', NAME],
    ['/tabs/tab3', 'app-tab3', 'E-mail', OFF],
    ['/tabs/tab3', 'app-tab3', 'Telefone', OFF],
    ['/tabs/tab3', 'app-tab3', 'Digite seu pedido', PROSE],
    ['/fale-conosco', 'app-fale-conosco', 'Nome Completo', NAME],
    ['/fale-conosco', 'app-fale-conosco', 'E-mail', OFF],
    ['/fale-conosco', 'app-fale-conosco', 'Telefone', OFF],
    ['/fale-conosco', 'app-fale-conosco', 'Digite sua Mensagem', PROSE],
    ['/cadastro', 'app-cadastro', 'Nome', NAME],
    ['/cadastro', 'app-cadastro', 'Telefone', OFF],
    ['/cadastro', 'app-cadastro', 'E-mail', OFF],
    ['/cadastro', 'app-cadastro', 'Senha', OFF],
    ['/dboleto', 'app-dboleto', 'Nome Completo', NAME],
    ['/dboleto', 'app-dboleto', 'E-mail', OFF],
  ];

  // The set reduces the 14 rows to four addresses, giving one test and one page load for each.
  for (const address of [...new Set(FIELDS.map(([path]) => path))]) {
    test(`${address}: each field's keyboard capitals, corrections and spelling`, async ({
      page,
    }) => {
      await page.goto(address);
      for (const [, screen, label, expected] of FIELDS.filter(([path]) => path === address)) {
        // The label is matched from start to end, so 'Nome' does not also find 'Nome Completo'. It
        // becomes a regular expression, so a label with special characters would need escaping.
        const input = page
          .locator(screen)
          .locator('ion-input')
          .filter({ has: page.locator('.label-text', { hasText: new RegExp(`^${label}$`) }) })
          .locator('input');
        await expect(input).toBeVisible();
        // A missing attribute reads as null and fails the comparison, so each of the three must be
        // written out on the input.
        const shown = await input.evaluate((el) => ({
          autocapitalize: el.getAttribute('autocapitalize'),
          autocorrect: el.getAttribute('autocorrect'),
          spellcheck: el.getAttribute('spellcheck'),
        }));
        // The label is passed as the message so that a failure names the field, as one test goes
        // through several.
        expect(shown, label).toEqual(expected);
      }
    });
  }
});
