/*
 * Drives the member screens in a browser against the test backend: login, registration, password
 * recovery, the member card, the fixed profile, and answers that arrive after the person has left
 * the form. Small helpers open a screen, fill its fields by label and press its button; the tests
 * then compare the alert's texts, the requests the backend logged and the `igreja:` entries in
 * localStorage. A fault or a delay has to be set with `backend.fault` before the form is sent. The
 * request log shows a password as asterisks, so tests can check its length there but not its text.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { expectShownAsText, hostileAlertText } from './support/hostile-alert';
import { hiddenFromScreenReaders, openFromMenu, opened } from './support/screens';
import { DEMO_MEMBER, accountField, logInAsDemoMember } from './support/member';
import { networkWatch } from './support/sweep';

/**
 * Used both to set faults and to read the request log, so the two cannot drift to different paths.
 */
const LOGIN = '/api/rest/visao/membro/login/1';

/** The open alert, found by its header. */
const alertWith = (page: Page, header: string): Locator =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });

/** Header, sub-header and message of the one open alert. */
async function alertTexts(page: Page): Promise<string[]> {
  // Exactly one alert: with two on screen, the parts read below could come from different ones.
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  // Read once it is drawn: until then the kit keeps it out of the layout, parts not built yet.
  await expect(alert).toBeVisible();
  // The results come in the order of the selectors, whichever is read first, so callers can
  // compare with a fixed list of three.
  return Promise.all(
    ['.alert-title', '.alert-sub-title', '.alert-message'].map(async (part) => {
      const el = alert.locator(part);
      // A part that the alert does not have reads as an empty text, the same as one that is there
      // but empty. An alert with no message thus gives ['Ops', 'Erro!', ''].
      return (await el.count()) ? (await el.innerText()).trim() : '';
    }),
  );
}

/**
 * Waits until the alert has left the page, because it covers the screen while it closes and the
 * next click or check is meant for what lies beneath.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Everything the page keeps: both storages, the history entry's state and the cookies. */
function keptByPage(page: Page): Promise<string> {
  // Everything goes into one text, so a single search can show that a password is in none of these
  // places.
  return page.evaluate(() =>
    JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      history: history.state as unknown,
      cookie: document.cookie,
    }),
  );
}

const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`igreja:${k}`), key);

