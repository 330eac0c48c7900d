/**
 * The fault sweep: every backend request of the app (those of ApiService and those the screens
 * build themselves) made to fail while the screen that sends it is on show: an error status, an
 * answer that is not JSON, and an answer so late that the user has left the screen before it
 * comes. Each time: no page error (the fixtures fail the test on one), the request really went
 * out, no indicator, refresher or spinner left on screen, no alert dialog for the failure (every
 * failure here is silent) nor the toast of a success, and the screen still usable: the user
 * gets out of it.
 *
 * A request whose screen still opens the placeholder page is skipped; it is covered once its
 * screen lands.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './support/gestures';
import {
  activeScreen,
  isPlaceholder,
  leaveScreen,
  networkWatch,
  openMenu,
  reach,
  shown,
} from './support/sweep';

/** One request: where it goes, the screen that sends it, and what makes that screen send it. */
interface Request {
  /** The ApiService operation, or the screen's own request. */
  name: string;
  /** The start of the request's path. */
  path: string;
  /** The route of the screen that sends it, reached the way a person does. */
  route: string;
  /** What the user does on the screen to send it; nothing when the screen sends it on opening. */
  act?: (page: Page) => Promise<void>;
  /** Why this sweep cannot send it in a browser. */
  notOnTheWeb?: string;
  /** What the user does on the screen, when the action is not known yet. */
  actUnknown?: boolean;
  /** The toast of a success, which a failure must not show. */
  successToast?: string;
}

/** Fills the fields labelled exactly with the keys. */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await shown(page).getByLabel(label, { exact: true }).fill(value);
  }
}

const press = (page: Page, name: string | RegExp) =>
  shown(page).getByRole('button', { name }).click();

