/*
 * Checks the group, cell and study screens by acting on the page, then comparing both what is
 * drawn and the exact requests the backend has recorded. Recorded requests pile up until
 * clearRequests, so a test clears them at the point from which it wants to count, and
 * loginDemoMember does this right after the login. Faults are set before the action whose request
 * they should hit. The member kept in localStorage ties the group tests together: its id is
 * expected in the query of group requests, and the tests with late answers change it while a group
 * screen waits behind the form.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { pullDown, swipeFromLeftEdge } from './support/gestures';
import { DEMO_MEMBER, accountField, logInAsDemoMember } from './support/member';
import { openFromMenu, opened } from './support/screens';
import { networkWatch } from './support/sweep';

/**
 * The three addresses share the start "/api/rest/grupos/", and requests() is asked with that start
 * when a test wants lists, joins and posts together in the order sent. JOIN and POSTS end in a
 * slash because the group's id is appended.
 */
const GROUPS = '/api/rest/grupos/1';
const JOIN = '/api/rest/grupos/participacao/';
const POSTS = '/api/rest/grupos/posts/';
/** The seeded church's groups, in the backend's order: all of them joinable for a new member. */
const EVERY_GROUP = [
  'Coral da igreja',
  'Ministério de jovens',
  'Voluntários da ação social',
  'Equipe de recepção',
  'Grupo de intercessão',
  'Equipe de mídia',
];

/** Logs the demo member in through the login screen; answers the member record it kept. */
async function loginDemoMember(page: Page, backend: Backend): Promise<{ id: number }> {
  await logInAsDemoMember(page);
  const stored = await page.evaluate(() => localStorage.getItem('igreja:membro'));
  // Clearing after the login leaves the list empty, so the first request a test sees comes from
  // its own steps.
  await backend.clearRequests();
  // When nothing is stored, the text "null" parses to null, and the test then fails as soon as it
  // reads the id.
  return JSON.parse(stored ?? 'null') as { id: number };
}