/** Every console line of the page, to look for a password. */
function consoleLines(page: Page): string[] {
  // The listener hears only what is logged after this call, so call it before the page is opened.
  // The returned list goes on growing, and is read at the end of the test.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** No "Aguarde" indicator on screen. */
const noIndicator = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

async function openLogin(page: Page): Promise<void> {
  // The heading is awaited so that the fields exist before a test fills them.
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so this can be called on a form that is already filled.
 */
async function fillLogin(page: Page, email: string, senha: string): Promise<void> {
  await accountField(page, 'E-mail').fill(email);
  await accountField(page, 'Senha').fill(senha);
}

const acessar = (page: Page) => page.getByRole('button', { name: 'Acessar' }).click();

async function loginRequests(backend: Backend) {
  return backend.requests(LOGIN);
}

test.describe('login', () => {
  test('shows the logo, the fields, the links and the button, without a header', async ({
    page,
  }) => {
    await openLogin(page);
    // The login has no header bar, so no title or back button either; its heading is part of the
    // content.
    await expect(page.locator('app-login ion-header')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Logo da igreja' })).toBeVisible();
    await expect(accountField(page, 'E-mail')).toBeVisible();
    await expect(accountField(page, 'Senha')).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Esqueci minha senha.' })).toBeVisible();
    await expect(page.getByText('Não possui uma conta?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cadastre-se aqui!' })).toBeVisible();
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await openLogin(page);
    const senha = accountField(page, 'Senha');
    await senha.fill('segredo');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    // The eye changes the type of the field and must leave its text alone, which the last check
    // confirms after both changes.
    await expect(senha).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(senha).toHaveAttribute('type', 'password');
    await expect(senha).toHaveValue('segredo');
  });

  // Addresses and passwords of four characters are stopped in the form, while the six of "errada",
  // used further down, go out. When both are too short, only the address is complained of: it is
  // checked first, and one alert is shown at a time.
  for (const [label, email, senha, message] of [
    ['a 4-character e-mail', 'a@b.', 'graca2026', 'O campo E-mail é Obrigatório'],
    ['both fields too short', 'a@b', '123', 'O campo E-mail é Obrigatório'],
    ['a 4-character password', DEMO_MEMBER.email, '1234', 'O campo Senha é Obrigatório'],
  ] as const) {
    test(`${label}: "${message}", nothing sent`, async ({ page, backend }) => {
      await openLogin(page);
      await fillLogin(page, email, senha);
      await acessar(page);
      expect(await alertTexts(page)).toEqual(['Atenção', 'Campo Obrigatório', message]);
      await closeAlert(page);
      // The check is the form's own, made before anything goes out; the backend's log stays empty.
      expect(await loginRequests(backend)).toEqual([]);
    });
  }

  test('a wrong password: "Ops" / "Erro!" with the backend\'s message, nothing kept', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await fillLogin(page, DEMO_MEMBER.email, 'errada');
    await acessar(page);
    await expect(alertWith(page, 'Ops')).toBeVisible();
    expect(await alertTexts(page)).toEqual(['Ops', 'Erro!', 'E-mail ou senha incorretos.']);
    // "Aguarde" must be gone although the answer was a refusal, or it would go on covering the
    // form.
    await noIndicator(page);
    expect(await stored(page, 'membro')).toBeNull();
    await closeAlert(page);
    // The person should be able to correct the one wrong field without typing the other again.
    await expect(accountField(page, 'E-mail')).toHaveValue(DEMO_MEMBER.email);
    await expect(accountField(page, 'Senha')).toHaveValue('errada');
    await expect(page).toHaveURL(opened('login'));
    expect(await loginRequests(backend)).toHaveLength(1);
  });

  // A refusal can come as the number 0 or as the text "0"; both count as one. `JSON.stringify` in
  // the title keeps the two tests apart, since it writes the second with its quotes.
  for (const body of [0, '0']) {
    test(`an answer of a bare ${JSON.stringify(body)}: "Ops" / "Erro!" with no message, no toast, nothing kept`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: LOGIN, mode: 'json', body });
      await openLogin(page);
      await fillLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
      await acessar(page);
      await expect(alertWith(page, 'Ops')).toBeVisible();
      // A bare 0 carries no message, so the third text is empty; the word "undefined" there would
      // fail the test.
      expect(await alertTexts(page)).toEqual(['Ops', 'Erro!', '']);
      // The toast belongs to a login that got no usable answer. A bare 0 is an answer, and is
      // reported by the alert alone.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await noIndicator(page);
      expect(await stored(page, 'membro')).toBeNull();
      await closeAlert(page);
      await expect(page).toHaveURL(opened('login'));
      await expect(accountField(page, 'E-mail')).toHaveValue(DEMO_MEMBER.email);
      await expect(accountField(page, 'Senha')).toHaveValue(DEMO_MEMBER.senha);
      expect(await loginRequests(backend)).toHaveLength(1);
    });
  }

  test('a refusal whose message is written as markup shows it as text, line by line', async ({
    page,
    backend,
  }) => {
    const { text, lines } = hostileAlertText(backend);
    // A refusal of the usual form, status 0 with a message, except that the message is written as
    // markup. The alert has to show the characters as they stand.
    await backend.fault({ path: LOGIN, mode: 'json', body: { status: 0, mensagem: text } });
    await openLogin(page);
    await fillLogin(page, DEMO_MEMBER.email, 'errada');
    await acessar(page);
    const alert = alertWith(page, 'Ops');
    await expectShownAsText(page, backend, alert, lines);
    await closeAlert(page);
    await expect(page).toHaveURL(opened('login'));
    expect(await stored(page, 'membro')).toBeNull();
  });

  test('a refusal closed at once leaves the login screen to screen readers', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, DEMO_MEMBER.email, 'errada');
    await acessar(page);
    await expect(alertWith(page, 'Ops')).toBeVisible();
    // Closed as soon as it can be tapped, while the indicator may still be closing.
    await closeAlert(page);
    await noIndicator(page);
    // Alert and indicator both hide the screen beneath them from assistive technology while they
    // are open. When one closes while the other is still closing, that mark could be left behind;
    // this makes sure that none is.
    await expect(hiddenFromScreenReaders(page)).toHaveCount(0);
    // Found by role, which does not see hidden elements, so the field is shown to be reachable for
    // a screen reader and not just present.
    await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue('errada');
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });

  test('the demo member logs in: the request, the record kept, the home tab as root', async ({
    page,
    backend,
  }) => {
    // Listens from before the first page, so that the search for the password at the end covers
    // the whole visit.
    const lines = consoleLines(page);
    // Come from the home tab and the side menu, as a person does.
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home')).toBeVisible();
    const menu = page.locator('ion-menu');
    // Calls the menu component's own `open` method; `evaluate` waits for the promise it returns,
    // so the entry is clicked once the opening is done.
    await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
    await menu.locator('ion-list ion-item', { hasText: 'Entrar' }).click();
    await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();

    await fillLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
    await acessar(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
    await noIndicator(page);

    const [request] = await loginRequests(backend);
    // Compared as a list of pairs, so the order of the parameters counts too. The password is
    // checked by the number of its asterisks. With no push id stored, `token` goes out as the text
    // "null" and is not left out.
    expect(Object.entries(request.query)).toEqual([
      ['email', DEMO_MEMBER.email],
      ['senha', '*'.repeat(DEMO_MEMBER.senha.length)],
      ['token', 'null'],
    ]);

    // With nothing stored, `?? 'null'` makes the parse give null, and the comparison below then
    // fails with a clear message.
    const membro = JSON.parse((await stored(page, 'membro')) ?? 'null') as Record<string, unknown>;
    expect(membro).toMatchObject({ status: 1, email: DEMO_MEMBER.email, id: expect.any(Number) });
    expect(membro['nome']).toBe('Maria Aparecida Souza');

    // Back leaves the app's first screen as it is: the login screen is not in the history.
    await page.goBack();
    // The login must have replaced its own entry in the history, or this step back would show the
    // form again to someone who is already logged in.
    await expect(page).not.toHaveURL(/\/login/);
    await expect(page.locator('app-login')).toHaveCount(0);

    // A restart keeps the member logged in.
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home')).toBeVisible();
    // The page was loaded anew, so the record can only have come from storage; it must equal the
    // one read before, field by field.
    expect(JSON.parse((await stored(page, 'membro')) ?? 'null')).toEqual(membro);

    // Checked after the restart too, so a copy of the password put aside for the next start would
    // be found.
    expect(await keptByPage(page)).not.toContain(DEMO_MEMBER.senha);
    expect(lines.join('\n')).not.toContain(DEMO_MEMBER.senha);
  });

  test('sends the stored push id, and a second login replaces the record', async ({
    page,
    backend,
  }) => {
    // An init script runs at every load of the page. The `seeded` mark in sessionStorage makes it
    // write just once; without it, a later load would put the old member 999 back over the new
    // record.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('igreja:token_id', '31');
        localStorage.setItem('igreja:membro', JSON.stringify({ id: 999, nome: 'Outro' }));
      }
    });
    await logInAsDemoMember(page);
    const [request] = await loginRequests(backend);
    // The stored push id goes out as the `token` of the login; with none stored, the test above
    // gets "null".
    expect(request.query['token']).toBe('31');
    const membro = JSON.parse((await stored(page, 'membro')) ?? '{}') as Record<string, unknown>;
    // The new record takes the place of the old one as a whole; the id 999 must not remain.
    expect(membro['id']).not.toBe(999);
    expect(membro['email']).toBe(DEMO_MEMBER.email);
  });

  // Two ways to get no usable answer: one that is an error, and one whose body is not JSON. The
  // person sees the same for both.
  for (const mode of ['error', 'not-json'] as const) {
    test(`(${mode}) a failed login: the toast, no indicator, nothing kept, the form kept`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: LOGIN, mode });
      await openLogin(page);
      await fillLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
      await acessar(page);
      // A failed sending is told by a toast and not by an alert, which is kept for an answer that
      // refuses the login.
      await expect(page.locator('ion-toast')).toContainText('Não foi possível enviar');
      await noIndicator(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await stored(page, 'membro')).toBeNull();
      await expect(accountField(page, 'E-mail')).toHaveValue(DEMO_MEMBER.email);
      await expect(accountField(page, 'Senha')).toHaveValue(DEMO_MEMBER.senha);
      await expect(page).toHaveURL(opened('login'));
    });
  }

  test('the links open password recovery and registration', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Esqueci minha senha.' }).click();
    await expect(page).toHaveURL(opened('recupera-senha'));
    // The recovery lies over the login in the history, so a step back returns to the login, whose
    // other link is then tried.
    await page.goBack();
    await expect(page).toHaveURL(opened('login'));
    await page.getByRole('button', { name: 'Cadastre-se aqui!' }).click();
    await expect(page).toHaveURL(opened('cadastro'));
  });
});