async function chooseFirst(page: Page): Promise<void> {
  await shown(page).locator('ion-select').first().click();
  const chooser = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
  await chooser.getByRole('radio').first().click();
  const ok = chooser.getByRole('button', { name: 'OK' });
  if ((await ok.count()) > 0) await ok.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const REST = '/api/rest/';

/** Still inside the app at `appURL` (the system's back action from the first screen leaves it). */
const inApp = (page: Page, appURL: string) =>
  page.url().startsWith('http') && new URL(page.url()).origin === new URL(appURL).origin;

const REQUESTS: Request[] = [
  { name: 'buscaMenu', path: `${REST}busca/menu/v2/1`, route: 'tabs' },
  {
    name: 'insereTokenV2',
    path: `${REST}token/versao/2/1`,
    route: 'tabs',
    notOnTheWeb: 'o registro de push só acontece no aparelho',
  },
  {
    name: 'like',
    path: `${REST}cutir/`,
    route: 'noticia-detalhe',
    act: (page) => press(page, 'Curtir'),
    successToast: 'Obrigado por curtir',
  },
  { name: 'buscaDestaqueNovo', path: `${REST}destaque_novo/v2/1`, route: 'tabs' },
  {
    name: 'buscaDestaqueNovo (puxar para atualizar)',
    path: `${REST}destaque_novo/v2/1`,
    route: 'tabs',
    act: pullDown,
  },
  { name: 'listaTipoPedidoOracao', path: `${REST}tipopedidooracao/1`, route: 'tab3' },
  {
    name: 'enviaPedidoOracao',
    path: `${REST}pedido_oracao/1`,
    route: 'tab3',
    act: async (page) => {
      await chooseFirst(page);
      await fill(page, {
        'Nome Completo': 'Maria',
        'E-mail': 'maria@exemplo.org',
        Telefone: '19999999999',
        'Digite seu pedido': 'Pela família',
      });
      await press(page, 'Fazer meu pedido agora');
    },
  },
  {
    name: 'enviaFaleConosco',
    path: `${REST}fale/conosco/1`,
    route: 'fale-conosco',
    act: async (page) => {
      await fill(page, {
        'Nome Completo': 'João',
        'E-mail': 'joao@exemplo.org',
        Telefone: '19999999999',
        'Digite sua Mensagem': 'Olá',
      });
      await press(page, 'Enviar mensagem');
    },
    successToast: 'Mensagem enviada com Sucesso!',
  },
  { name: 'buscaNoticia', path: `${REST}noticia/1/`, route: 'noticias' },
  { name: 'buscaArtigos', path: `${REST}artigo/1`, route: 'artigo' },
  { name: 'buscaDevocionais', path: `${REST}palavra/dia/1/`, route: 'devocionais' },
  { name: 'buscaEventos', path: `${REST}evento/1/`, route: 'eventos' },
  { name: 'buscaAgenda', path: `${REST}agenda/1`, route: 'agenda' },
  { name: 'paginaGenerica', path: `${REST}pagina_nova/categoria/`, route: 'paginagenerica' },
  { name: 'buscaNotificacoes', path: `${REST}mural/1`, route: 'notificacao' },
  { name: 'buscaGaleria', path: `${REST}galeria/fotos/1/`, route: 'galeria' },
  { name: 'buscaSerieVideo', path: `${REST}video_serie/1`, route: 'videos' },
  { name: 'carregaVideos', path: `${REST}video/1/`, route: 'videos' },
  { name: 'buscaPodcast', path: `${REST}audio/1`, route: 'podcast' },
  { name: 'buscaIgreja', path: `${REST}igreja/1`, route: 'igreja' },
  { name: 'buscaIgreja (ao vivo)', path: `${REST}igreja/1`, route: 'aovivo' },
  { name: 'buscaBiblia', path: '/assets/biblia/biblia/nvi.json', route: 'biblia' },
  { name: 'buscaPastores', path: `${REST}corpo/igreja/1`, route: 'pastor' },
  { name: 'buscaMinisterio', path: `${REST}ministerio/1`, route: 'ministerio' },
  {
    name: 'login',
    path: `${REST}visao/membro/login/1`,
    route: 'login',
    act: async (page) => {
      await fill(page, { 'E-mail': 'membro@exemplo.org', Senha: 'graca2026' });
      await press(page, 'Acessar');
    },
  },
  {
    name: 'cadastro',
    path: `${REST}cadastro/membro/1`,
    route: 'cadastro',
    act: async (page) => {
      await fill(page, {
        Nome: 'Ana Souza',
        Telefone: '19999999999',
        'E-mail': 'ana@exemplo.org',
        Senha: 'segredo1',
      });
      await press(page, 'Cadastrar');
    },
  },
  {
    name: 'recuperarSenha',
    path: `${REST}visao/recupera/senha/1`,
    route: 'recupera-senha',
    act: async (page) => {
      await fill(page, { 'E-mail': 'membro@exemplo.org' });
      await press(page, 'Recuperar a senha');
    },
  },
  { name: 'listaCelulas', path: `${REST}celula/1/`, route: 'celula' },
  { name: 'buscaEstudoCelula', path: `${REST}estudocelula/1`, route: 'download' },
  { name: 'nossasIgrejas', path: `${REST}filiais/1`, route: 'nossas-igrejas' },
  { name: 'buscaHorario', path: `${REST}culto/1`, route: 'horarios' },
  { name: 'buscaAniversariantes', path: `${REST}aniversariante/1`, route: 'aniversariantes' },
  { name: 'buscaServicosCategoria', path: `${REST}servicos/categoria/1`, route: 'prestador' },
  { name: 'buscaServicos', path: `${REST}servicos/1`, route: 'prestador', act: chooseFirst },
  {
    name: 'login da carteirinha',
    path: `${REST}carteirinha/login/1`,
    route: 'carteirinha-login',
    act: async (page) => {
      await fill(page, { Login: 'membro@exemplo.org', Senha: 'graca2026' });
      await press(page, 'Acessar Carteirinha');
    },
  },
  { name: 'lista de grupos', path: `${REST}grupos/1`, route: 'grupo' },
  {
    name: 'pedido de participação',
    path: `${REST}grupos/participacao/`,
    route: 'grupo',
    // The member taps a group they may join.
    act: (page) => shown(page).locator('.secao.disponivel app-linha-grupo').first().click(),
  },
  { name: 'posts do grupo', path: `${REST}grupos/posts/`, route: 'grupo-post' },
];

test.describe.configure({ mode: 'parallel' });

const MODES = ['error', 'not-json', 'delay'] as const;
/** The late answer comes this long after the request: the user has left the screen by then. */
const LATE_MS = 2500;

/** What a failure must not leave on screen. */
async function expectNothingLeftUp(page: Page, where: string): Promise<void> {
  await expect(page.locator('ion-loading'), `${where}: indicador "Aguarde" ficou`).toHaveCount(0);
  await expect(
    page.locator('ion-refresher.refresher-refreshing'),
    `${where}: o puxar para atualizar ficou aberto`,
  ).toHaveCount(0);
  await expect(
    page.locator(
      '[data-sweep-shown] ion-spinner:visible, [data-sweep-shown] ion-progress-bar:visible',
    ),
    `${where}: indicador de carregamento ficou na tela`,
  ).toHaveCount(0);
}

/**
 * No alert dialog for the failure (every failure here is silent), and no toast of a success.
 * The dialogs are built lazily: the screen gets a moment to show one before the check.
 */
async function expectSilent(page: Page, request: Request, where: string): Promise<void> {
  await page.waitForTimeout(600);
  await expect(page.locator('ion-alert'), `${where}: alerta para uma falha silenciosa`).toHaveCount(
    0,
  );
  if (request.successToast) {
    await expect(
      page.locator('ion-toast', { hasText: request.successToast }),
      `${where}: aviso de sucesso para uma falha`,
    ).toHaveCount(0);
  }
}
for (const request of REQUESTS) {
  for (const mode of MODES) {
    const title = `${request.name} (${request.path}) fails with ${mode} on ${request.route}`;
    test(title, async ({ page, backend, allowConsoleErrors }) => {
      test.skip(request.notOnTheWeb !== undefined, request.notOnTheWeb);
      test.fixme(request.actUnknown === true, 'ainda em aberto: o caminho até o pedido');
      const net = networkWatch(page);
      const path = request.path;
      const sent = () => net.seen().filter((u) => new URL(u).pathname.startsWith(path)).length;
      // The fault is set before the screen opens, unless the screen sends the request again
      // on an action (then the first answer arrives normally).
      const onAction = request.act !== undefined || request.actUnknown;
      const fault = { path, mode, ms: mode === 'delay' ? LATE_MS : 0 };
      // The browser logs the failed load of a faulted address; the late answer logs nothing.
      allowConsoleErrors(/^Failed to load resource/);
      if (!onAction) await backend.fault(fault);

      // A late answer on opening must find the user already gone: no waiting for it there.
      const { built } = await reach(page, request.route, net, {
        settle: onAction || mode !== 'delay',
      });
      test.skip(!built, 'tela ainda não construída');
      if (onAction) {
        await backend.fault(fault);
        const before = sent();
        await request.act!(page);
        await expect.poll(sent, `${title}: o pedido não foi enviado`).toBeGreaterThan(before);
      } else {
        await expect.poll(sent, `${title}: o pedido não foi enviado`).toBeGreaterThan(0);
      }
      const screen = await activeScreen(page);
      console.log(`falhou: ${request.name} ${path} (${mode}) em ${request.route}`);

      if (mode === 'delay') {
        // The user leaves before the answer; the answer then arrives at a screen that is gone.
        // An action may first cover the screen with the "Aguarde" indicator (built on demand).
        if (onAction) {
          await page
            .locator('ion-loading')
            .waitFor({ timeout: 1000 })
            .catch(() => undefined);
        }
        // A screen that drops its request when it closes gets no answer: the request fails.
        const ours = (r: { url(): string }) => new URL(r.url()).pathname.startsWith(path);
        const within = { timeout: LATE_MS + 8000 };
        const settled = (p: Promise<unknown>) => p.then(() => true).catch(() => false);
        const answered = Promise.race([
          settled(page.waitForResponse(ours, within)),
          settled(page.waitForEvent('requestfailed', { predicate: ours, ...within })),
        ]);
        const exit = await leaveScreen(page);
        expect(await answered, `${title}: a resposta atrasada não chegou`).toBe(true);
        await net.quiet();
        await expect(page, `${title}: a resposta atrasada mudou de tela`).toHaveURL(exit.url);
        await expectNothingLeftUp(page, title);
        if (inApp(page, backend.baseURL)) await openMenu(page);
        return;
      }

      await net.quiet();
      expect(await activeScreen(page), `${title}: a falha mudou de tela`).toBe(screen);
      await expectNothingLeftUp(page, title);
      await expectSilent(page, request, title);
      // Still usable: the user gets out of it, and the app answers.
      await backend.clearFaults();
      await leaveScreen(page);
      await net.quiet();
      expect(await isPlaceholder(page)).toBe(false);
      if (inApp(page, backend.baseURL)) await openMenu(page);
    });
  }
}
