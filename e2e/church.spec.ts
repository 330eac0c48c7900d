/*
 * Checks the church profile, the pastors and the ministries, each against records that the test
 * backend supplies. Expected texts and picture addresses are largely derived from those records
 * through seeded, while a few tests name particular entries and so depend on the seed data.
 * Screens are reached through the side menu by fromMenu or directly by address. The backend's
 * request log proves how often data was asked for, and windowOpen records the addresses the app
 * tries to open. Faults are set before the screen is opened, and the failure tests wait for the
 * request before they look for an empty screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromMenu, seeded } from './support/screens';

/**
 * Each path is used for reading the seeded data, for filtering the request log and for placing
 * faults. The 1 in the church's path is not the id of the record it returns.
 */
const CHURCH = '/api/rest/igreja/1';
const PASTORS = '/api/rest/corpo/igreja/1';
const MINISTRIES = '/api/rest/ministerio/1';

/** Opens a screen through its side-menu entry, from the home feed. */
async function fromMenu(page: Page, entry: string, selector: string): Promise<Locator> {
  await openFromMenu(page, entry);
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  // Returned so that callers search inside this screen only, even if others remain in the page.
  return screen;
}

interface Church {
  id: number;
  nome: string;
  imagem: string;
  endereco: string;
}

test.describe('church profile', () => {
  test('shows picture, name, body and the address as received, asking once', async ({
    page,
    backend,
  }) => {
    const church = await seeded<Church>(backend, CHURCH);
    const screen = await fromMenu(page, 'A igreja', 'app-igreja');
    await expect(screen.locator('h1')).toHaveText(church.nome);
    await expect(screen.locator('ion-title')).toHaveText(church.nome);
    await expect(screen.locator('.capa img')).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/cliente_1/igreja/${church.imagem}`,
    );
    await expect(screen.locator('app-html-body strong').first()).toHaveText('domingos');
    // textContent gives the raw text, whereas toHaveText would collapse white space; this way line
    // breaks and spaces in the address must survive unchanged. The heading checks above have
    // already waited for the record.
    expect(await screen.locator('.endereco').textContent()).toBe(`Endereço: ${church.endereco}`);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await backend.requests(CHURCH)).length).toBe(1);
  });

  test('"Navegar" opens the map page of the record id, which the backend serves', async ({
    page,
    backend,
    windowOpen,
  }) => {
    const church = await seeded<Church>(backend, CHURCH);
    // Guards the test's meaning: if the id were 1, an address built from the number in the request
    // path would look the same as one built from the record.
    expect(church.id).not.toBe(1);
    const screen = await fromMenu(page, 'A igreja', 'app-igreja');
    await expect(screen.locator('h1')).toHaveText(church.nome);
    await screen.getByRole('button', { name: 'Navegar' }).click();
    const address = `${backend.baseURL}api/rest/maps/${church.id}`;
    // Polls because the call may be logged shortly after the click. The one-element list also
    // rules out a second opening.
    await expect.poll(() => windowOpen.calls()).toEqual([address]);
    expect((await fetch(address)).status).toBe(200);
  });

  test('a failed request leaves the empty state, and "Navegar" opens nothing', async ({
    page,
    backend,
    windowOpen,
  }) => {
    await backend.fault({ path: CHURCH, mode: 'error' });
    await page.goto('/igreja');
    const screen = page.locator('app-igreja');
    // Waits until the request has reached the backend, so the checks below do not stop at a page
    // that has not asked yet.
    await expect.poll(async () => (await backend.requests(CHURCH)).length).toBe(1);
    await expect(screen.locator('.capa img')).toHaveAttribute('src', 'assets/img/fallback.png');
    // The label keeps its trailing space with nothing after it; the raw comparison would also
    // catch a word such as "undefined".
    expect(await screen.locator('.endereco').textContent()).toBe('Endereço: ');
    await expect(screen.locator('h1')).toHaveText('');
    await screen.getByRole('button', { name: 'Navegar' }).click();
    expect(await windowOpen.calls()).toEqual([]);
  });
});

interface PastorRecord {
  nome: string;
  cargo: string;
  imagem: string;
}

/** Opens the detail of a pastor by tapping its card in the list. */
async function openPastor(page: Page, nome: string): Promise<Locator> {
  const list = await fromMenu(page, 'Pastores e líderes', 'app-pastor');
  // hasText matches part of the card's text, so the name given must occur in one card only.
  await list.locator('.cartao', { hasText: nome }).click();
  const detail = page.locator('app-pastor-detalhe');
  // The heading confirms that the tapped record has arrived, so callers can inspect the detail
  // straight away.
  await expect(detail.locator('h1')).toHaveText(nome);
  return detail;
}

test.describe('pastors', () => {
  test('one card per record in order, shared-folder portrait, "Cargo: " and the role literally', async ({
    page,
    backend,
  }) => {
    const pastors = await seeded<PastorRecord[]>(backend, PASTORS);
    const list = await fromMenu(page, 'Pastores e líderes', 'app-pastor');
    await expect(list.locator('ion-title')).toHaveText('Pastores e líderes');
    await expect(list.locator('.cartao .nome')).toHaveText(pastors.map((p) => p.nome));
    // Reads once without waiting; the name check above has already made sure that all cards are
    // there.
    expect(await list.locator('.cartao .cargo').allTextContents()).toEqual(
      pastors.map((p) => `Cargo: ${p.cargo}`),
    );
    // Takes the first record with a picture. Its index also picks the image, which relies on each
    // card holding one img in record order.
    const withPortrait = pastors.findIndex((p) => p.imagem !== '');
    await expect(list.locator('.cartao img').nth(withPortrait)).toHaveAttribute(
      'src',
      `${backend.baseURL}imagem/corpo_igreja/${pastors[withPortrait].imagem}`,
    );
    // Every portrait comes from the shared folder, none from the church's own folder.
    const portraits = async () =>
      (await backend.requests('/imagem/'))
        .map((r) => r.path)
        .filter((p) => p.includes('corpo_igreja'))
        .sort();
    // Both lists are sorted because pictures may be requested in any order. Duplicates are kept,
    // so a portrait fetched twice would make the lists differ.
    const expected = pastors
      .filter((p) => p.imagem !== '')
      .map((p) => `/imagem/corpo_igreja/${p.imagem}`)
      .sort();
    // Pictures load after the cards appear, so the log is read again until it matches.
    await expect.poll(portraits).toEqual(expected);
  });

  // Each row holds a name, the social entries in display order and the contact labels. The rows
  // cover full, partial and empty sets.
  for (const [nome, social, contacts] of [
    ['Pr. André Carvalho', ['Instagram', 'Facebook', 'Youtube'], ['E-mail', 'Telefone']],
    ['Pra. Helena Duarte', ['Facebook'], []],
    ['Diác. Marcos Pereira', [], []],
    ['Presb. Roberto Lima', [], ['Telefone']],
  ] as const) {
    test(`${nome}: social entries [${social.join(', ')}], contacts [${contacts.join(', ')}]`, async ({
      page,
    }) => {
      const detail = await openPastor(page, nome);
      await expect(detail.locator('.redes ion-item')).toHaveText([...social]);
      // An empty list of entries would also pass with the block still drawn, so the block itself
      // must be absent when there are none. The contacts heading is checked the same way.
      await expect(detail.locator('.redes')).toHaveCount(social.length > 0 ? 1 : 0);
      await expect(detail.locator('.contatos .rotulo')).toHaveText([...contacts]);
      await expect(detail.getByRole('heading', { name: 'Contatos' })).toHaveCount(
        contacts.length > 0 ? 1 : 0,
      );
      await expect(detail.locator('app-html-body p')).toHaveCount(1);
    });
  }

  test('a social entry opens its address; one that is not a web address shows but opens nothing', async ({
    page,
    windowOpen,
  }) => {
    let detail = await openPastor(page, 'Pra. Helena Duarte');
    await detail.locator('.redes ion-item', { hasText: 'Facebook' }).click();
    await expect
      .poll(() => windowOpen.calls())
      .toEqual(['https://example.org/facebook/pra.helena']);

    detail = await openPastor(page, 'Ev. Lucas Martins');
    // The tags are part of the expected text: the role is shown as characters, not as italics.
    await expect(detail.locator('.cargo')).toHaveText('Líder de <i>jovens</i>');
    await expect(detail.locator('.redes ion-item')).toHaveText(['Instagram', 'Youtube']);
    await detail.locator('.redes ion-item', { hasText: 'Instagram' }).click();
    await detail.locator('.redes ion-item', { hasText: 'Youtube' }).click();
    // This waiting check sits between the taps and the reading of the log, and shows that the
    // detail is still displayed after them.
    await expect(detail.locator('.contatos .valor')).toHaveText([
      'lucas@comunidadedagraca.example.org',
    ]);
    // An empty list can hold only if the address logged in the first half is gone from the record
    // by now.
    expect(await windowOpen.calls()).toEqual([]);
  });

  test('back from the detail shows the list as it was, without asking again', async ({
    page,
    backend,
  }) => {
    const detail = await openPastor(page, 'Pra. Helena Duarte');
    await detail.locator('ion-back-button').click();
    await expect(page.locator('app-pastor .cartao').first()).toBeVisible();
    // Covers the list, the detail and the return, so one request has to serve all three.
    expect((await backend.requests(PASTORS)).length).toBe(1);
  });

  test('a failed list shows no card and no message', async ({ page, backend }) => {
    await backend.fault({ path: PASTORS, mode: 'error' });
    const list = await fromMenu(page, 'Pastores e líderes', 'app-pastor');
    // Without this wait the zero count could pass before the failed answer had any effect.
    await expect.poll(async () => (await backend.requests(PASTORS)).length).toBe(1);
    await expect(list.locator('.cartao')).toHaveCount(0);
    await expect(list.locator('ion-content')).toHaveText('');
  });

  // Two routes share one screen, which takes its title from the route.
  for (const route of ['corpo-igreja', 'corpo-igreja-detalhe']) {
    test(`"${route}" is titled with its route name, with nothing else`, async ({ page }) => {
      await page.goto(`/${route}`);
      const screen = page.locator('app-route-name-screen');
      await expect(screen.locator('ion-title')).toHaveText(route);
      await expect(screen.locator('ion-back-button, ion-button, button')).toHaveCount(0);
      await expect(screen.locator('ion-content')).toHaveText('');
    });
  }
});

interface MinistryRecord {
  nome: string;
  texto: string;
  imagem: string;
  sub_titulo: string;
}

test.describe('ministries', () => {
  test('the list shows names and plain texts literally, thumbnails 94 px wide', async ({
    page,
    backend,
  }) => {
    const ministries = await seeded<MinistryRecord[]>(backend, MINISTRIES);
    const list = await fromMenu(page, 'Ministérios', 'app-ministerio');
    await expect(list.locator('ion-title')).toHaveText('Ministérios');
    await expect(list.locator('ion-item h2')).toHaveText(ministries.map((m) => m.nome));
    // Looks for a record whose text contains markup; such a text tells literal display from parsed
    // HTML.
    const withMarkup = ministries.findIndex((m) => m.texto.includes('<b>'));
    // findIndex gives -1 when nothing matches, and nth(-1) would mean the last element, so missing
    // seed data is reported here first.
    expect(withMarkup).toBeGreaterThanOrEqual(0);
    await expect(list.locator('ion-item p').nth(withMarkup)).toHaveText(
      ministries[withMarkup].texto,
    );
    // Together with the literal text above, this shows that the tags stayed characters in the
    // list.
    await expect(list.locator('ion-item p b')).toHaveCount(0);
    const thumb = await list.locator('ion-thumbnail').first().boundingBox();
    // boundingBox gives null for an element that is not visible; the width is then undefined and
    // the check fails.
    expect(thumb?.width).toBe(94);
    // A record with an empty imagem must get the bundled fallback picture.
    const noPicture = ministries.findIndex((m) => m.imagem === '');
    await expect(list.locator('ion-thumbnail img').nth(noPicture)).toHaveAttribute(
      'src',
      'assets/img/fallback.png',
    );
  });

  test('a tap opens the detail with picture, name, sub-heading and formatted body', async ({
    page,
    backend,
  }) => {
    const ministries = await seeded<MinistryRecord[]>(backend, MINISTRIES);
    const list = await fromMenu(page, 'Ministérios', 'app-ministerio');
    // The body text expected below belongs to the last record, so the index and "120 famílias" go
    // together: adding a record at the end of the seed data breaks the match.
    const last = ministries.length - 1;
    await list.locator('ion-item').nth(last).click();
    const detail = page.locator('app-ministerio-detalhe');
    await expect(detail.locator('h1')).toHaveText(ministries[last].nome);
    await expect(detail.locator('ion-title')).toHaveText(ministries[last].nome);
    await expect(detail.locator('.corpo h2')).toHaveText(ministries[last].sub_titulo);
    await expect(detail.locator('app-html-body strong')).toHaveText('120 famílias');
    await detail.locator('ion-back-button').click();
    await expect(list.locator('ion-item').first()).toBeVisible();
    // The detail works from the record already loaded, and going back does not load the list
    // again.
    expect((await backend.requests(MINISTRIES)).length).toBe(1);
  });

  test('a failed list is empty, without a message', async ({ page, backend }) => {
    await backend.fault({ path: MINISTRIES, mode: 'error' });
    await page.goto('/ministerio');
    const list = page.locator('app-ministerio');
    await expect.poll(async () => (await backend.requests(MINISTRIES)).length).toBe(1);
    await expect(list.locator('ion-item')).toHaveCount(0);
    await expect(list.locator('ion-content')).toHaveText('');
  });

  // Pairs each route with the screen its back button leads to when there is no earlier one. The
  // detail's default is the contact route, not the ministries list.
  for (const [route, target] of [
    ['ministerio-detalhe', /\/fale-conosco$/],
    ['ministerio', /\/tabs\/tab1$/],
  ] as const) {
    test(`"${route}" opened by address goes back to its default screen`, async ({ page }) => {
      await page.goto(`/${route}`);
      // Here the element name is the route with "app-" in front, so the selector can be built from
      // it.
      await page.locator(`app-${route} ion-back-button`).click();
      await expect(page).toHaveURL(target);
    });
  }
});