const CADASTRO = '/api/rest/cadastro/membro/1';
const RECUPERA = '/api/rest/visao/recupera/senha/1';

/**
 * One registration as typed. The keys are those of the answer and the request; `fillRegistration`
 * ties them to the labels on the screen.
 */
interface Registration {
  nome: string;
  telefone: string;
  email: string;
  senha: string;
}

/**
 * A valid registration: the phone is eleven bare digits, and address and password are long enough.
 * The refused cases below copy it and spoil one field, so the message they expect can only be
 * about that field.
 */
const JOANA: Registration = {
  nome: 'Joana Lima',
  telefone: '19988887777',
  email: 'joana.lima@exemplo.org',
  senha: 'senha123',
};

/**
 * Takes a page or one screen. Screens stay in the page under the one that opened over them, so
 * after coming from the login, "E-mail" and "Senha" exist twice and the caller has to pass the
 * registration screen.
 */
async function fillRegistration(within: Page | Locator, form: Registration): Promise<void> {
  for (const [label, value] of [
    ['Nome', form.nome],
    ['Telefone', form.telefone],
    ['E-mail', form.email],
    ['Senha', form.senha],
  ] as const) {
    await accountField(within, label).fill(value);
  }
}

async function expectRegistrationKept(page: Page, form: Registration): Promise<void> {
  // After a failure all four fields must hold what was typed, the password included.
  await expect(accountField(page, 'Nome')).toHaveValue(form.nome);
  await expect(accountField(page, 'Telefone')).toHaveValue(form.telefone);
  await expect(accountField(page, 'E-mail')).toHaveValue(form.email);
  await expect(accountField(page, 'Senha')).toHaveValue(form.senha);
}

async function openRegistration(page: Page): Promise<void> {
  await page.goto('/cadastro');
  await expect(page.getByRole('heading', { name: 'Cadastre-se' })).toBeVisible();
}

const cadastrar = (page: Page) => page.getByRole('button', { name: 'Cadastrar' }).click();