/** Opens a screen from its side-menu entry and waits for the menu to be out of the way. */
async function openScreen(page: Page, label: string): Promise<void> {
  await openFromMenu(page, label);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Finds a section by the heading inside it, so a group is looked up only where it is listed. The
 * name matches as a substring without regard to case, so two headings must not contain one
 * another.
 */
const section = (page: Page, name: string): Locator =>
  page.locator('app-grupo section.secao').filter({ has: page.getByRole('heading', { name }) });
const groupNames = (list: Locator) => list.locator('app-linha-grupo h3');
const headings = (page: Page) => page.locator('app-grupo ion-list-header h2');
const waitIndicator = (page: Page) => page.locator('ion-loading').getByText('Aguarde');
/**
 * The refresher's own text inside the list; waitIndicator is the separate overlay. A pull should
 * show both, and the tests follow each on its own.
 */
const refreshing = (page: Page) =>
  page.locator('app-grupo ion-refresher-content').getByText('Atualizando...');

test.describe('groups, logged out', () => {
  test('asks without a member, lists every group as joinable, and a tap leads to the login', async ({
    page,
    backend,
  }) => {
    await openScreen(page, 'Grupos');
    await expect(page.locator('app-grupo ion-title')).toHaveText('Grupos');
    // An array given to toHaveText fixes the number and order as well as the texts, so this also
    // proves that the other two sections are absent.
    await expect(headings(page)).toHaveText(['Grupos Disponíveis']);
    await expect(groupNames(section(page, 'Grupos Disponíveis'))).toHaveText(EVERY_GROUP);
    await section(page, 'Grupos Disponíveis').getByText('Equipe de recepção').click();
    await expect(page).toHaveURL(opened('login'));
    await expect(page.locator('app-login')).toBeVisible();
    // The empty query shows that no member id was sent, and the single entry that the tap went to
    // the login without sending a join request.
    expect(await backend.requests('/api/rest/grupos/')).toEqual([
      { method: 'GET', path: GROUPS, query: {} },
    ]);
  });

  test('a swipe from the left edge opens the side menu; a pull from the middle refreshes', async ({
    page,
    backend,
  }) => {
    await openScreen(page, 'Grupos');
    await expect(headings(page)).toHaveText(['Grupos Disponíveis']);
    const menu = page.locator('ion-menu');
    await swipeFromLeftEdge(page, 520);
    await expect(menu).toHaveClass(/show-menu/);
    // The sideways swipe must not be taken as a pull too; the request count checked after the menu
    // closes confirms that nothing was refreshed.
    await expect(refreshing(page)).toBeHidden();
    // The kit ignores a close asked while the menu is still sliding open: wait until it is open.
    await expect
      .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(true);
    // isOpen and close are methods of the ion-menu element itself, so they are called inside the
    // page, and the casts supply the types that the plain element lacks.
    await menu.evaluate((m) => (m as unknown as { close(): Promise<boolean> }).close());
    await expect(menu).not.toHaveClass(/show-menu/);
    expect(await backend.requests(GROUPS)).toHaveLength(1);

    // One pull may not be taken, so the whole step is repeated until the refresher shows. The
    // inner limit of one second is short so that several attempts fit into the 15 seconds.
    await expect(async () => {
      await pullDown(page);
      await expect(refreshing(page)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15000 });
    // One request from opening the screen and one from the pull that was taken; attempts that were
    // not taken must add none.
    await expect.poll(async () => (await backend.requests(GROUPS)).length).toBe(2);
    await expect(refreshing(page)).toBeHidden({ timeout: 6000 });
  });
});

test.describe('groups, logged in', () => {
  let membro: { id: number };
  // Runs before each test of this group, so every one starts with a member logged in and no
  // requests recorded.
  test.beforeEach(async ({ page, backend }) => {
    membro = await loginDemoMember(page, backend);
  });

  test("asks with the member's id and places each group by its status", async ({
    page,
    backend,
  }) => {
    await openScreen(page, 'Grupos');
    await expect(headings(page)).toHaveText([
      'Grupos que Participo',
      'Grupos Disponíveis',
      'Solicitações de Participação',
    ]);
    // Group 2 comes with the status "1" as text; group 6 has status 2 and is listed nowhere.
    await expect(groupNames(section(page, 'Grupos que Participo'))).toHaveText([
      'Coral da igreja',
      'Ministério de jovens',
    ]);
    await expect(groupNames(section(page, 'Grupos Disponíveis'))).toHaveText([
      'Equipe de recepção',
      'Grupo de intercessão',
    ]);
    await expect(groupNames(section(page, 'Solicitações de Participação'))).toHaveText([
      'Voluntários da ação social',
    ]);
    await expect(page.locator('app-grupo')).not.toContainText('Equipe de mídia');
    // The one waiting group shows the same text in two paragraphs, hence two equal entries for a
    // single row.
    await expect(
      section(page, 'Solicitações de Participação').locator('app-linha-grupo p'),
    ).toHaveText(['Aguardando Liberação', 'Aguardando Liberação']);
    // Query values are recorded as text, so the numeric id is converted before the comparison.
    expect(await backend.requests(GROUPS)).toEqual([
      { method: 'GET', path: GROUPS, query: { visao_membro_id: String(membro.id) } },
    ]);
  });

  test('a join request shows "Solicitação Realizada" and the group then waits', async ({
    page,
    backend,
  }) => {
    await openScreen(page, 'Grupos');
    await section(page, 'Grupos Disponíveis').getByText('Equipe de recepção').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Solicitação Realizada');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Agora é só aguardar a sua liberação!',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(groupNames(section(page, 'Solicitações de Participação'))).toHaveText([
      'Voluntários da ação social',
      'Equipe de recepção',
    ]);
    await expect(groupNames(section(page, 'Grupos Disponíveis'))).toHaveText([
      'Grupo de intercessão',
    ]);
    await expect(waitIndicator(page)).toBeHidden();
    // The order matters: the list, the join, then the list again, which is what moves the group to
    // the waiting section. "Equipe de recepção" has id 4, so its join goes to JOIN followed by 4.
    // The checks on the page come first because this read does not retry.
    const sent = await backend.requests('/api/rest/grupos/');
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [GROUPS, { visao_membro_id: String(membro.id) }],
      [`${JOIN}4`, { visao_membro_id: String(membro.id) }],
      [GROUPS, { visao_membro_id: String(membro.id) }],
    ]);
  });

  test('a failed join request closes the indicator, shows no alert and keeps the list', async ({
    page,
    backend,
  }) => {
    await openScreen(page, 'Grupos');
    // The path is the start of every join address, so the fault applies whichever group is tapped.
    // The 800 ms leave time to see the indicator before the error arrives.
    await backend.fault({ path: JOIN, mode: 'error', ms: 800 });
    await section(page, 'Grupos Disponíveis').getByText('Equipe de recepção').click();
    await expect(waitIndicator(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Não foi possível enviar a solicitação.');
    await expect(waitIndicator(page)).toBeHidden();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(groupNames(section(page, 'Grupos Disponíveis'))).toHaveText([
      'Equipe de recepção',
      'Grupo de intercessão',
    ]);
    // Only the request from opening the screen: after a failed join the list is not asked for
    // again.
    expect((await backend.requests(GROUPS)).length).toBe(1);
  });

  test('a tap on a waiting group does nothing', async ({ page, backend }) => {
    await openScreen(page, 'Grupos');
    await section(page, 'Solicitações de Participação').getByText('Voluntários').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(opened('grupo'));
    // The list from opening the screen is the only group request, so the tap sent no second join
    // for a group already waiting.
    expect((await backend.requests('/api/rest/grupos/')).map((r) => r.path)).toEqual([GROUPS]);
  });

  // Both outcomes go through the same steps and expectations; only the kind of fault and the extra
  // toast differ.
  for (const fails of [false, true]) {
    test(`pull-to-refresh shows and closes "Aguarde"${fails ? ' also when it fails' : ''}`, async ({
      page,
      backend,
    }) => {
      await openScreen(page, 'Grupos');
      // The first list must have arrived before the fault is set. The fault is good for one
      // request, and set earlier it could be spent on the opening of the screen instead of the
      // pull.
      await expect(headings(page)).toHaveCount(3);
      // Two seconds keep the refresher and the overlay on screen long enough to be seen, in the
      // failing case as well.
      await backend.fault({ path: GROUPS, mode: fails ? 'error' : 'delay', ms: 2000, times: 1 });
      // A pull made while the screen is still sliding in is not taken: pull again until it is.
      await expect(async () => {
        await pullDown(page);
        await expect(refreshing(page)).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15000 });
      await expect(waitIndicator(page)).toBeVisible();
      await expect(refreshing(page)).toBeHidden({ timeout: 6000 });
      await expect(waitIndicator(page)).toBeHidden();
      if (fails)
        await expect(page.locator('ion-toast')).toContainText('Não foi possível atualizar');
      // Holds for the failed refresh too: the sections already shown stay in place.
      await expect(headings(page)).toHaveCount(3);
      expect((await backend.requests(GROUPS)).length).toBe(2);
    });
  }

  test('a member group opens its posts; the detail shows the buttons a post has', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await openScreen(page, 'Grupos');
    await section(page, 'Grupos que Participo').getByText('Coral da igreja').click();
    const posts = page.locator('app-grupo-post');
    await expect(posts.locator('ion-title')).toHaveText('Coral da igreja');
    await expect(posts.locator('app-linha-grupo h3')).toHaveText([
      'Partituras da cantata',
      'Ensaio extra no sábado',
    ]);
    await expect(posts.locator('app-linha-grupo .subtitulo').first()).toHaveText(
      'Clique para acessar o conteúdo',
    );
    await expect(posts.locator('app-linha-grupo .linha')).toHaveText(['02/12/2026', '16/12/2026']);
    // The posts are asked for by the group's id alone, with no member in the query.
    expect((await backend.requests(POSTS)).map((r) => [r.path, r.query])).toEqual([
      [`${POSTS}1`, {}],
    ]);

    // Neither file nor link: no button.
    await posts.getByText('Ensaio extra no sábado').click();
    let detalhe = page.locator('app-grupo-detalhe');
    await expect(detalhe.locator('h1')).toHaveText('Ensaio extra no sábado');
    await expect(detalhe.locator('.data')).toHaveText('16/12/2026');
    // Ionic buttons are counted inside the detail only, so the back button of the header does not
    // matter here.
    await expect(detalhe.locator('ion-button')).toHaveCount(0);
    await page.goBack();

    // Both: the file above the link, each opened outside.
    await posts.getByText('Partituras da cantata').click();
    detalhe = page.locator('app-grupo-detalhe');
    await expect(detalhe.locator('app-html-body strong')).toHaveText('Estudem a parte de vocês!');
    await expect(detalhe.locator('ion-button')).toHaveText(['Baixar Arquivo', 'Abrir Link']);
    // all() takes the buttons present at that moment without waiting, so it has to follow the
    // check that found both.
    const [baixar, link] = await detalhe.locator('ion-button').all();
    // A smaller y is higher on the page. boundingBox gives null for an element that is not
    // visible, which the exclamation marks rule out for the compiler only.
    expect((await baixar.boundingBox())!.y).toBeLessThan((await link.boundingBox())!.y);
    await baixar.click();
    await link.click();
    // The file name is placed under the church's image folder on the backend, while the link is
    // opened exactly as the post gives it.
    expect(await windowOpen.calls()).toEqual([
      `${backend.baseURL}imagem/cliente_1/grupos/partituras-cantata.pdf`,
      'https://example.org/ensaio-coral-gravado',
    ]);
  });

  test('"Baixar Arquivo" opens the file name encoded once, as the banner picture is', async ({
    page,
    backend,
    windowOpen,
  }) => {
    // Replaces the posts of group 1 with a single one whose file names hold a space, a "#" and a
    // "%". Left as it is, "#" would cut the address short and "%" would be read as the start of an
    // escape.
    await backend.fault({
      path: `${POSTS}1`,
      mode: 'json',
      body: [
        {
          id: 9,
          titulo: 'Escala do coral',
          texto: '<p>Escala de dezembro.</p>',
          imagem: 'Escala #3 - 100%.png',
          arquivo: 'Escala #3 - 100%.pdf',
          link: '',
          created_at: '2026-12-02 21:00:00',
        },
      ],
    });
    await openScreen(page, 'Grupos');
    await section(page, 'Grupos que Participo').getByText('Coral da igreja').click();
    await page.locator('app-grupo-post').getByText('Escala do coral').click();
    const detalhe = page.locator('app-grupo-detalhe');
    const folder = `${backend.baseURL}imagem/cliente_1/grupos/`;
    const banner = detalhe.locator('.capa img');
    // In the attribute the space stays, "#" becomes %23 and "%" becomes %25, so "#3" reads %233
    // and "100%" reads 100%25. Encoding twice would turn %23 into %2523.
    await expect(banner).toHaveAttribute('src', `${folder}Escala %233 - 100%25.png`);
    await detalhe.getByRole('button', { name: 'Baixar Arquivo' }).click();
    // Inside this test the name hides the imported opened helper, so screen addresses cannot be
    // checked with it here.
    const opened = `${folder}Escala %233 - 100%25.pdf`;
    await expect.poll(() => windowOpen.calls()).toEqual([opened]);
    // Decoded once, as the backend site reads it, the address names the file as the post gave it.
    expect(decodeURIComponent(new URL(opened).pathname)).toBe(
      '/imagem/cliente_1/grupos/Escala #3 - 100%.pdf',
    );
  });

  test('a post body with a script runs nothing', async ({ page }) => {
    await openScreen(page, 'Grupos');
    await section(page, 'Grupos que Participo').getByText('Ministério de jovens').click();
    await page.locator('app-grupo-post').getByText('Lista do acampamento').click();
    const detalhe = page.locator('app-grupo-detalhe');
    await expect(detalhe.locator('app-html-body')).toContainText('O que levar');
    await expect(detalhe.locator('ion-button')).toHaveText(['Baixar Arquivo']);
    await expect(detalhe.locator('app-html-body script')).toHaveCount(0);
    // The picture in the body loads, without its event attribute.
    await expect(detalhe.locator('app-html-body img')).toHaveJSProperty('complete', true);
    await expect(detalhe.locator('app-html-body [onload]')).toHaveCount(0);
    // Read after the picture is complete, since code in a load event would run no earlier than
    // that. The value stays undefined as long as nothing in the body has set it.
    expect(await page.evaluate(() => (window as { __postScript?: unknown }).__postScript)).toBe(
      undefined,
    );
  });
});

test.describe('groups, when a login or registration answers after its form was left', () => {
  const LOGIN = '/api/rest/visao/membro/login/1';
  const CADASTRO = '/api/rest/cadastro/membro/1';
  /** The answer comes this long after the request, once the user is back on the groups. */
  const LATE_MS = 2500;
  const DEMO_SECTIONS = [
    'Grupos que Participo',
    'Grupos Disponíveis',
    'Solicitações de Participação',
  ];

  // Reads the member again without touching the recorded requests, unlike loginDemoMember, so the
  // tests can still count what was sent before. It gives null when no member is kept.
  const keptMember = async (page: Page) =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('igreja:membro'))) ?? 'null') as {
      id: number;
    } | null;

  /**
   * Sends the form shown (its fields filled by `fill`) with its answer `path` late, goes back to
   * the screen before (the groups, unless `back` names another) with the browser's back before
   * the answer, and waits for the answer.
   */
  async function sendLateAndGoBack(
    page: Page,
    backend: Backend,
    path: string,
    fill: () => Promise<void>,
    button: string,
    back = 'grupo',
  ): Promise<void> {
    await fill();
    // Set before the button is pressed and limited to one request, so only the answer to this form
    // is held back.
    await backend.fault({ path, mode: 'delay', ms: LATE_MS, times: 1 });
    // Records whether the answer has come, so that the helper can prove it went back first.
    // Without that proof a slow run could pass without testing a late answer at all.
    let arrived = false;
    // Listening starts before the click, so the answer cannot slip past. The limit is the delay
    // plus ten seconds, 12,500 ms in all.
    const answered = page
      .waitForResponse((r) => new URL(r.url()).pathname.startsWith(path), {
        timeout: LATE_MS + 10000,
      })
      .then(() => (arrived = true));
    await page.getByRole('button', { name: button }).click();
    // Leaves the form only once the backend has the request; going back earlier could mean that it
    // was never sent. The count must start at zero, so callers have either cleared the requests or
    // sent none to this path.
    await expect.poll(async () => (await backend.requests(path)).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(opened(back));
    await expect(page.locator(`app-${back}`)).toBeVisible();
    // Checked once the earlier screen is visible and before the answer is awaited: this is what
    // makes the answer late.
    expect(arrived).toBe(false);
    // On return the answer has reached the browser, but the page may still be working on it, so
    // callers go on with checks that retry.
    await answered;
  }

  // Gives back a function instead of filling at once, so that sendLateAndGoBack decides when the
  // fields are typed.
  const fillNewMember = (page: Page) => async () => {
    for (const [label, value] of [
      ['Nome', 'Ana Nova Silva'],
      ['Telefone', '11955554444'],
      ['E-mail', 'ana.nova@exemplo.org'],
      ['Senha', 'senha123'],
    ] as const)
      await accountField(page, label).fill(value);
  };

  const fillDemoLogin = (page: Page) => async () => {
    await accountField(page, 'E-mail').fill(DEMO_MEMBER.email);
    await accountField(page, 'Senha').fill(DEMO_MEMBER.senha);
  };

  test('a member who registers as a new one: the groups screen shows and joins as the new member', async ({
    page,
    backend,
  }) => {
    const maria = await loginDemoMember(page, backend);
    await openScreen(page, 'Grupos');
    await expect(headings(page)).toHaveText(DEMO_SECTIONS);
    // With false the form opens without a reload, so the groups screen stays alive behind it,
    // still showing the first member's sections.
    await openFromMenu(page, 'Cadastre-se', false);
    await expect(page.locator('app-cadastro')).toBeVisible();
    await backend.clearRequests();

    await sendLateAndGoBack(page, backend, CADASTRO, fillNewMember(page), 'Cadastrar');
    // Valid only after the helper has waited for the answer; before that the first member is still
    // the one kept.
    const ana = await keptMember(page);
    expect(ana?.id).not.toBe(maria.id);

    // Ana belongs to no group and has asked for none: one section, every group joinable.
    await expect(headings(page)).toHaveText(['Grupos Disponíveis']);
    await expect(groupNames(section(page, 'Grupos Disponíveis'))).toHaveText(EVERY_GROUP);
    // Exactly one list request since the clearing, and it carries the new member's id: the screen
    // noticed the change and asked again by itself.
    expect(await backend.requests(GROUPS)).toEqual([
      { method: 'GET', path: GROUPS, query: { visao_membro_id: String(ana?.id) } },
    ]);

    // Maria's "Coral da igreja" is a join request for Ana, not Maria's posts.
    await section(page, 'Grupos Disponíveis').getByText('Coral da igreja').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Solicitação Realizada');
    expect(await backend.requests(POSTS)).toEqual([]);
    // The group is the same one, with id 1, but it is now a group to join, and the request must
    // name the member kept now, not the one the screen was first opened for.
    expect(await backend.requests(JOIN)).toEqual([
      { method: 'GET', path: `${JOIN}1`, query: { visao_membro_id: String(ana?.id) } },
    ]);
  });

  test("a member who registers as a new one over a group's post: the post and the posts go, and the groups are the new member's", async ({
    page,
    backend,
  }) => {
    await loginDemoMember(page, backend);
    await openScreen(page, 'Grupos');
    await section(page, 'Grupos que Participo').getByText('Coral da igreja').click();
    const posts = page.locator('app-grupo-post');
    await posts.getByText('Partituras da cantata').click();
    const detalhe = page.locator('app-grupo-detalhe');
    await expect(detalhe.locator('h1')).toHaveText('Partituras da cantata');
    await openFromMenu(page, 'Cadastre-se', false);
    await expect(page.locator('app-cadastro')).toBeVisible();
    // Forgets the posts loaded for the first member, so that the final check can demand that none
    // were asked for after the change.
    await backend.clearRequests();

    // The form was opened over the post, so going back leads to the detail instead of the groups
    // and the last argument names it.
    await sendLateAndGoBack(
      page,
      backend,
      CADASTRO,
      fillNewMember(page),
      'Cadastrar',
      'grupo-detalhe',
    );
    // Opened for Maria: Ana sees neither the post nor the group's posts.
    await expect(detalhe.locator('app-empty-state')).toBeVisible();
    // One selector for the title, the body and the buttons together, so nothing of the earlier
    // member's post may remain beside the empty state.
    await expect(detalhe.locator('h1, app-html-body, ion-button')).toHaveCount(0);
    // Each step back uncovers one more screen opened for the first member: first the list of
    // posts, then the groups, which must have been renewed.
    await page.goBack();
    await expect(page).toHaveURL(opened('grupo-post'));
    await expect(posts.locator('app-empty-state')).toBeVisible();
    await expect(posts.locator('app-linha-grupo')).toHaveCount(0);
    await page.goBack();
    await expect(headings(page)).toHaveText(['Grupos Disponíveis']);
    expect(await backend.requests(POSTS)).toEqual([]);
  });

  test("a visitor who logs in from a join tap: the groups screen shows the member's sections", async ({
    page,
    backend,
  }) => {
    await openScreen(page, 'Grupos');
    await expect(headings(page)).toHaveText(['Grupos Disponíveis']);
    // A visitor's tap leads to the login, and the group tapped is not joined afterwards either:
    // the request list at the end holds no join.
    await section(page, 'Grupos Disponíveis').getByText('Equipe de recepção').click();
    await expect(page.locator('app-login')).toBeVisible();

    // "Aguarde" covers the login while it runs: the browser's back leaves it.
    await sendLateAndGoBack(page, backend, LOGIN, fillDemoLogin(page), 'Acessar');
    const maria = await keptMember(page);

    await expect(headings(page)).toHaveText(DEMO_SECTIONS);
    await expect(groupNames(section(page, 'Grupos que Participo'))).toHaveText([
      'Coral da igreja',
      'Ministério de jovens',
    ]);
    await expect(waitIndicator(page)).toBeHidden();
    const sent = await backend.requests('/api/rest/grupos/');
    // The first list was asked for as a visitor, the second after the login with the member's id.
    // The requests are not cleared in this test, so both are visible.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [GROUPS, {}],
      [GROUPS, { visao_membro_id: String(maria?.id) }],
    ]);
  });

  // Two ways of returning with the same member kept, which must both leave the screen alone; a
  // reload is only due when the member has changed.
  for (const way of ['without signing in', 'signing in late as the same member'] as const) {
    test(`back on the groups ${way}, the screen asks for nothing and stays as it was`, async ({
      page,
      backend,
    }) => {
      // Created before the login so that it follows the page's traffic from the start.
      const net = networkWatch(page);
      await loginDemoMember(page, backend);
      await openScreen(page, 'Grupos');
      await expect(headings(page)).toHaveText(DEMO_SECTIONS);
      await openFromMenu(page, 'Entrar', false);
      await expect(page.locator('app-login')).toBeVisible();
      await backend.clearRequests();

      if (way === 'without signing in') {
        await page.goBack();
        await expect(page.locator('app-grupo')).toBeVisible();
      } else {
        // The answer brings the same demo member again, so a login that succeeds is not in itself
        // a reason to ask for the groups.
        await sendLateAndGoBack(page, backend, LOGIN, fillDemoLogin(page), 'Acessar');
      }
      // When nothing should happen there is no change on the page to wait for, so the test lets
      // the traffic settle before it claims that no request was sent.
      await net.quiet();

      await expect(page).toHaveURL(opened('grupo'));
      await expect(headings(page)).toHaveText(DEMO_SECTIONS);
      expect(await backend.requests('/api/rest/grupos/')).toEqual([]);
    });
  }
});

