/*
 * Pins down what ApiService sends, what it makes of the answers, and how it drives the loading
 * indicator, alerts, sharing and stored values. No request leaves the test: HttpTestingController
 * holds each one until the test answers it with flush(). Fakes replace the loading, alert and
 * share controllers, and storage is kept in memory. Every test gets a new service and new fakes.
 * Indicators are built only on buildAll(), so a test can place a hide before or after that moment,
 * and `log` records the order in which an indicator closes and an alert appears.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../config/settings';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { ShareSheet } from '../platform/share-sheet';
import { TEST_SETTINGS } from '../testing/settings';
import { ApiService } from './api.service';

/**
 * Written out instead of taken from TEST_SETTINGS, so the expected addresses do not silently
 * follow a change of those settings.
 */
const REST = 'https://igreja.test/api/rest/';

/** A loading controller whose indicators are built only when the test says so. */
class FakeLoadingController {
  /**
   * Indicators in the order they were built, each with its flags. The service holds these same
   * objects, so a test can replace a method on one of them and the service will call the
   * replacement.
   */
  readonly built: { presented: boolean; dismissed: boolean }[] = [];
  /**
   * One function for each indicator asked for and not yet built; calling it builds the indicator
   * and settles the promise that create() returned.
   */
  private pending: (() => void)[] = [];

  /**
   * The promise stays open until buildAll() runs, which imitates the gap between asking the
   * platform for an indicator and having it. The service can be told to hide during that gap.
   */
  create() {
    return new Promise((resolve) => {
      this.pending.push(() => {
        const indicator = {
          presented: false,
          dismissed: false,
          present: async () => {
            indicator.presented = true;
          },
          dismiss: async () => {
            indicator.dismissed = true;
            return true;
          },
        };
        this.built.push(indicator);
        resolve(indicator);
      });
    });
  }

  /** Lets the platform finish building every indicator asked for so far. */
  async buildAll(): Promise<void> {
    // The controller itself arrives with its code, a little after the indicator is asked for.
    await new Promise((r) => setTimeout(r));
    // The list is swapped for an empty one before the functions run, so an indicator asked for in
    // the meantime waits for the next buildAll().
    const pending = this.pending;
    this.pending = [];
    pending.forEach((build) => build());
    // Gives the service a turn to go on after its create() call settles, so that when buildAll()
    // returns it has already presented the indicator or dropped it.
    await new Promise((r) => setTimeout(r));
  }