test.describe('registration', () => {
  test('shows its fields with their placeholders', async ({ page }) => {
    await openRegistration(page);
    await expect(accountField(page, 'Nome')).toHaveAttribute('placeholder', 'seu nome');
    await expect(accountField(page, 'Telefone')).toHaveAttribute('placeholder', '99 99999-9999');
    await expect(accountField(page, 'Telefone')).toHaveAttribute('type', 'tel');
    await expect(accountField(page, 'Senha')).toHaveAttribute('type', 'password');
    // The eye works here as on the login: the field's type changes from password to text.
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(accountField(page, 'Senha')).toHaveAttribute('type', 'text');
  });

  // One message at a time, for the first field that fails: with every field empty it is about
  // "Nome" alone. The phone "99 99999-9999" has eleven digits but thirteen characters with its
  // blank and hyphen, and is refused; JOANA's bare "19988887777" is accepted.
  for (const [label, form, message] of [
    [
      'every field empty',
      { nome: '', telefone: '', email: '', senha: '' },
      'O campo Nome é Obrigatório',
    ],
    [
      'the phone as the placeholder shows it',
      { ...JOANA, telefone: '99 99999-9999' },
      'O campo Telefone deve ter 11 digitos',
    ],
    ['a 4-character e-mail', { ...JOANA, email: 'j@l.' }, 'O campo E-mail é Obrigatório'],
    ['a 4-character password', { ...JOANA, senha: '1234' }, 'O campo Senha é Obrigatório'],
  ] as const) {
    test(`${label}: only "${message}", nothing sent`, async ({ page, backend }) => {
      await openRegistration(page);
      await fillRegistration(page, form);
      await cadastrar(page);
      // The three texts are compared in full, so a second complaint added to the message would
      // fail the test.
      expect(await alertTexts(page)).toEqual(['Atenção', 'Campo Obrigatório', message]);
      await closeAlert(page);
      expect(await backend.requests(CADASTRO)).toEqual([]);
    });
  }

  test('a good registration keeps the new member and opens the home tab', async ({
    page,
    backend,
  }) => {
    const lines = consoleLines(page);
    await openRegistration(page);
    await fillRegistration(page, JOANA);
    await cadastrar(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Takes the first logged request; its pairs are compared in order, with "senha123" appearing
    // as eight asterisks. Both `token` and `token_id` are the text "null" while no push id is
    // stored.
    const [request] = await backend.requests(CADASTRO);
    // A browser is neither iOS nor Android: no "platform".
    expect(Object.entries(request.query)).toEqual([
      ['email', JOANA.email],
      ['nome', JOANA.nome],
      ['telefone', JOANA.telefone],
      ['senha', '*'.repeat(JOANA.senha.length)],
      ['token', 'null'],
      ['token_id', 'null'],
    ]);
    const membro = JSON.parse((await stored(page, 'membro')) ?? 'null') as Record<string, unknown>;
    expect(membro).toMatchObject({ id: expect.any(Number), nome: JOANA.nome, email: JOANA.email });
    // The answer wraps the member in a record with a status. What is kept is the member alone,
    // unlike the login, which keeps its answer with `status` 1 in it.
    expect(membro).not.toHaveProperty('status');

    // The new account signs in with its password.
    await page.evaluate(() => localStorage.removeItem('igreja:membro'));
    // The kept record was removed just before, so the member found after this login must come from
    // the login and not from the registration. The same id shows that it is the same account.
    await openLogin(page);
    await fillLogin(page, JOANA.email, JOANA.senha);
    await acessar(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(JSON.parse((await stored(page, 'membro')) ?? '{}')).toMatchObject({ id: membro['id'] });

    // Both searches come last, so they cover the registration as well as the login that followed.
    expect(await keptByPage(page)).not.toContain(JOANA.senha);
    expect(lines.join('\n')).not.toContain(JOANA.senha);
  });

  // The ways from the login screen to the registration form, each with the history entries it
  // leaves under the tab screen that the registration opens. Located by element rather than by
  // role: after a recovery the screens are not always exposed to assistive technology.
  const WAYS: { way: string; formEntries: number; toRegistration(page: Page): Promise<void> }[] = [
    { way: 'from the login screen', formEntries: 1, toRegistration: async () => undefined },
    {
      way: 'after a password recovery on the login screen',
      // The recovery's way back to the login screen steps back through the history.
      formEntries: 1,
      // Goes to the recovery and comes back through its success alert. It ends on the login
      // screen, where the other way starts, so the steps after it are the same for both.
      toRegistration: async (page) => {
        await page.locator('app-login').getByText('Esqueci minha senha.').click();
        await recoveryField(page).fill(DEMO_MEMBER.email);
        await page.locator('app-recupera-senha ion-button').click();
        await closeAlert(page);
        await expect(page).toHaveURL(opened('login'));
      },
    },
  ];
  // Both ways end on the same registration; what differs is the history behind it, and that is
  // what the steps back go through.
  for (const { way, formEntries, toRegistration } of WAYS) {
    test(`registered ${way}: going back never shows a member form again`, async ({ page }) => {
      await page.goto('/tabs/tab1');
      await expect(page.locator('app-home')).toBeVisible();
      const menu = page.locator('ion-menu');
      // Opens the menu through the component's own method, and goes to the login by its entry, so
      // the login lies over the home tab in the history as it would for a person.
      await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
      await menu.locator('ion-list ion-item', { hasText: 'Entrar' }).click();
      await expect(page).toHaveURL(opened('login'));
      await toRegistration(page);
      await page.locator('app-login').getByText('Cadastre-se aqui!').click();
      const form = page.locator('app-cadastro');
      await expect(form.locator('h1')).toHaveText('Cadastre-se');
      // Filled within the registration's own element, since the login screen beneath has fields
      // with the same labels.
      await fillRegistration(form, JOANA);
      await form.locator('ion-button', { hasText: 'Cadastrar' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-home')).toBeVisible();

      // Every step back, down to the home tab the person started on, shows the home feed.
      for (let step = 1; step <= formEntries + 1; step++) {
        // With `formEntries` at 1 the loop runs twice: the first step passes the entry that the
        // forms left behind, the second reaches the home tab where the person started. Both must
        // show the home feed.
        await page.goBack();
        await expect(page).toHaveURL(/\/tabs\/tab1$/);
        await expect(page.locator('app-home')).toBeVisible();
        // Counts elements in the page, hidden ones included, so a form left under the home screen
        // would be found as well.
        await expect(page.locator('app-login, app-cadastro, app-recupera-senha')).toHaveCount(0);
      }
      expect(JSON.parse((await stored(page, 'membro')) ?? '{}')).toMatchObject({
        email: JOANA.email,
      });
    });
  }

  test('an address already registered: "Erro!" with the message, the form kept', async ({
    page,
  }) => {
    await openRegistration(page);
    // Only the address differs from the valid registration, so the refusal has to come from the
    // backend: the form's own checks let it through.
    const form = { ...JOANA, email: DEMO_MEMBER.email };
    await fillRegistration(page, form);
    await cadastrar(page);
    // This alert has "Erro!" as its header and no sub-header. The login's refusal has "Ops" above
    // and "Erro!" below it, so the two cannot share their expected texts.
    expect(await alertTexts(page)).toEqual(['Erro!', '', 'Este e-mail já está cadastrado.']);
    await closeAlert(page);
    expect(await stored(page, 'membro')).toBeNull();
    await expectRegistrationKept(page, form);
  });

  test('an address typed with a blank after it registers, and the same text then logs in', async ({
    page,
    backend,
  }) => {
    // Three traps in one address: capital letters, a plus sign, which reads as a blank in a query
    // unless it is encoded, and a real blank at the end.
    const form = { ...JOANA, email: 'Joana.Lima+app@exemplo.org ' };
    await openRegistration(page);
    await fillRegistration(page, form);
    await cadastrar(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Kept to compare its id with that of the member who logs in below: the same text has to lead
    // to the same account.
    const membro = JSON.parse((await stored(page, 'membro')) ?? 'null') as Record<string, unknown>;

    await page.evaluate(() => localStorage.removeItem('igreja:membro'));
    await openLogin(page);
    await fillLogin(page, form.email, form.senha);
    await acessar(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(JSON.parse((await stored(page, 'membro')) ?? '{}')).toMatchObject({ id: membro['id'] });
    // Both went out as typed, blank included.
    expect((await backend.requests(CADASTRO)).map((r) => r.query['email'])).toEqual([form.email]);
    // The login must send the very text that the registration sent. If one of the two screens
    // trimmed the address and the other did not, one of these lists would differ.
    expect((await loginRequests(backend)).map((r) => r.query['email'])).toEqual([form.email]);
  });

  for (const body of [0, '0']) {
    test(`an answer of a bare ${JSON.stringify(body)}: "Erro!" with no message, the form kept`, async ({
      page,
      backend,
    }) => {
      // As on the login, a bare 0 is a refusal without a message, here both as a number and as a
      // text.
      await backend.fault({ path: CADASTRO, mode: 'json', body });
      await openRegistration(page);
      await fillRegistration(page, JOANA);
      await cadastrar(page);
      await expect(alertWith(page, 'Erro!')).toBeVisible();
      // No sub-header and no message: the header is all the alert has to say.
      expect(await alertTexts(page)).toEqual(['Erro!', '', '']);
      await closeAlert(page);
      expect(await stored(page, 'membro')).toBeNull();
      await expect(page).toHaveURL(opened('cadastro'));
      await expectRegistrationKept(page, JOANA);
    });
  }

  // None of these answers holds a member that could be kept: there is none, the whole answer is
  // empty, or a list stands where one record should be. They still count as a success, in contrast
  // to the bare 0 above, so the app moves on and stores nothing.
  for (const [label, body] of [
    ['no member record', { status: 1 }],
    ['an empty answer', {}],
    ['a list as its member record', { status: 1, dados: [{ id: 9 }] }],
  ] as const) {
    test(`a success with ${label} keeps no member and opens the home tab`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: CADASTRO, mode: 'json', body });
      await openRegistration(page);
      await fillRegistration(page, JOANA);
      await cadastrar(page);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-home')).toBeVisible();
      // Neither kind of notice appears: the person is not told that no member record came.
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      // The list must not be stored either: code that reads `membro` later expects one record with
      // an id and a name.
      expect(await stored(page, 'membro')).toBeNull();
      expect(await backend.requests(CADASTRO)).toHaveLength(1);
    });
  }

  test('a refusal whose message is written as markup shows it as text, the form kept', async ({
    page,
    backend,
  }) => {
    const { text, lines } = hostileAlertText(backend);
    await backend.fault({ path: CADASTRO, mode: 'json', body: { status: 0, mensagem: text } });
    await openRegistration(page);
    await fillRegistration(page, JOANA);
    await cadastrar(page);
    await expectShownAsText(page, backend, alertWith(page, 'Erro!'), lines);
    await closeAlert(page);
    expect(await stored(page, 'membro')).toBeNull();
    // The refusal leaves the form as it was, as a refusal with a plain message does.
    await expectRegistrationKept(page, JOANA);
  });

  for (const mode of ['error', 'not-json'] as const) {
    test(`(${mode}) a failed registration shows nothing and keeps the form`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: CADASTRO, mode });
      await openRegistration(page);
      await fillRegistration(page, JOANA);
      await cadastrar(page);
      // A failed registration shows nothing, so there is no notice to wait for. The logged request
      // is the sign that the form was sent; without this wait the checks below could pass before
      // anything had happened.
      await expect.poll(async () => (await backend.requests(CADASTRO)).length).toBe(1);
      await noIndicator(page);
      // Unlike the login and the recovery, which show a toast for the same two failures.
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      expect(await stored(page, 'membro')).toBeNull();
      await expect(page).toHaveURL(opened('cadastro'));
      await expectRegistrationKept(page, JOANA);
    });
  }
});