test.describe('groups, with the browser refusing its storage', () => {
  test('the login holds for the rest of the visit: the groups screen asks as the member', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      // localStorage and sessionStorage share this prototype, so replacing the three methods here
      // makes both refuse reading, writing and removing.
      for (const method of ['getItem', 'setItem', 'removeItem'] as const)
        Object.defineProperty(Storage.prototype, method, {
          configurable: true,
          // Throws at the call itself, because storage methods are synchronous and have no promise
          // to reject.
          value: () => {
            throw new DOMException('The storage is disabled.', 'SecurityError');
          },
        });
    });
    // loginDemoMember cannot be used here: it reads the member back from localStorage, and that
    // read would throw.
    await logInAsDemoMember(page);
    await backend.clearRequests();
    // Without a reload: nothing outlives the page when the browser keeps nothing.
    await openFromMenu(page, 'Grupos', false);
    await expect(headings(page).first()).toHaveText('Grupos que Participo');
    const [request] = await backend.requests(GROUPS);
    // The id cannot be looked up in storage, so only its form is checked: a whole number from 1
    // up. Texts such as "undefined", "null" or "0" do not pass.
    expect(request.query['visao_membro_id']).toMatch(/^[1-9][0-9]*$/);
  });
});

test.describe('group screens without their record', () => {
  test('posts and post detail opened by name show the empty state and ask for nothing', async ({
    page,
    backend,
  }) => {
    // Loading the address directly skips the tap that would have handed over a group or a post, so
    // the screens start without their record.
    for (const screen of ['grupo-post', 'grupo-detalhe']) {
      await page.goto(`/${screen}`);
      await expect(page.locator(`app-${screen} app-empty-state`)).toHaveText(
        'Conteúdo indisponível',
      );
    }
    expect(await backend.requests('/api/rest/grupos/')).toEqual([]);
  });

  test('a group without posts shows only the header; so does a failed posts request', async ({
    page,
    backend,
  }) => {
    await loginDemoMember(page, backend);
    // Limited to the posts of group 1, so that the second group opened below gets its normal
    // answer.
    await backend.fault({ path: `${POSTS}1`, mode: 'error' });
    await openScreen(page, 'Grupos');
    await section(page, 'Grupos que Participo').getByText('Coral da igreja').click();
    await expect(page.locator('app-grupo-post ion-title')).toHaveText('Coral da igreja');
    // Waits until the request has been made, since a list that is empty because nothing was asked
    // yet would look the same.
    await expect.poll(async () => (await backend.requests(POSTS)).length).toBe(1);
    await expect(page.locator('app-grupo-post ion-item')).toHaveCount(0);
    await page.goBack();
    await section(page, 'Grupos que Participo').getByText('Ministério de jovens').click();
    // The failure of the first group must not carry over: the next group opened shows its own
    // single post.
    await expect(page.locator('app-grupo-post app-linha-grupo')).toHaveCount(1);
  });
});

