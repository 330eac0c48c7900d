/**
 * Text fields of the backend that hold a record or a list instead of a text: every screen that
 * shows such a field shows it as empty text, never as "[object Object]" or as the list's items
 * joined ("x,y"), and keeps the good records as they are.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { openFromMenu, seeded } from './support/screens';

type Answer = Record<string, unknown>;

const RECORD = { a: 1 };
const LIST = ['x', 'y'];
/** What a record or a list shows as when it is taken for a text. */
const PROGRAM_TEXT = /\[object Object\]|x,y/;

/** A copy of `record` whose `fields` hold a record and a list, in turn. */
function spoiled(record: Answer, fields: string[]): Answer {
  const copy = { ...record };
  fields.forEach((field, i) => (copy[field] = i % 2 === 0 ? RECORD : LIST));
  return copy;
}

/** A list answer: its first record as seeded, then a copy of it with `fields` spoiled. */
const goodThenSpoiled =
  (fields: string[]) =>
  (answer: unknown): Answer[] => {
    const [good] = answer as Answer[];
    return [good, spoiled(good, fields)];
  };

/**
 * Program texts in a screen: its texts (hidden drop-down options included) and the texts it
 * announces, each with the element that holds it.
 */
async function programTexts(screen: Locator): Promise<string[]> {
  return screen.evaluate((root, source) => {
    const pattern = new RegExp(source);
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (pattern.test(text)) found.push(`${node.parentElement?.localName}: ${text.trim()}`);
    }
    for (const e of Array.from(root.querySelectorAll('*')))
      for (const name of ['alt', 'aria-label', 'title', 'placeholder']) {
        const value = e.getAttribute(name);
        if (value !== null && pattern.test(value)) found.push(`${e.localName} ${name}="${value}"`);
      }
    return found;
  }, PROGRAM_TEXT.source);
}

/** Opens a drop-down's chooser, picks the option and confirms it. */
async function choose(page: Page, select: Locator, label: string, nth: number): Promise<void> {
  await select.click();
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name: label, exact: true }).nth(nth).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toHaveCount(0);
}

const WEEKDAYS = [
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
];

interface Case {
  screen: string;
  /** The backend answer the screen reads, and the part of it the test replaces. */
  answer: string;
  /** Where the seeded answer is read, when not at `answer` itself. */
  seededAt?: string;
  body: (seededAnswer: unknown) => unknown;
  /** Opens the screen and gives its rows (the good one first, then the spoiled one). */
  open: (page: Page, body: unknown) => Promise<Locator>;
  /** A text of the good record that its row still shows. */
  kept?: (body: unknown) => string;
  /** The screen a tap on the spoiled row opens. */
  detail?: string;
}

const first = (field: string) => (body: unknown) => String((body as Answer[])[0][field]);

const fromMenu = (entry: string, rows: string) => async (page: Page) => {
  await openFromMenu(page, entry);
  return page.locator(rows);
};