async function openRecovery(page: Page): Promise<void> {
  // Reached through the login's link and not by its address, so the login lies beneath in the
  // history and a successful recovery has a screen to go back to.
  await openLogin(page);
  await page.getByRole('button', { name: 'Esqueci minha senha.' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperar Senha' })).toBeVisible();
}

const recuperar = (page: Page) => page.getByRole('button', { name: 'Recuperar a senha' }).click();

/**
 * Looked for within the recovery screen, because the login under it has fields of its own. A plain
 * search for an address field could find two.
 */
const recoveryField = (page: Page) => page.locator('app-recupera-senha').locator('input');

test.describe('password recovery', () => {
  test('a 4-character address is refused, nothing sent', async ({ page, backend }) => {
    await openRecovery(page);
    // Four characters, the same limit as on the login: "a@b." is stopped in the form.
    await recoveryField(page).fill('a@b.');
    await recuperar(page);
    expect(await alertTexts(page)).toEqual([
      'Atenção',
      'Campo Obrigatório',
      'O campo E-mail é Obrigatório',
    ]);
    expect(await backend.requests(RECUPERA)).toEqual([]);
  });

  test('an unknown address: "E-mail não encontrado", the screen stays', async ({
    page,
    backend,
  }) => {
    await openRecovery(page);
    await recoveryField(page).fill('ninguem@exemplo.org');
    await recuperar(page);
    await expect(alertWith(page, 'Ops')).toBeVisible();
    expect(await alertTexts(page)).toEqual(['Ops', 'Erro!', 'E-mail não encontrado']);
    await noIndicator(page);
    await closeAlert(page);
    await expect(page).toHaveURL(opened('recupera-senha'));
    // The whole log entry is compared: one request, by GET, with the address as its only
    // parameter.
    expect(await backend.requests(RECUPERA)).toEqual([
      { method: 'GET', path: RECUPERA, query: { email: 'ninguem@exemplo.org' } },
    ]);
  });

  test('a known address: "Sucesso" over the login screen', async ({ page }) => {
    await openRecovery(page);
    await recoveryField(page).fill(DEMO_MEMBER.email);
    await recuperar(page);
    await expect(alertWith(page, 'Sucesso')).toBeVisible();
    expect(await alertTexts(page)).toEqual(['Sucesso', '', 'Enviamos a senha para o seu e-mail']);
    // The login screen is already there while the alert is still open; closing the alert is not
    // what leads back.
    await expect(page).toHaveURL(opened('login'));
    await noIndicator(page);
    await closeAlert(page);
    await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  });

  // The alert is closed as soon as it can be tapped, while the indicator may still be closing.
  for (const [way, openLoginScreen] of [
    [
      'over the tab screen, from the side menu',
      async (page: Page) => {
        await page.goto('/tabs/tab1');
        await expect(page.locator('app-home')).toBeVisible();
        await openFromMenu(page, 'Entrar', false);
      },
    ],
    ['by its address', (page: Page) => page.goto('/login')],
  ] as const) {
    // The two ways differ in what lies beneath the login: the tab screen, or nothing. Going back
    // from the recovery has to leave the login reachable in both cases.
    test(`login opened ${way}: once "Sucesso" is closed, a screen reader reaches the login screen`, async ({
      page,
    }) => {
      await openLoginScreen(page);
      await page.getByRole('button', { name: 'Esqueci minha senha.' }).click();
      await expect(page.getByRole('heading', { name: 'Recuperar Senha' })).toBeVisible();
      await recoveryField(page).fill(DEMO_MEMBER.email);
      await recuperar(page);
      await expect(alertWith(page, 'Sucesso')).toBeVisible();
      await closeAlert(page);
      // The hidden marks are counted after both the alert and the indicator are gone; while one of
      // them is open, hiding the screen beneath is right.
      await noIndicator(page);
      await expect(page).toHaveURL(opened('login'));
      await expect(hiddenFromScreenReaders(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
      // Found by role, so these also fail if the login is on screen but hidden from assistive
      // technology.
      await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    });
  }

  for (const mode of ['error', 'not-json'] as const) {
    test(`(${mode}) a failed recovery: the toast, no indicator, the address kept`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: RECUPERA, mode });
      await openRecovery(page);
      await recoveryField(page).fill(DEMO_MEMBER.email);
      await recuperar(page);
      await expect(page.locator('ion-toast')).toContainText('Não foi possível enviar');
      await noIndicator(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(opened('recupera-senha'));
      // The address stays, so the person can try again at once.
      await expect(recoveryField(page)).toHaveValue(DEMO_MEMBER.email);
    });
  }
});

const CARD = '/api/rest/carteirinha/login/1';

/**
 * The labels as the card writes them, in its order. The colon belongs to some and not to others,
 * and the comparisons are exact.
 */
const CARD_LABELS = [
  'Cargo',
  'Nº',
  'Congregação:',
  'Naturalidade:',
  'RG:',
  'CPF:',
  'Estado Civil:',
  'Data Nasci:',
  'Membro Desde:',
  'Batizado:',
];

/** The card's cells as "label: value" pairs, in the order shown. */
async function cardCells(page: Page): Promise<[string, string][]> {
  const cells = page.locator('app-carteirinha .celula');
  // Waits until the card has its full set of ten cells; reading earlier could give a shorter list.
  await expect(cells).toHaveCount(CARD_LABELS.length);
  // The label is trimmed, but the value is given as it stands, so stray blanks around a value
  // would show up in the comparison. A cell without one of the two elements gives an empty text
  // for it.
  return cells.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('h3')?.textContent?.trim() ?? '',
      el.querySelector('p')?.textContent ?? '',
    ]),
  ) as Promise<[string, string][]>;
}