test.describe('cells', () => {
  const cell = (page: Page) => page.locator('app-celulas-detalhe');

  test('lists the cells with day and neighbourhood, each detail with its leader lines', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await openScreen(page, 'Células');
    const list = page.locator('app-celula');
    await expect(list.locator('ion-title')).toHaveText('Células');
    await expect(list.locator('app-linha-grupo h3')).toHaveText([
      'Célula Cambuí',
      'Célula Taquaral',
      'Célula Barão Geraldo',
    ]);
    await expect(list.locator('app-linha-grupo .subtitulo')).toHaveText([
      'Dia: Terça-feira, 20h',
      'Dia: Quarta-feira, 20h',
      'Dia: Sexta-feira, 19h30',
    ]);
    await expect(list.locator('app-linha-grupo .linha')).toHaveText([
      'Bairro: Cambuí',
      'Bairro: Taquaral',
      'Bairro: Barão Geraldo',
    ]);
    expect(await backend.requests('/api/rest/celula/')).toEqual([
      { method: 'GET', path: '/api/rest/celula/1/-1', query: {} },
    ]);

    // Each row holds the cell's name, the leader lines expected and the id that ends its address
    // for taking part. The deputy's line appears even when its value is absent, while an empty
    // leader leaves no line.
    const expected = [
      // Both leaders.
      ['Célula Cambuí', ['Líder: Paulo e Rute Almeida', 'Vice-lider: Lucas Fernandes'], 1],
      // An empty leader: no line; the deputy shown.
      ['Célula Taquaral', ['Vice-lider: Ana Beatriz Rocha'], 2],
      // No deputy at all: the label alone.
      ['Célula Barão Geraldo', ['Líder: Joana Martins', 'Vice-lider:'], 3],
    ] as const;
    for (const [nome, lines, id] of expected) {
      await list.getByText(nome).click();
      await expect(cell(page).locator('h1')).toHaveText(nome);
      // The expected lines are readonly because of "as const"; spreading them makes the ordinary
      // array that toHaveText accepts.
      await expect(cell(page).locator('.lider, .vice-lider')).toHaveText([...lines]);
      await cell(page).getByRole('button', { name: 'Quero fazer parte' }).click();
      // The calls of all passes stay recorded, so by the third cell the list holds three
      // addresses. That is why each pass looks for its own instead of comparing the whole list.
      await expect
        .poll(() => windowOpen.calls())
        .toContain(`${backend.baseURL}participar/celula/${id}`);
      // The detail covers the list, so the test returns before it taps the next cell.
      await page.goBack();
    }
  });

  test('the detail shows only the filled information and the cleaned description', async ({
    page,
  }) => {
    await openScreen(page, 'Células');
    await page.locator('app-celula').getByText('Célula Taquaral').click();
    // A locator is looked up anew at each use, so the same one serves for the second cell opened
    // further down.
    const info = cell(page).locator('.informacoes');
    await expect(cell(page).getByRole('heading', { name: 'Informações' })).toBeVisible();
    await expect(info.locator('h3')).toHaveText(['Bairro', 'Dia']);
    // This cell has neither e-mail nor telephone, so the first row of the block carries no
    // heading.
    await expect(info.locator('ion-row').first().locator('h3')).toHaveCount(0);
    await expect(cell(page).locator('app-html-body')).toHaveText('Célula de jovens casais.');
    await page.goBack();
    await page.locator('app-celula').getByText('Célula Cambuí').click();
    // With all four fields filled, the headings come in a fixed order, and the values below are
    // listed in that same order.
    await expect(info.locator('h3')).toHaveText(['E-mail', 'Telefone', 'Bairro', 'Dia']);
    await expect(info.locator('p')).toHaveText([
      'celula.cambui@comunidadedagraca.example.org',
      '(19) 99333-4455',
      'Cambuí',
      'Terça-feira, 20h',
    ]);
  });

  test('a cell detail opened by name shows the empty state; the two model screens are empty', async ({
    page,
  }) => {
    await page.goto('/celulas-detalhe');
    await expect(cell(page).locator('app-empty-state')).toHaveText('Conteúdo indisponível');
    for (const screen of ['celulas', 'celula-detalhe']) {
      await page.goto(`/${screen}`);
      // The title of these two screens is simply the name in their address.
      await expect(page.locator(`app-${screen} ion-title`)).toHaveText(screen);
      await expect(page.locator(`app-${screen} ion-back-button`)).toHaveCount(0);
      await expect(page.locator(`app-${screen} ion-content`)).toHaveText('');
    }
  });
});