  /**
   * An indicator that was built but never presented does not count, so 0 holds both for one that
   * was closed and for one that was never shown.
   */
  get onScreen(): number {
    return this.built.filter((i) => i.presented && !i.dismissed).length;
  }
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let share: { share: ReturnType<typeof vi.fn> };
  let loading: FakeLoadingController;
  let alerts: { create: ReturnType<typeof vi.fn> };
  let log: string[];

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    share = { share: vi.fn().mockResolvedValue(undefined) };
    loading = new FakeLoadingController();
    log = [];
    // The spy keeps the options of each alert for the tests to compare, and present() writes the
    // header to `log`, so the log tells when the alert was really shown and not just created.
    alerts = {
      create: vi.fn(async (options: { header: string }) => ({
        present: async () => void log.push(`alert ${options.header}`),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: KeyValueStore, useValue: store },
        { provide: ShareSheet, useValue: share },
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // Injected last, because TestBed refuses further configuration once something has been
    // injected from it.
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra request is caught even
  // where the test does not look for one.
  afterEach(() => http.verify());

  describe('request addresses', () => {
    // Each case holds a name for the test title, the call, and the address expected after REST.
    // The addresses also fix the encoding: a space becomes %20 and not "+", null is sent as the
    // text "null", and an empty value keeps its field, as in "mes=".
    const cases: [string, (a: ApiService) => Observable<unknown>, string][] = [
      ['buscaMenu', (a) => a.buscaMenu(), 'busca/menu/v2/7'],
      [
        'insereTokenV2',
        (a) => a.insereTokenV2({ registro_id: 'abc', device: '{"model":"X"}' }),
        'token/versao/2/7?registro_id=abc&device=%7B%22model%22%3A%22X%22%7D',
      ],
      ['like', (a) => a.like('noticia', 12), 'cutir/noticia/12'],
      ['like keeps "|"', (a) => a.like('live|amem', 3), 'cutir/live|amem/3'],
      ['buscaDestaqueNovo', (a) => a.buscaDestaqueNovo(), 'destaque_novo/v2/7'],
      ['listaTipoPedidoOracao', (a) => a.listaTipoPedidoOracao(), 'tipopedidooracao/7'],
      [
        'enviaPedidoOracao',
        (a) =>
          a.enviaPedidoOracao({
            tipo_pedido_oracao_id: 2,
            nome: 'Ana Lúcia',
            email: 'a@b.c',
            telefone: '11 9',
            texto: 'Saúde & paz',
            token_id: null,
          }),
        'pedido_oracao/7?tipo_pedido_oracao_id=2&nome=Ana%20L%C3%BAcia&email=a%40b.c&telefone=11%209&texto=Sa%C3%BAde%20%26%20paz&token_id=null',
      ],
      [
        'enviaFaleConosco',
        (a) =>
          a.enviaFaleConosco({ nome: 'A', email: 'e', telefone: 't', texto: 'x', token_id: '5' }),
        'fale/conosco/7?nome=A&email=e&telefone=t&texto=x&token_id=5',
      ],
      ['buscaNoticia', (a) => a.buscaNoticia(1), 'noticia/7/1'],
      ['buscaArtigos', (a) => a.buscaArtigos(), 'artigo/7'],
      ['buscaDevocionais', (a) => a.buscaDevocionais(), 'palavra/dia/7/0'],
      ['buscaEventos', (a) => a.buscaEventos(0), 'evento/7/0'],
      ['buscaAgenda', (a) => a.buscaAgenda({ mes: 'Março' }), 'agenda/7?mes=Mar%C3%A7o'],
      ['buscaAgenda empty month', (a) => a.buscaAgenda({ mes: '' }), 'agenda/7?mes='],
      ['paginaGenerica', (a) => a.paginaGenerica(4, 0), 'pagina_nova/categoria/4/0'],
      ['buscaNotificacoes', (a) => a.buscaNotificacoes(), 'mural/7'],
      ['buscaGaleria default', (a) => a.buscaGaleria(), 'galeria/fotos/7/10'],
      ['buscaSerieVideo', (a) => a.buscaSerieVideo(), 'video_serie/7'],
      ['carregaVideos', (a) => a.carregaVideos(100, 0), 'video/7/100/0'],
      ['buscaPodcast', (a) => a.buscaPodcast(), 'audio/7'],
      ['buscaIgreja', (a) => a.buscaIgreja(), 'igreja/7'],
      ['buscaPastores', (a) => a.buscaPastores(), 'corpo/igreja/7'],
      ['buscaMinisterio', (a) => a.buscaMinisterio(), 'ministerio/7'],
      [
        'login',
        (a) => a.login({ email: 'm@x.org', senha: 'p@ss/1', token: null }),
        'visao/membro/login/7?email=m%40x.org&senha=p%40ss%2F1&token=null',
      ],
      [
        'cadastro',
        (a) => a.cadastro({ nome: 'N', email: 'e' }),
        'cadastro/membro/7?nome=N&email=e',
      ],
      ['recuperarSenha', (a) => a.recuperarSenha({ email: 'e' }), 'visao/recupera/senha/7?email=e'],
      ['listaCelulas', (a) => a.listaCelulas(), 'celula/7/-1'],
      ['buscaEstudoCelula', (a) => a.buscaEstudoCelula(), 'estudocelula/7'],
      ['nossasIgrejas', (a) => a.nossasIgrejas(), 'filiais/7'],
      ['buscaHorario', (a) => a.buscaHorario(), 'culto/7'],
      ['buscaAniversariantes', (a) => a.buscaAniversariantes(), 'aniversariante/7'],
      ['buscaServicosCategoria', (a) => a.buscaServicosCategoria(), 'servicos/categoria/7'],
      ['buscaServicos', (a) => a.buscaServicos(3), 'servicos/7?categoria_id=3'],
    ];

    it.each(cases)('%s sends one GET to its address', (_name, call, address) => {
      let answers = 0;
      call(api).subscribe(() => answers++);
      // expectOne fails for no request and also for two, so this line is what checks the "one GET"
      // of the title.
      const req = http.expectOne(REST + address);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      req.flush([]);
      expect(answers).toBe(1);
    });

    it('keeps values from adding path segments or a query', () => {
      // Characters that end a path segment are encoded, so "noticia/../x?y#z" stays one segment
      // and its dots mean nothing. The percent sign is encoded too: "50%" becomes "50%25".
      api.like('noticia/../x?y#z', '50%').subscribe();
      http.expectOne(REST + 'cutir/noticia%2F..%2Fx%3Fy%23z/50%25').flush(1);
    });

    it('keeps a backslash or a line break from turning dots into a step up', () => {
      // In an http address, URL parsing treats a backslash as a slash, so the raw id would climb
      // two folders. As %5C it is an ordinary character.
      api.like('noticia', '..\\..\\igreja\\1').subscribe();
      http.expectOne(REST + 'cutir/noticia/..%5C..%5Cigreja%5C1').flush(1);
      // URL parsing drops tabs and line breaks, which would turn ".", tab, "." into "..". Encoded
      // as %09, the tab stays and keeps the dots apart.
      api.paginaGenerica('.\t.', 0).subscribe();
      http.expectOne(REST + 'pagina_nova/categoria/.%09./0').flush([]);
    });

    // Encoding cannot help with these values. URL parsing reads "%2e%2e" as ".." just the same,
    // and an empty id would leave an empty segment, so the request is dropped. Dots with spaces
    // around them are refused as well.
    it.each<[string, (a: ApiService) => Observable<unknown>]>([
      ['a like of the id ".."', (a) => a.like('noticia', '..')],
      ['a like of the code "."', (a) => a.like('.', 3)],
      ['a like of an empty id', (a) => a.like('noticia', '')],
      ['generic pages of the category ".."', (a) => a.paginaGenerica('..', 0)],
      ['videos of " .. "', (a) => a.carregaVideos(100, ' .. ')],
    ])('%s sends nothing and completes without an answer', (_name, call) => {
      const seen = { next: 0, complete: 0 };
      // The caller sees the same as after a failed request: completion and no value. Screens
      // therefore need no special case for a refused address.
      call(api).subscribe({ next: () => seen.next++, complete: () => seen.complete++ });
      http.expectNone(() => true);
      expect(seen).toEqual({ next: 0, complete: 1 });
    });

    it('reads the packaged Bible relative to the app, not the backend', () => {
      let books: unknown[] | undefined;
      api.buscaBiblia().subscribe((b) => (books = b));
      // The file starts with a byte order mark, which JSON.parse rejects, so the service has to
      // remove it before parsing the text.
      http.expectOne('assets/biblia/biblia/nvi.json').flush('\uFEFF[{"abbrev":"gn"}]');
      expect(books).toEqual([{ abbrev: 'gn' }]);
    });
  });

  describe('answers', () => {
    // A failure never reaches the error callback. Work that must happen after any outcome, such as
    // hiding an indicator, belongs in `complete`, because `next` may not be called.
    it('completes without emitting when the request fails', () => {
      const seen = { next: 0, error: 0, complete: 0 };
      api.buscaNoticia(1).subscribe({
        next: () => seen.next++,
        error: () => seen.error++,
        complete: () => seen.complete++,
      });
      http.expectOne(REST + 'noticia/7/1').flush('oops', { status: 500, statusText: 'Error' });
      expect(seen).toEqual({ next: 0, error: 0, complete: 1 });
    });

    // Callers of a list method can loop over the result without checking it, since any answer that
    // is not an array arrives as an empty list.
    it.each([[null], [{ a: 1 }], ['text'], [0]])('turns a list answer of %j into []', (body) => {
      let list: unknown;
      api.buscaArtigos().subscribe((l) => (list = l));
      http.expectOne(REST + 'artigo/7').flush(body);
      expect(list).toEqual([]);
    });

    it('leaves out the elements of a list answer that are not records', () => {
      let list: unknown;
      api.buscaNoticia(1).subscribe((l) => (list = l));
      // Null, numbers, strings and even a nested array are dropped, and the two records keep their
      // order.
      http.expectOne(REST + 'noticia/7/1').flush([null, { id: 1 }, 0, 'texto', [], { id: 2 }]);
      expect(list).toEqual([{ id: 1 }, { id: 2 }]);
    });

    // A refusal such as status 0 is still a value handed to `next`, not a failure, so the caller
    // has to read `status` itself.
    it('hands an object answer over unchanged', () => {
      let answer: unknown;
      api.login({ email: 'e', senha: 's', token: '1' }).subscribe((a) => (answer = a));
      http.expectOne(() => true).flush({ status: 0, mensagem: 'Senha incorreta' });
      expect(answer).toEqual({ status: 0, mensagem: 'Senha incorreta' });
    });

    describe('an answer that does not come', () => {
      // Other tests here wait on a real setTimeout and would hang if the fake clock stayed on.
      afterEach(() => vi.useRealTimers());

      it('is given up on after half a minute: the request is cancelled and completes silently', () => {
        // The fake clock must be on before the call, so that the time limit is set on it. One
        // millisecond short of 30,000 nothing has happened; the last one cancels the request and
        // completes the stream.
        vi.useFakeTimers();
        const seen = { next: 0, error: 0, complete: 0 };
        api.enviaFaleConosco({ nome: 'Ana' }).subscribe({
          next: () => seen.next++,
          error: () => seen.error++,
          complete: () => seen.complete++,
        });
        const request = http.expectOne(() => true);
        vi.advanceTimersByTime(29_999);
        expect([request.cancelled, seen]).toEqual([false, { next: 0, error: 0, complete: 0 }]);
        vi.advanceTimersByTime(1);
        expect([request.cancelled, seen]).toEqual([true, { next: 0, error: 0, complete: 1 }]);
      });

      it('is taken when it comes just in time', () => {
        vi.useFakeTimers();
        let answer: unknown;
        api.buscaDestaqueNovo().subscribe((a) => (answer = a));
        // At 29,999 ms the limit has not been reached, so an answer given now is delivered as
        // usual.
        vi.advanceTimersByTime(29_999);
        http.expectOne(REST + 'destaque_novo/v2/7').flush({ destaque: [] });
        expect(answer).toEqual({ destaque: [] });
      });
    });

    // This file is parsed by the service itself, so a parse error has to end the same silent way
    // as a failed request.
    it('completes silently when the Bible file is not JSON', () => {
      let emitted = false;
      let completed = false;
      api
        .buscaBiblia()
        .subscribe({ next: () => (emitted = true), complete: () => (completed = true) });
      http.expectOne('assets/biblia/biblia/nvi.json').flush('<html>');
      expect([emitted, completed]).toEqual([false, true]);
    });
  });

  describe('home feed asked for at start-up', () => {
    const FEED_URL = REST + 'destaque_novo/v2/7';

    // The two calls in a row must share one request, or expectOne would fail. The answer arrives
    // before anyone has subscribed, so the service has to keep it for the first caller.
    it('sends the request at once and hands its answer to the first buscaDestaqueNovo only', () => {
      api.prefetchDestaqueNovo();
      api.prefetchDestaqueNovo();
      http.expectOne(FEED_URL).flush({ pix: 'chave' });

      const first: unknown[] = [];
      api.buscaDestaqueNovo().subscribe((f) => first.push(f));
      expect(first).toEqual([{ pix: 'chave' }]);
      http.expectNone(FEED_URL);

      // The kept answer is used up by now, so this call goes to the server and gets fresh data.
      const again: unknown[] = [];
      api.buscaDestaqueNovo().subscribe((f) => again.push(f));
      http.expectOne(FEED_URL).flush({ pix: 'nova' });
      expect(again).toEqual([{ pix: 'nova' }]);
    });

    // Here the caller subscribes while the early request is still open, and waits for it instead
    // of sending a second one. When it fails, the caller gets a completion without a value, as
    // with a request of its own.
    it('hands over an answer still on its way, and a failure as a failure', () => {
      api.prefetchDestaqueNovo();
      const seen = { next: 0, complete: 0 };
      api.buscaDestaqueNovo().subscribe({
        next: () => seen.next++,
        complete: () => seen.complete++,
      });
      expect(seen).toEqual({ next: 0, complete: 0 });
      http.expectOne(FEED_URL).flush('oops', { status: 500, statusText: 'Error' });
      expect(seen).toEqual({ next: 0, complete: 1 });
    });
  });

  describe('image addresses', () => {
    // A null name and the bare name "0" both count as no image and give the fallback, while
    // "0.jpg" is an ordinary file name. The church number appears only in the addresses of the
    // church's own folder.
    it('builds the church folder and the shared folder addresses', () => {
      expect(api.urlImagem('destaque', '0.jpg')).toBe(
        'https://igreja.test/imagem/cliente_7/destaque/0.jpg',
      );
      expect(api.urlPadraoImagem('noticia', 'a.jpg')).toBe(
        'https://igreja.test/imagem/noticia/a.jpg',
      );
      expect(api.urlImagem('destaque', null)).toBe('assets/img/fallback.png');
      expect(api.urlPadraoImagem('noticia', '0')).toBe('assets/img/fallback.png');
    });
  });

  describe('loading indicator', () => {
    // Without the flag neither call asks the controller for anything, so there is nothing to build
    // even after buildAll().
    it('never shows an indicator asked for without the flag', async () => {
      api.showLoading();
      api.hideLoading();
      await loading.buildAll();
      expect(loading.built).toHaveLength(0);
    });

    it('shows and then closes the indicator', async () => {
      api.showLoading(true);
      await loading.buildAll();
      expect(loading.onScreen).toBe(1);
      api.hideLoading(true);
      // The service closes the indicator through promises, so one turn is needed before the result
      // can be seen.
      await new Promise((r) => setTimeout(r));
      expect(loading.onScreen).toBe(0);
    });

    // The hide finds no indicator to close yet. The service must remember it and act when the
    // indicator arrives, or the indicator would stay up with nobody left to close it.
    it('closes the indicator when the hide comes before it was built', async () => {
      api.showLoading(true);
      api.hideLoading(true);
      await loading.buildAll();
      expect(loading.onScreen).toBe(0);
    });

    // The answer follows the flagged requests, not the screen: it is true as soon as the first
    // show is called, before anything is built. Two shows need two hides, the show without the
    // flag does not count, and a hide too many leaves it false.
    it('says the indicator is up from the first show, while it is built, to the last hide', async () => {
      expect(api.isLoadingShown()).toBe(false);
      api.showLoading();
      expect(api.isLoadingShown()).toBe(false);
      api.showLoading(true);
      api.showLoading(true);
      expect(api.isLoadingShown()).toBe(true);
      await loading.buildAll();
      api.hideLoading(true);
      expect(api.isLoadingShown()).toBe(true);
      api.hideLoading(true);
      expect(api.isLoadingShown()).toBe(false);
      api.hideLoading(true);
      expect(api.isLoadingShown()).toBe(false);
    });

    // Two shows share one indicator, so a screen that finishes first does not uncover another one
    // that is still loading.
    it('keeps one indicator up until the last of two overlapping requests ends', async () => {
      api.showLoading(true);
      api.showLoading(true);
      await loading.buildAll();
      expect(loading.onScreen).toBe(1);
      api.hideLoading(true);
      await new Promise((r) => setTimeout(r));
      expect(loading.onScreen).toBe(1);
      api.hideLoading(true);
      await new Promise((r) => setTimeout(r));
      expect(loading.onScreen).toBe(0);
      // A stray extra hide changes nothing and a new request gets a new indicator.
      api.hideLoading(true);
      // Were the stray hide counted as minus one, this show would only bring the count back to
      // zero and no indicator would appear.
      api.showLoading(true);
      await loading.buildAll();
      expect(loading.onScreen).toBe(1);
    });

    // A screen hides the indicator before its alert, or asks for the alert with the answer and
    // hides the indicator right after, in the same turn.
    it.each([
      ['hidden before the alert is asked for', true],
      ['hidden just after the alert is asked for', false],
    ])('presents an alert only once the indicator has closed (%s)', async (_, hideFirst) => {
      api.showLoading(true);
      await loading.buildAll();
      // Assigned when the service calls dismiss(). Calling it later lets the closing finish, so
      // the test decides how long the indicator takes to go away.
      let finish!: () => void;
      // Works because the service holds this same object. From here on its dismiss() stays open
      // until finish() is called.
      Object.assign(loading.built[0], {
        dismiss: () =>
          new Promise<boolean>((done) => {
            finish = () => {
              log.push('indicator closed');
              done(true);
            };
          }),
      });
      if (hideFirst) api.hideLoading(true);
      const shown = api.presentAlert('Solicitação Realizada', '', 'Agora é só aguardar');
      if (!hideFirst) api.hideLoading(true);
      // A whole turn passes with the closing still open, so an empty log shows that the alert is
      // waiting and is not merely late.
      await new Promise((r) => setTimeout(r));
      expect(log).toEqual([]);
      finish();
      await shown;
      expect(log).toEqual(['indicator closed', 'alert Solicitação Realizada']);
      expect(alerts.create).toHaveBeenCalledWith({
        header: 'Solicitação Realizada',
        subHeader: '',
        message: 'Agora é só aguardar',
        buttons: ['OK'],
      });
    });

    // In the message each "<" becomes "&lt;", which is enough to stop a tag from starting, so ">"
    // and the quotes stay as they are. A line break and an existing <br> both come out as <br>.
    it('hands the kit a message whose markup shows as text, keeping its line breaks', async () => {
      await api.presentAlert(
        '<b>Culto</b>',
        '<i>Ops</i>',
        'Sua conta expirou.\n<a href="https://example.net/r">Reative</a><br><form><input></form>',
      );
      expect(alerts.create).toHaveBeenCalledWith({
        // The kit shows the header and sub-header as text already.
        header: '<b>Culto</b>',
        subHeader: '<i>Ops</i>',
        message:
          'Sua conta expirou.<br>&lt;a href="https://example.net/r">Reative&lt;/a><br>&lt;form>&lt;input>&lt;/form>',
        buttons: ['OK'],
      });
    });
  });

  describe('alert without the kit', () => {
    // Puts the browser's own alert function back, so the later tests do not call the spy.
    afterEach(() => vi.unstubAllGlobals());

    it('tells the person in the browser alert box, on lines, when the kit cannot show it', async () => {
      const alertBox = vi.fn();
      vi.stubGlobal('alert', alertBox);
      // Creating the alert fails, as when the kit's code cannot be loaded. presentAlert() must
      // still resolve and not pass the error on. The plain box shows text only, so <br> turns into
      // a real line break and the three parts go on separate lines.
      alerts.create.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      await api.presentAlert('Pronto', 'Pedido enviado', 'Vamos orar por você.<br>Deus abençoe');
      expect(alertBox).toHaveBeenCalledExactlyOnceWith(
        'Pronto\nPedido enviado\nVamos orar por você.\nDeus abençoe',
      );
    });
  });

  describe('share sheet', () => {
    // The first argument goes out as `message` and the second as `subject`. An empty link is
    // treated like no link at all.
    it.each([
      [undefined, { message: 'Título', subject: 'Texto' }],
      ['', { message: 'Título', subject: 'Texto' }],
      ['https://x.org/n/1', { message: 'Título', subject: 'Texto', link: 'https://x.org/n/1' }],
    ])('with link %j shares %j', async (link, expected) => {
      await api.compartilhar('Título', 'Texto', link);
      expect(share.share).toHaveBeenCalledWith(expected);
    });
  });

  describe('stored values', () => {
    // The number 41 comes back as the text "41". An answer without `token_id` leaves the stored
    // value alone, so a failed registration does not erase an earlier one.
    it('keeps the token id of a registration answer', () => {
      expect(api.getToken()).toBeNull();
      api.setToken({ token_id: 41 });
      expect(api.getToken()).toBe('41');
      api.setToken({ mensagem: 'sem id' });
      expect(api.getToken()).toBe('41');
    });

    // A record that cannot be parsed gives null instead of throwing, so callers have one case to
    // handle for both absent and damaged data.
    it('reads the member record, and nothing when it is absent or unreadable', () => {
      expect(api.getMembro()).toBeNull();
      store.set('membro', '{"id":3,"nome":"Ana"}');
      expect(api.getMembro()).toEqual({ id: 3, nome: 'Ana' });
      store.set('membro', '{broken');
      expect(api.getMembro()).toBeNull();
    });
  });

  describe('getNomePagina', () => {
    // The title is read from the state of the navigation in progress, so only that part of the
    // Router's answer is imitated. It has to be in place before getNomePagina() is called.
    const withState = (state: unknown) =>
      vi
        .spyOn(TestBed.inject(Router), 'currentNavigation')
        .mockReturnValue({ extras: { state } } as ReturnType<Router['currentNavigation']>);

    // A number is turned into text, but an object or array gives "", because converting those
    // would put "[object Object]" or "x,y" in the title.
    it.each([
      [{ item: { nome: 'Notícias' } }, 'Notícias'],
      [{ item: { nome: '' } }, ''],
      [{ item: { titulo: 'x' } }, ''],
      [{ item: { nome: 7 } }, '7'],
      [{ item: { nome: { a: 1 } } }, ''],
      [{ item: { nome: ['x', 'y'] } }, ''],
      [{ item: 'text' }, ''],
      [undefined, ''],
    ])('with navigation state %j gives %j', (state, title) => {
      withState(state);
      expect(api.getNomePagina()).toBe(title);
    });

    // Uses the real Router, which has no navigation running here, so the method must cope with
    // currentNavigation() being null.
    it('gives "" when no navigation is in progress', () => {
      expect(api.getNomePagina()).toBe('');
    });
  });
});