/**
 * Finds the kit's input by its label, then goes to the real input inside it, which is the one that
 * can be filled and asked for its value.
 */
const cardField = (page: Page, label: string) =>
  page.locator('app-carteirinha-login').locator('ion-input', { hasText: label }).locator('input');

async function openCardLogin(page: Page): Promise<void> {
  // Opened by its address, so each call loads the app anew and starts with an empty form.
  await page.goto('/carteirinha-login');
  await expect(page.locator('app-carteirinha-login ion-title')).toHaveText('Login');
}

async function fillCardLogin(page: Page, login: string, senha: string): Promise<void> {
  await cardField(page, 'Login').fill(login);
  await cardField(page, 'Senha').fill(senha);
}

const acessarCarteirinha = (page: Page) =>
  page.getByRole('button', { name: 'Acessar Carteirinha' }).click();

test.describe('member card', () => {
  test('the sign-in has a title and no back button; its password is always hidden', async ({
    page,
  }) => {
    await openCardLogin(page);
    await expect(page.locator('app-carteirinha-login ion-back-button')).toHaveCount(0);
    await expect(cardField(page, 'Senha')).toHaveAttribute('type', 'password');
    // The pattern would match "Mostrar senha" and "Ocultar senha", the names of the eye on the
    // other forms; here there is no such button.
    await expect(
      page.locator('app-carteirinha-login').getByRole('button', { name: /senha/i }),
    ).toHaveCount(0);
  });

  // The limits differ from the login's: the address is refused at four characters as there, but
  // the password only at one. The two characters of "xy" below are sent. The message says "E-mail"
  // although the field's label is "Login".
  for (const [label, login, senha, message] of [
    ['a 4-character login', 'a@b.', 'graca2026', 'O campo E-mail é Obrigatório'],
    ['a 1-character password', DEMO_MEMBER.email, 'g', 'O campo Senha é Obrigatório'],
  ] as const) {
    test(`${label}: "${message}", nothing sent`, async ({ page, backend }) => {
      await openCardLogin(page);
      await fillCardLogin(page, login, senha);
      await acessarCarteirinha(page);
      expect(await alertTexts(page)).toEqual(['Atenção', 'Campo Obrigatório', message]);
      expect(await backend.requests(CARD)).toEqual([]);
    });
  }

  test('wrong credentials: "Login e Senha Incorretos", the form kept', async ({
    page,
    backend,
  }) => {
    await openCardLogin(page);
    await fillCardLogin(page, DEMO_MEMBER.email, 'xy');
    await acessarCarteirinha(page);
    await expect(alertWith(page, 'Atenção')).toBeVisible();
    // Header "Atenção" and sub-header "Ops" for wrong credentials; the form's own checks use the
    // same header, so the sub-header is what tells the two apart.
    expect(await alertTexts(page)).toEqual(['Atenção', 'Ops', 'Login e Senha Incorretos']);
    await closeAlert(page);
    await expect(cardField(page, 'Login')).toHaveValue(DEMO_MEMBER.email);
    await expect(cardField(page, 'Senha')).toHaveValue('xy');
    // The log masks character by character: "xy" appears as two asterisks. The parameter is called
    // `login` here, not `email` as on the member login.
    expect(await backend.requests(CARD)).toEqual([
      { method: 'GET', path: CARD, query: { login: DEMO_MEMBER.email, senha: '**' } },
    ]);
  });

  test('the demo card opens with its photo and data; back shows the form still filled', async ({
    page,
    backend,
  }) => {
    const lines = consoleLines(page);
    await openCardLogin(page);
    await fillCardLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
    await acessarCarteirinha(page);
    await expect(page).toHaveURL(opened('carteirinha'));
    const card = page.locator('app-carteirinha');
    await expect(card.getByRole('heading', { name: 'Maria Aparecida Souza' })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Dados Pessoais' })).toBeVisible();
    const photo = card.getByRole('img', { name: 'Foto de Maria Aparecida Souza' });
    // The photo's address is built from the backend's own base, which depends on where the test
    // backend runs.
    await expect(photo).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/membro/maria-souza.jpg`,
    );
    // `complete` turns true when the browser has finished with the image, so this waits for the
    // loading to end.
    await expect(photo).toHaveJSProperty('complete', true);
    // Labels and values together, in the order shown: a value under the wrong label would fail,
    // even though both are on the card.
    expect(await cardCells(page)).toEqual([
      ['Cargo', 'Membro'],
      ['Nº', '1024'],
      ['Congregação:', 'Sede - Centro'],
      ['Naturalidade:', 'Campinas - SP'],
      ['RG:', '12.345.678-9'],
      ['CPF:', '123.456.789-09'],
      ['Estado Civil:', 'Casada'],
      ['Data Nasci:', '14/03/1985'],
      ['Membro Desde:', '2010'],
      ['Batizado:', 'Sim'],
    ]);
    await expect(card.getByRole('button', { name: 'Configurações' })).toBeVisible();
    await card.getByRole('button', { name: 'Configurações' }).click();
    // Pressing "Configurações" leaves the person on the card.
    await expect(page).toHaveURL(opened('carteirinha'));

    // Signing in for the card is not a login: no member is kept, and the rest of the app goes on
    // as before.
    expect(await stored(page, 'membro')).toBeNull();
    expect(await keptByPage(page)).not.toContain(DEMO_MEMBER.senha);
    expect(lines.join('\n')).not.toContain(DEMO_MEMBER.senha);

    await card.locator('ion-back-button').click();
    await expect(page).toHaveURL(opened('carteirinha-login'));
    // The sign-in screen was kept under the card, not built again, so both fields still hold what
    // was typed.
    await expect(cardField(page, 'Login')).toHaveValue(DEMO_MEMBER.email);
    await expect(cardField(page, 'Senha')).toHaveValue(DEMO_MEMBER.senha);
  });

  test('the card lives only while shown: neither Forward nor a reload brings it back', async ({
    page,
    backend,
  }) => {
    const card = page.locator('app-carteirinha');
    const cardShown = card.getByRole('heading', { name: 'Maria Aparecida Souza' });
    // Opens the form by its address each time, so the second use starts from a fresh page whatever
    // the first part of the test left behind.
    const signIn = async () => {
      await openCardLogin(page);
      await fillCardLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
      await acessarCarteirinha(page);
      await expect(cardShown).toBeVisible();
    };
    // The history state as text, to search it for the card's CPF, a value that appears on the card
    // and is not typed in the form.
    const kept = () => page.evaluate(() => JSON.stringify(history.state));

    await signIn();
    // The browser's history never holds the card.
    expect(await kept()).not.toContain('123.456.789-09');
    await card.locator('ion-back-button').click();
    await expect(page).toHaveURL(opened('carteirinha-login'));
    // The log is emptied after the first sign-in, so the count at the end covers what Forward, the
    // second sign-in and the reload ask for.
    await backend.clearRequests();
    await page.goForward();
    // The sign-in stays, with what was typed; the card does not come back.
    await expect(page).toHaveURL(opened('carteirinha-login'));
    // The typed address is still there, so Forward has not loaded the page anew; the same sign-in
    // screen is still open.
    await expect(cardField(page, 'Login')).toHaveValue(DEMO_MEMBER.email);
    await expect(page.getByText('123.456.789-09')).toHaveCount(0);
    await expect(cardShown).toHaveCount(0);

    await signIn();
    await page.reload();
    // A reload is a new start: the card sign-in, empty, and no card.
    await expect(page).toHaveURL(/\/carteirinha-login$/);
    await expect(page.locator('app-carteirinha-login ion-title')).toHaveText('Login');
    // Here the field is empty: a reload builds the screen again, and nothing typed was stored.
    await expect(cardField(page, 'Login')).toHaveValue('');
    await expect(page.getByText('123.456.789-09')).toHaveCount(0);
    await expect(page.locator('app-carteirinha')).toHaveCount(0);
    // One request, that of the second sign-in. Neither Forward nor the reload asked for the card
    // again on its own.
    expect(await backend.requests(CARD)).toHaveLength(1);
  });

  test('a card without birth date or photo address still opens, those cells empty', async ({
    page,
  }) => {
    await page.route(`**${CARD}?*`, async (route) => {
      // Lets the request reach the backend and changes its real answer, so the other fields stay
      // those of the demo card.
      const response = await route.fetch();
      const { data_nascimento: _dropped, ...card } = (await response.json()) as Record<
        string,
        unknown
      >;
      // The photo is given as a bare file name instead of a full address, and the RG holds markup,
      // which has to appear in its cell as the characters "<b>1</b>".
      await route.fulfill({
        response,
        json: { ...card, imagem: 'maria-souza.jpg', rg: '<b>1</b>' },
      });
    });
    await openCardLogin(page);
    await fillCardLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
    await acessarCarteirinha(page);
    const cells = await cardCells(page);
    // A missing value must not remove its cell: the ten labels stay in their order, with "Data
    // Nasci:" left empty.
    expect(cells.map(([label]) => label)).toEqual(CARD_LABELS);
    expect(Object.fromEntries(cells)).toMatchObject({ 'Data Nasci:': '', 'RG:': '<b>1</b>' });
    // With no usable address the image is left out, so no broken picture is shown.
    await expect(page.locator('app-carteirinha .foto img')).toHaveCount(0);
  });

  for (const mode of ['error', 'not-json'] as const) {
    test(`(${mode}) a failed sign-in shows nothing and keeps the form`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: CARD, mode });
      await openCardLogin(page);
      await fillCardLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.senha);
      await acessarCarteirinha(page);
      // As with the registration, the failure shows nothing, so the logged request is what tells
      // that the form was sent.
      await expect.poll(async () => (await backend.requests(CARD)).length).toBe(1);
      await noIndicator(page);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(opened('carteirinha-login'));
      await expect(cardField(page, 'Login')).toHaveValue(DEMO_MEMBER.email);
      await expect(cardField(page, 'Senha')).toHaveValue(DEMO_MEMBER.senha);
    });
  }
});

test.describe('profile', () => {
  test('shows the fixed profile, loads nothing, and its rows do nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/perfiol');
    const perfil = page.locator('app-perfiol');
    await expect(perfil.getByRole('heading', { name: 'Fulanda de Tal' })).toBeVisible();

    // Pairs of alternative text and address. The four row icons have an empty text because the
    // row's own words say what they mean; the first picture does have a text.
    const pictures = [
      ['Foto do perfil', 'assets/imgs/userr.png'],
      ...['icnfav', 'icnevents', 'icndownloads', 'icnconvo'].map((n) => [
        '',
        `assets/imgs/${n}.svg`,
      ]),
    ];
    // Read again at each call: the width stays 0 until a picture has loaded.
    const shown = () =>
      perfil
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).map((img) => [
            img.alt,
            img.getAttribute('src'),
            img.naturalWidth,
          ]),
        );
    // Text and address are there as soon as the screen is drawn, so they are compared at once; the
    // loading is waited for separately below.
    expect((await shown()).map(([alt, src]) => [alt, src])).toEqual(pictures);
    // Every picture loads, however long it takes: a missing file stays 0 wide.
    await expect
      .poll(async () => (await shown()).every(([, , width]) => Number(width) > 0))
      .toBe(true);

    const rows = perfil.locator('ion-item');
    await expect(rows).toHaveText([
      'Minhas Curtidas',
      'Eventos Salvos',
      'Meus Downloads',
      'Minhas Conversas',
    ]);
    await expect(rows.locator('ion-icon[name="chevron-forward-outline"]')).toHaveCount(4);
    await expect(perfil.getByRole('heading', { name: 'Dados Pessoais' })).toBeVisible();
    // The address is matched by its shape and not by its text; the phone has to be the fixed "(00)
    // 00000-0000". The `\s*` takes whatever blank lies between a label and its value.
    await expect(perfil.locator('.celula')).toHaveText([
      /^E-mail\s*\S+@\S+$/,
      /^Telefone\s*\(00\) 00000-0000$/,
    ]);

    await rows.first().click();
    await perfil.getByRole('button', { name: 'Configurações' }).click();
    await expect(page).toHaveURL(opened('perfiol'));
    const requests = await backend.requests('/api/rest/');
    // The side menu fetches its own entries, whichever screen is open. Leaving those requests out,
    // the profile must have asked the backend for nothing.
    expect(requests.filter((r) => !r.path.startsWith('/api/rest/busca/menu/'))).toEqual([]);
  });

  test('opened by address, its back button leads to the home tab', async ({ page }) => {
    await page.goto('/perfiol');
    // There is no earlier screen in the app to go back to here, so the button needs a fallback,
    // the home tab.
    await page.locator('app-perfiol ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
});

test.describe('an answer that arrives once the user has moved on from the form', () => {
  /** The late answer comes this long after the request, well after the user has moved on. */
  const LATE_MS = 2500;

  // One form as the tests below drive it. `path` is where its answer is delayed, `tag` the element
  // name by which its screen is found in the stack.
  interface Form {
    form: string;
    /** The side-menu entry that opens it. */
    entry: string;
    path: string;
    tag: string;
    /**
     * The outcome is decided by what is typed, with the backend answering as it normally does. A
     * refusal must still pass the form's own checks, or no request would go out and there would be
     * no late answer.
     */
    fill(page: Page, outcome: 'success' | 'refusal'): Promise<void>;
    submit(page: Page): Promise<void>;
    /** What a success keeps under `membro` (checked with toMatchObject), or null for nothing. */
    member: Record<string, unknown> | null;
  }

  // Local to this group. Each entry reuses the fill and submit helpers of the tests above.
  const FORMS: Form[] = [
    {
      form: 'card sign-in',
      entry: 'Carteirinha de membro',
      path: CARD,
      tag: 'app-carteirinha-login',
      // "xy" is wrong but long enough for this form, so it is sent and refused by the backend.
      fill: (page, outcome) =>
        fillCardLogin(page, DEMO_MEMBER.email, outcome === 'success' ? DEMO_MEMBER.senha : 'xy'),
      submit: acessarCarteirinha,
      // The card sign-in keeps nothing.
      member: null,
    },
    {
      form: 'registration',
      entry: 'Cadastre-se',
      path: CADASTRO,
      tag: 'app-cadastro',
      // The refusal uses an address that is already registered; everything else is valid.
      fill: (page, outcome) =>
        fillRegistration(
          page,
          outcome === 'success' ? JOANA : { ...JOANA, email: DEMO_MEMBER.email },
        ),
      submit: cadastrar,
      member: { email: JOANA.email, nome: JOANA.nome, id: expect.any(Number) },
    },
    {
      form: 'login',
      entry: 'Entrar',
      path: LOGIN,
      tag: 'app-login',
      fill: (page, outcome) =>
        fillLogin(page, DEMO_MEMBER.email, outcome === 'success' ? DEMO_MEMBER.senha : 'errada'),
      submit: acessar,
      member: { status: 1, email: DEMO_MEMBER.email, id: expect.any(Number) },
    },
  ];

  // A way to leave the form while its answer is on its way, with the state that must still hold
  // after the answer has come.
  interface Move {
    how: string;
    move(page: Page): Promise<void>;
    /** The screens of the main stack afterwards, "(h)" for a hidden one. */
    stack(form: Form): string[];
    url: RegExp;
  }

  const MOVES: Move[] = [
    {
      how: 'the side menu to "Notícias"',
      // Waits for the screen itself as well, so the move is complete before the test notes it as
      // done.
      move: async (page) => {
        await openFromMenu(page, 'Notícias', false);
        await expect(page.locator('app-noticias')).toBeVisible();
      },
      // Going on from the menu lays the new screen over the form: the tabs and the form remain in
      // the stack, hidden. The form can therefore still receive its answer.
      stack: (form) => ['app-tabs(h)', `${form.tag}(h)`, 'app-noticias'],
      url: opened('noticias'),
    },
    {
      how: "the browser's back",
      // Going back removes the form from the stack, so just the tabs are left, visible.
      move: async (page) => {
        await page.goBack();
        await expect(page.locator('app-home')).toBeVisible();
      },
      stack: () => ['app-tabs'],
      url: /\/tabs\/tab1$/,
    },
  ];

  /** The screens of the main stack, bottom first. */
  const mainStack = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('#main-content > .ion-page')].map(
        (el) => el.tagName.toLowerCase() + (el.classList.contains('ion-page-hidden') ? '(h)' : ''),
      ),
    );

  // The card and the registration are each tried with both moves and both outcomes, the login with
  // the browser's back alone: 4 + 4 + 2 = 10 tests.
  for (const form of FORMS) {
    for (const move of MOVES) {
      for (const outcome of ['success', 'refusal'] as const) {
        // "Aguarde" covers the login while it runs: only the browser's back leaves it then.
        if (form.form === 'login' && move.how !== "the browser's back") continue;
        test(`${form.form}, left by ${move.how}: a late ${outcome} leaves that screen on top, with no alert`, async ({
          page,
          backend,
        }) => {
          const net = networkWatch(page);
          // Collects the sending, the move and the answer in the order in which they happen, to be
          // compared at the end.
          const events: string[] = [];
          page.on('response', (r) => {
            if (new URL(r.url()).pathname.startsWith(form.path)) events.push('answered');
          });
          await page.goto('/tabs/tab1');
          await expect(page.locator('app-home')).toBeVisible();
          await openFromMenu(page, form.entry, false);
          await expect(page.locator(form.tag)).toBeVisible();
          await form.fill(page, outcome);

          // Set after the form is filled and used up by one request, so just the answer under test
          // is late.
          await backend.fault({ path: form.path, mode: 'delay', ms: LATE_MS, times: 1 });
          // The wait starts before the form is sent, so the answer cannot be missed. Its limit,
          // 2500 + 10000 ms, is the delay and ten seconds more.
          const answered = page.waitForResponse(
            (r) => new URL(r.url()).pathname.startsWith(form.path),
            { timeout: LATE_MS + 10000 },
          );
          await form.submit(page);
          // Makes sure the request has reached the backend before the person leaves. Leaving
          // earlier could mean that nothing was sent.
          await expect.poll(async () => (await backend.requests(form.path)).length).toBe(1);
          events.push('sent');
          await move.move(page);
          await expect(page).toHaveURL(move.url);
          events.push('moved on');
          // The test stays on the new screen until the delayed answer is in; checking sooner would
          // show only that nothing had happened yet.
          await answered;
          // Whatever the answer would open (a screen, an alert) has loaded by now.
          await net.quiet();
          // Guards the test itself: if a slow run let the answer in before the move was done, the
          // case would not have been tried, and the test fails instead of passing.
          expect(events).toEqual(['sent', 'moved on', 'answered']);

          await expect(page).toHaveURL(move.url);
          // The stack has to be what the move alone produces. A screen opened by the late answer
          // would add an entry or hide the one on top.
          expect(await mainStack(page)).toEqual(move.stack(form));
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await noIndicator(page);
          await expect(page.locator('app-carteirinha')).toHaveCount(0);

          const membro = JSON.parse((await stored(page, 'membro')) ?? 'null') as unknown;
          // Leaving the form does not undo a success: a late login or registration still keeps its
          // member, although the screen does not change. A refusal keeps nothing, and neither does
          // the card sign-in, whose `member` is null.
          if (outcome === 'success' && form.member) expect(membro).toMatchObject(form.member);
          else expect(membro).toBeNull();
        });
      }
    }
  }
});