test.describe('studies', () => {
  test('lists the studies; the icon opens the viewer with the encoded study address', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await openScreen(page, 'Estudos de célula');
    const list = page.locator('app-download');
    await expect(list.locator('ion-title')).toHaveText('Estudos de célula');
    await expect(list.locator('ion-item h3')).toHaveText([
      'Estudo 1 - O amor que serve',
      'Estudo 2 - Perdão',
      'Estudo 3 - Esperança',
      'Estudo 4 - Família e fé',
    ]);
    await expect(list.locator('ion-item .data')).toHaveText([
      '01/12/2026',
      '08/12/2026',
      '15/12/2026',
      '22/12/2026',
    ]);

    // A tap on the title opens nothing.
    await list.getByText('Estudo 1 - O amor que serve').click();
    // Only the button beside a title opens the viewer. The empty list also means that the calls
    // compared below come from the buttons alone.
    expect(await windowOpen.calls()).toEqual([]);

    // The buttons are collected once, after the titles above have appeared, and pressed from top
    // to bottom, which gives the order of the calls expected below.
    for (const button of await list.getByRole('button', { name: /^Baixar / }).all()) {
      await button.click();
    }
    // Builds the viewer's address with the study's own address as one query value. The inner
    // address is encoded as a whole, so its colons, slashes and accented letters cannot be taken
    // for parts of the outer one.
    const study = (name: string) =>
      `${backend.baseURL}visualizador?url=${encodeURIComponent(
        `${backend.baseURL}api/rest/download/1/${name}`,
      )}`;
    // The names differ on purpose in what they end with: no extension, a capital ".PDF", a small
    // ".pdf", and for the fourth study its title with spaces and accents. Each must go into the
    // address unchanged before the encoding.
    expect(await windowOpen.calls()).toEqual([
      study('estudo-01-o-amor-que-serve'),
      study('Estudo-02-Perdao.PDF'),
      study('estudo-03.pdf'),
      study('Família e fé'),
    ]);
    // The addresses above were built with encodeURIComponent, so this one is also held against
    // escapes written out by hand: "://" becomes %3A%2F%2F and the colon before the port %3A.
    expect((await windowOpen.calls())[0]).toMatch(/url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fapi%2F/);

    // The backend serves each study at the address the viewer is given.
    for (const call of await windowOpen.calls()) {
      // searchParams undoes one level of encoding and gives back the inner address, as a viewer
      // reading its own query would see it.
      const address = new URL(call).searchParams.get('url')!;
      const res = await fetch(address);
      expect(res.headers.get('content-type')).toBe('application/pdf');
    }
  });
});