const CASES: Case[] = [
  {
    screen: 'eventos',
    answer: '/api/rest/evento/1/',
    seededAt: '/api/rest/evento/1/0',
    body: goodThenSpoiled(['titulo', 'sub_titulo', 'local', 'contato_evento', 'imagem']),
    open: fromMenu('Eventos', 'app-eventos ion-card'),
    kept: first('titulo'),
    detail: 'app-eventos-detalhe',
  },
  {
    screen: 'pastor',
    answer: '/api/rest/corpo/igreja/1',
    body: goodThenSpoiled(['nome', 'cargo', 'imagem']),
    open: fromMenu('Pastores e líderes', 'app-pastor button.cartao'),
    kept: first('nome'),
    detail: 'app-pastor-detalhe',
  },
  {
    screen: 'ministerio',
    answer: '/api/rest/ministerio/1',
    body: goodThenSpoiled(['nome', 'texto', 'sub_titulo', 'imagem']),
    open: fromMenu('Ministérios', 'app-ministerio ion-item'),
    kept: first('nome'),
    detail: 'app-ministerio-detalhe',
  },
  {
    screen: 'nossas-igrejas',
    answer: '/api/rest/filiais/1',
    body: goodThenSpoiled(['nome', 'endereco', 'telefone', 'lider_nome', 'imagem']),
    open: fromMenu('Nossas igrejas', 'app-nossas-igrejas ion-item.filial'),
    kept: first('nome'),
    detail: 'app-nossas-igrejas-detalhe',
  },
  {
    screen: 'horarios',
    answer: '/api/rest/culto/1',
    body: goodThenSpoiled(['nome', 'horario']),
    open: async (page, body) => {
      await openFromMenu(page, 'Horários de culto');
      const dia = Number((body as Answer[])[0]['dia']);
      await choose(
        page,
        page.locator('app-horarios ion-select'),
        WEEKDAYS[dia % 7],
        dia === 7 ? 1 : 0,
      );
      return page.locator('app-horarios ion-item.culto');
    },
    kept: first('nome'),
  },
  {
    screen: 'aniversariantes',
    answer: '/api/rest/aniversariante/1',
    body: goodThenSpoiled(['dia_mes', 'nome']),
    open: fromMenu('Aniversariantes', 'app-aniversariantes ion-item.aniversariante'),
    kept: first('nome'),
  },
  {
    screen: 'paginagenerica',
    answer: '/api/rest/pagina_nova/categoria/1/',
    seededAt: '/api/rest/pagina_nova/categoria/1/0',
    body: goodThenSpoiled(['titulo', 'sub_titulo', 'imagem']),
    open: fromMenu('Nossa história', 'app-paginagenerica ion-item'),
    kept: first('titulo'),
    detail: 'app-paginagenerica-detalhe',
  },
  {
    screen: 'agenda',
    answer: '/api/rest/agenda/1',
    seededAt: '/api/rest/agenda/1?mes=',
    body: goodThenSpoiled(['titulo']),
    open: async (page) => {
      await page.goto('/tabs/agenda');
      return page.locator('app-agenda ion-item.entrada');
    },
    kept: first('titulo'),
  },
  {
    screen: 'prestador (categories)',
    answer: '/api/rest/servicos/categoria/1',
    body: goodThenSpoiled(['nome']),
    open: fromMenu('Guia de serviços', 'app-prestador ion-select-option'),
    kept: first('nome'),
  },
  {
    screen: 'tab3 (prayer areas)',
    answer: '/api/rest/tipopedidooracao/1',
    body: goodThenSpoiled(['tipo']),
    open: fromMenu('Pedido de oração', 'app-tab3 ion-select-option'),
    kept: first('tipo'),
  },
  {
    screen: 'side menu',
    answer: '/api/rest/busca/menu/v2/1',
    body: goodThenSpoiled(['nome']),
    open: async (page) => {
      await page.goto('/');
      const menu = page.locator('ion-menu');
      await menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open());
      return menu.locator('ion-list ion-item');
    },
    kept: first('nome'),
    detail: 'app-noticias',
  },
  {
    screen: 'videos',
    answer: '/api/rest/video_serie/1',
    body: goodThenSpoiled(['nome']),
    open: fromMenu('Vídeos', 'app-videos section.serie'),
    kept: first('nome'),
  },
  {
    screen: 'home feed',
    answer: '/api/rest/destaque_novo/v2/1',
    body: (feed) => {
      const sections = { ...(feed as Record<string, Answer[]>) };
      sections['destaque'] = goodThenSpoiled(['titulo'])(sections['destaque']);
      sections['patrocinador'] = goodThenSpoiled(['nome'])(sections['patrocinador']);
      for (const name of ['galeria', 'video', 'artigo'])
        sections[name] = goodThenSpoiled(['titulo'])(sections[name]);
      return sections;
    },
    open: async (page) => {
      await page.goto('/');
      return page.locator('app-home .galerias button.cartao');
    },
  },
];

async function addressesOfRecords(backend: Backend): Promise<string[]> {
  return (await backend.requests('/')).map((r) => r.path).filter((p) => /object/i.test(p));
}

test.describe('a text field that holds a record or a list', () => {
  for (const c of CASES) {
    test(`${c.screen}: shows as empty text, next to the good record as it is`, async ({
      page,
      backend,
      allowConsoleErrors,
    }) => {
      // A picture name that is a record or a list names no file the backend has.
      allowConsoleErrors(/^Failed to load resource: the server responded with a status of 404/);
      const body = c.body(await seeded(backend, c.seededAt ?? c.answer));
      await backend.fault({ path: c.answer, mode: 'json', body });

      const rows = await c.open(page, body);
      await expect(rows).toHaveCount(2);
      if (c.kept) await expect(rows.first()).toContainText(c.kept(body));
      const screen = page.locator('ion-app');
      expect(await programTexts(screen)).toEqual([]);

      if (c.detail) {
        await rows.nth(1).click();
        const detail = page.locator(c.detail);
        await expect(detail.locator('ion-back-button')).toBeVisible();
        expect(await programTexts(detail)).toEqual([]);
      }
      expect(await addressesOfRecords(backend)).toEqual([]);
    });
  }
});
