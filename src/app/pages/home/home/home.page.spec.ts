/*
 * Draws the home screen against a fake API, an in-memory store and recording fakes for the opener
 * and the navigation, and checks what it shows, stores and opens. The screen is built in steps:
 * the highlights come with the first frame and the blocks below them follow one per task, so most
 * tests wait for the whole screen through create, while the tests of the order use
 * createFirstFrame and nextTask. The fakes are made anew before each test and handed over when the
 * page is created, so a test that needs another first answer sets it before that.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { imageAddress } from '../../../api/image-url';
import { APP_SETTINGS, AppSettings } from '../../../config/settings';
import { ExternalOpener } from '../../../platform/external-opener';
import { KeyValueStore, MemoryKeyValueStore } from '../../../platform/key-value-store';
import { CarrosselDirective } from './carrossel.directive';
import { BLOCOS_ABAIXO, HomePage } from './home.page';

/**
 * A full answer with one entry in most lists, so each section is drawn and its addresses can be
 * compared one by one. The exceptions carry the edge cases: highlights without a link, with one
 * and with an empty one, and videos whose picture is null or empty.
 */
const FEED = {
  destaque: [
    { id: 1, imagem: 'natal.jpg', link: null, titulo: 'Natal' },
    { id: 2, imagem: 'acampa.jpg', link: 'https://exemplo.org/acampa', titulo: 'Acampamento' },
    { id: 3, imagem: 'ano.jpg', link: '', titulo: 'Ano Novo' },
  ],
  aovivo: '1',
  noticia_nova: [
    {
      id: 7,
      titulo: 'Cantata',
      sub_titulo: 'Coral e orquestra',
      data_publicacao: '2026-12-21 20:30:00',
      imagem: 'cantata.jpg',
    },
  ],
  palavra: [{ id: 4, imagem: 'luz.jpg', data_palavra: '2026-12-22' }],
  patrocinador: [{ id: 5, imagem: 'padaria.jpg' }],
  galeria: [{ id: 3, imagem: 'capa.jpg', titulo: 'Cantata de Natal' }],
  video: [
    { id: 1, imagem: null, key_video: 'abc', titulo: 'Sem capa' },
    { id: 2, imagem: '', key_video: 'def', titulo: 'Capa vazia' },
  ],
  artigo: [{ id: 9, imagem: 'descanso.jpg', titulo: 'O valor do descanso' }],
  pix: 'chave-pix',
  imagem_pagamento: 'pix.png',
};

function fakeApi() {
  // The feed answers synchronously by default, so the highlights are already there in the first
  // frame. Tests replace the answer with a Subject to hold it back, or with EMPTY for a request
  // that ends without a value.
  return {
    buscaDestaqueNovo: vi.fn<() => Observable<unknown>>(() => of(FEED)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    // The two address builders differ in their root: this one includes the client's folder, the
    // other does not. A section that uses the wrong one therefore fails its picture check.
    urlImagem: (folder: string, file: unknown) =>
      imageAddress('https://igreja.example/imagem/cliente_1/', folder, file),
    urlPadraoImagem: (folder: string, file: unknown) =>
      imageAddress('https://igreja.example/imagem/', folder, file),
  };
}

class FakeOpener extends ExternalOpener {
  /**
   * A public spy in place of the launch method, so tests can read which address would have left
   * the app.
   */
  readonly launch = vi.fn<(address: string) => void>();
}

describe('HomePage', () => {
  // These are read when createFirstFrame configures the providers. Assigning a new store or API
  // object after that does not reach a page already created; changing the answer of the existing
  // spy does.
  let api: ReturnType<typeof fakeApi>;
  let store: MemoryKeyValueStore;
  let opener: FakeOpener;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  /** The screen as first drawn, before the sections below the highlights are built. */
  function createFirstFrame(): {
    fixture: ComponentFixture<HomePage>;
    page: HomePage;
    el: HTMLElement;
  } {
    // Providers and the override must both be set before createComponent, which fixes the testing
    // module.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: KeyValueStore, useValue: store },
        { provide: ExternalOpener, useValue: opener },
        { provide: NavController, useValue: nav },
        {
          provide: APP_SETTINGS,
          useValue: { youtubeThumbnailHost: 'https://img.youtube.com/' } as AppSettings,
        },
      ],
    });
    // The carousel itself needs a real browser; its slides are what matters here.
    TestBed.overrideComponent(HomePage, { remove: { imports: [CarrosselDirective] } });
    // Creates the page, and the next line draws it once. No task has passed yet, so nothing below
    // the highlights may be on the page.
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement };
  }

  /** Lets the screen build its next block below the highlights, and draws it. */
  async function nextTask(fixture: ComponentFixture<HomePage>): Promise<void> {
    // A timer ends the current task, where awaiting a resolved promise would run only microtasks.
    // The page adds at most one block per task, and the detectChanges after it draws that block.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** The screen once all of it is built. */
  async function create(): Promise<ReturnType<typeof createFirstFrame>> {
    const created = createFirstFrame();
    // One turn per block is enough for the default feed, because its single news row comes
    // together with the news section. Each further news row takes a turn of its own, so a longer
    // list needs more turns than this.
    for (let i = 0; i < BLOCOS_ABAIXO; i++) await nextTask(created.fixture);
    return created;
  }

  function texts(el: HTMLElement, selector: string): string[] {
    return Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '');
  }

  function images(el: HTMLElement, selector: string): string[] {
    // Leaves out the clock icon of the rows, so that only the pictures of the records are
    // compared.
    return Array.from(el.querySelectorAll<HTMLImageElement>(`${selector} img:not(.relogio)`)).map(
      (img) => img.getAttribute('src') ?? '',
    );
  }

  function refresher(): HTMLIonRefresherElement & { complete: ReturnType<typeof vi.fn> } {
    // Only complete is there, since that is the one member these tests look at; the double cast
    // lets it pass as the full element.
    return { complete: vi.fn(async () => undefined) } as unknown as HTMLIonRefresherElement & {
      complete: ReturnType<typeof vi.fn>;
    };
  }

  beforeEach(() => {
    api = fakeApi();
    // Starts with old values, so a test can tell a value that was overwritten or emptied from one
    // that was never written.
    store = new MemoryKeyValueStore({ pix: 'antiga', imagem_pagamento: 'antiga.png' });
    opener = new FakeOpener();
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('loads the feed once while created, without a visible indicator', async () => {
    await create();
    expect(api.buscaDestaqueNovo).toHaveBeenCalledTimes(1);
    // Rules out only the call with true, the one for the visible indicator; a call with another
    // argument would still pass.
    expect(api.showLoading).not.toHaveBeenCalledWith(true);
  });

  it('shows every section of the feed in order, with the addresses of its pictures', async () => {
    const { el } = await create();
    // The live banner and the sponsors have no h2, so five headings stand for the whole feed here.
    // The banner and the sponsors are checked by their pictures below.
    expect(texts(el, 'h2')).toEqual(['Notícias', 'Devocionais', 'Galeria', 'Vídeos', 'Artigos']);
    expect(images(el, '.destaques')).toEqual([
      'https://igreja.example/imagem/cliente_1/destaque/natal.jpg',
      'https://igreja.example/imagem/cliente_1/destaque/acampa.jpg',
      'https://igreja.example/imagem/cliente_1/destaque/ano.jpg',
    ]);
    expect(el.querySelector('.aovivo img')?.getAttribute('src')).toBe('assets/imgs/estamos.png');
    expect(texts(el, '.noticias h3')).toEqual(['Cantata']);
    // The time is dropped and the date turned round: '2026-12-21 20:30:00' shows as 21/12/2026.
    expect(texts(el, '.noticias .data')).toEqual(['21/12/2026']);
    // News pictures come from the root without the client's folder, unlike those of the other
    // sections checked here.
    expect(images(el, '.noticias')).toEqual(['https://igreja.example/imagem/noticia/cantata.jpg']);
    expect(texts(el, '.palavras .cartao__faixa')).toEqual(['22/12/2026']);
    expect(images(el, '.palavras')).toEqual([
      'https://igreja.example/imagem/cliente_1/palavra_dia/luz.jpg',
    ]);
    expect(images(el, '.patrocinadores')).toEqual([
      'https://igreja.example/imagem/cliente_1/prestador/padaria.jpg',
    ]);
    // The album's id is part of the folder: id 3 gives galeria_3, followed by the file name of the
    // cover.
    expect(images(el, '.galerias')).toEqual([
      'https://igreja.example/imagem/cliente_1/galeria_foto/galeria_3/capa.jpg',
    ]);
    // A null picture falls back to the thumbnail made from key_video, here 'abc'. An empty name
    // does not: the second video has the key 'def' and still shows the fallback picture.
    expect(images(el, '.videos')).toEqual([
      'https://img.youtube.com/vi/abc/hqdefault.jpg',
      'assets/img/fallback.png',
    ]);
    expect(texts(el, '.artigos .cartao__faixa')).toEqual(['O valor do descanso']);
    expect(el.querySelector('.espaco-final')).not.toBeNull();
  });

  it('draws the highlights first, then the blocks below them one per task, in order', async () => {
    const { fixture, el } = createFirstFrame();
    // Names each block by its last class, so the class that tells a section apart must stay the
    // last one in the template. It is a function because the page is queried again after each
    // task.
    const below = () =>
      Array.from(el.querySelectorAll('.aovivo, section, .patrocinadores, .espaco-final')).map(
        (e) => e.classList[e.classList.length - 1],
      );
    expect(images(el, '.destaques')).toHaveLength(3);
    // The highlights are complete in the first frame while nothing below them exists yet.
    expect(below()).toEqual([]);

    const seen: string[][] = [];
    for (let i = 0; i < BLOCOS_ABAIXO; i++) {
      await nextTask(fixture);
      seen.push(below());
    }
    // One more block after each task, up to eight; a task that built two blocks, or none, would
    // break the run.
    expect(seen.map((blocks) => blocks.length)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(seen.at(-1)).toEqual([
      'aovivo',
      'noticias',
      'palavras',
      'patrocinadores',
      'galerias',
      'videos',
      'artigos',
      'espaco-final',
    ]);
    expect(texts(el, 'h2')).toEqual(['Notícias', 'Devocionais', 'Galeria', 'Vídeos', 'Artigos']);
  });

  it('builds the news rows one per task too, and shows every row of a refreshed feed', async () => {
    // Copies the one news record with another id and title, so the rows can be told apart by their
    // headings.
    const noticia = (id: number) => ({ ...FEED.noticia_nova[0], id, titulo: `Notícia ${id}` });
    api.buscaDestaqueNovo.mockReturnValue(
      of({ ...FEED, noticia_nova: [noticia(1), noticia(2), noticia(3)] }),
    );
    const { fixture, page, el } = createFirstFrame();
    const steps: string[] = [];
    // Two turns more than there are blocks: of the three news rows the first comes with its
    // section, and the other two take one turn each.
    for (let i = 0; i < BLOCOS_ABAIXO + 2; i++) {
      await nextTask(fixture);
      // Each step reads as news rows, then headings. '3/2' stands twice because the sponsors add
      // no heading, and '3/5' stands twice because the closing space adds none either.
      steps.push(`${el.querySelectorAll('app-noticia-linha').length}/${texts(el, 'h2').length}`);
    }
    // Live banner; news with one row, two, three; then devotionals, gallery, videos, articles.
    expect(steps).toEqual(['0/0', '1/1', '2/1', '3/1', '3/2', '3/2', '3/3', '3/4', '3/5', '3/5']);
    expect(el.querySelector('.espaco-final')).not.toBeNull();

    api.buscaDestaqueNovo.mockReturnValue(
      of({ ...FEED, noticia_nova: [1, 2, 3, 4, 5].map(noticia) }),
    );
    // The refresh goes through the page already built, and five rows are expected after a single
    // detectChanges, with no task in between. Building in steps is thus for the first showing
    // only; a refreshed list must not grow row by row again.
    page.buscaDestaque(refresher());
    fixture.detectChanges();
    expect(texts(el, 'app-noticia-linha h3')).toEqual([1, 2, 3, 4, 5].map((n) => `Notícia ${n}`));
  });

  it('starts building the blocks below the highlights when the first feed arrives', async () => {
    // Holds the answer back, so tasks can pass before the first feed is there.
    const answer = new Subject<unknown>();
    api.buscaDestaqueNovo.mockReturnValue(answer);
    const { fixture, el } = createFirstFrame();
    // Three tasks without a feed must build nothing. They must not count as steps either, or
    // blocks would appear all at once when the answer comes.
    for (let i = 0; i < 3; i++) await nextTask(fixture);
    expect(el.querySelectorAll('.aovivo, section, .espaco-final').length).toBe(0);

    answer.next(FEED);
    answer.complete();
    fixture.detectChanges();
    // Drawing the answer alone adds no block below the highlights; the first one needs a task
    // after it.
    expect(el.querySelectorAll('.aovivo, section').length).toBe(0);
    for (let i = 0; i < BLOCOS_ABAIXO; i++) await nextTask(fixture);
    expect(texts(el, 'h2')).toEqual(['Notícias', 'Devocionais', 'Galeria', 'Vídeos', 'Artigos']);
    // The three blocks without a heading: live banner, sponsors and closing space, one of each.
    expect(el.querySelectorAll('.aovivo, .patrocinadores, .espaco-final').length).toBe(3);
  });

  it('shows only the header before the first answer, and after a failed first load', async () => {
    // EMPTY completes without a value, which is how a failed load reaches the page in these tests.
    // All the tasks still run, so this also shows that time alone builds no section.
    api.buscaDestaqueNovo.mockReturnValue(EMPTY);
    const { el } = await create();
    expect(el.querySelector('header.cabecalho app-menu-button')).not.toBeNull();
    expect(el.querySelectorAll('section, swiper-container, .aovivo, .espaco-final').length).toBe(0);
  });

  it('builds pull-to-refresh once the kit has shown the screen, whatever the feed did', async () => {
    api.buscaDestaqueNovo.mockReturnValue(EMPTY);
    const { fixture, page, el } = await create();
    expect(el.querySelector('ion-refresher')).toBeNull();
    // Called by hand, since no Ionic outlet is there to run the lifecycle hook. The feed gave no
    // value, so the refresher depends on this call and not on an answer; a member whose first load
    // failed can still pull to try again.
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelector('ion-refresher ion-refresher-content')).not.toBeNull();
  });

  it('hides the sections whose lists are missing, not lists, or empty', async () => {
    api.buscaDestaqueNovo.mockReturnValue(
      of({
        destaque: null,
        aovivo: 0,
        noticia_nova: {},
        palavra: 'x',
        video: [],
        artigo: [{ id: 1 }],
      }),
    );
    const { el } = await create();
    expect(texts(el, 'h2')).toEqual(['Artigos']);
    // Neither highlights nor sponsors may leave an empty carousel behind, and 0 for aovivo hides
    // the banner.
    expect(el.querySelectorAll('swiper-container, .aovivo').length).toBe(0);
  });

  it('stores pix and imagem_pagamento of every answer, the empty text when missing', async () => {
    await create();
    expect([store.get('pix'), store.get('imagem_pagamento')]).toEqual(['chave-pix', 'pix.png']);

    // The second half needs a page of its own. The testing module cannot be configured again once
    // a page was created from it, hence the reset before create; the new store only has to be
    // assigned before create reads it.
    store = new MemoryKeyValueStore({ pix: 'antiga', imagem_pagamento: 'antiga.png' });
    api.buscaDestaqueNovo.mockReturnValue(of({ destaque: [] }));
    TestBed.resetTestingModule();
    await create();
    // The answer has neither key, and both old values are emptied rather than kept. Compare the
    // failed refresh below, which leaves the store alone.
    expect([store.get('pix'), store.get('imagem_pagamento')]).toEqual(['', '']);
  });

  describe('pull-to-refresh', () => {
    it('shows "Aguarde" until the answer, then rebuilds the sections and closes both', async () => {
      const { fixture, page, el } = await create();
      // With a Subject the test can look at the page between the request and its answer.
      const answer = new Subject<unknown>();
      api.buscaDestaqueNovo.mockReturnValue(answer);
      const r = refresher();
      page.buscaDestaque(r);
      expect(api.showLoading).toHaveBeenCalledWith(true);
      expect(r.complete).not.toHaveBeenCalled();
      // The first load has already ended by now, so this also shows that it did not call
      // hideLoading.
      expect(api.hideLoading).not.toHaveBeenCalled();

      // An answer replaces the whole feed and is not merged into the old one: only articles are in
      // it, so the other four headings must go.
      answer.next({ artigo: [{ id: 1, titulo: 'Novo' }], pix: 'nova' });
      answer.complete();
      fixture.detectChanges();
      expect(r.complete).toHaveBeenCalledTimes(1);
      expect(api.hideLoading).toHaveBeenCalledWith(true);
      expect(texts(el, 'h2')).toEqual(['Artigos']);
      expect(store.get('pix')).toBe('nova');
    });

    it('closes both when the refresh fails, keeping the previous feed and stored values', async () => {
      const { fixture, page, el } = await create();
      // Set after the first load, so only the refresh fails.
      api.buscaDestaqueNovo.mockReturnValue(EMPTY);
      const r = refresher();
      page.buscaDestaque(r);
      fixture.detectChanges();
      // Both close although no value came, so closing must hang on the end of the request and not
      // on its answer.
      expect(r.complete).toHaveBeenCalledTimes(1);
      expect(api.hideLoading).toHaveBeenCalledWith(true);
      expect(texts(el, 'h2')).toEqual(['Notícias', 'Devocionais', 'Galeria', 'Vídeos', 'Artigos']);
      // The value from the first load, not the 'antiga' the store began with: the failed refresh
      // wrote nothing.
      expect(store.get('pix')).toBe('chave-pix');
    });

    it('is what the refresher event starts', async () => {
      const { page } = await create();
      const r = refresher();
      // The event's target is the refresher element, which the page has to hand on for it to be
      // closed.
      page.handleRefresh({ target: r } as unknown as Event);
      // One call from the creation and one from the event. The answer is synchronous, so complete
      // can be checked without waiting.
      expect(api.buscaDestaqueNovo).toHaveBeenCalledTimes(2);
      expect(r.complete).toHaveBeenCalled();
    });
  });

  describe('tap routing', () => {
    // Clicks the match at the given position; a selector that finds nothing fails here with an
    // error instead of passing unnoticed.
    function tap(el: HTMLElement, selector: string, index = 0): void {
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
    }

    // Each row gives the element to tap, its position, the address and the record expected in the
    // state. The highlights at 0 and 2 have no usable link and go to the detail screen; the one at
    // 1 has a link and is tested on its own below.
    it.each([
      [
        'the highlight without link',
        '.destaques swiper-slide .slide',
        0,
        '/destaque-detalhe',
        FEED.destaque[0],
      ],
      [
        'the highlight with an empty link',
        '.destaques swiper-slide .slide',
        2,
        '/destaque-detalhe',
        FEED.destaque[2],
      ],
      ['a news row', '.noticias ion-item', 0, '/noticia-detalhe', FEED.noticia_nova[0]],
      ['a devotional card', '.palavras .cartao', 0, '/devocionais-detalhe', FEED.palavra[0]],
      [
        'a sponsor slide',
        '.patrocinadores swiper-slide .slide',
        0,
        '/prestador-detalhe',
        FEED.patrocinador[0],
      ],
      ['an album card', '.galerias .cartao', 0, '/galeria-detalhe', FEED.galeria[0]],
      ['a video card', '.videos .cartao', 1, '/videos-detalhe', FEED.video[1]],
      ['an article card', '.artigos .cartao', 0, '/artigo-detalhe', FEED.artigo[0]],
    ])('%s opens its detail with the record', async (_, selector, index, address, item) => {
      const { el } = await create();
      tap(el, selector, index);
      // Checks the exact arguments and a single call. The record travels under the key item in the
      // navigation state, so renaming that key would leave the detail screens without their
      // content.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(address, { state: { item } });
      expect(opener.launch).not.toHaveBeenCalled();
    });

    it('a highlight with a link opens it outside the app and never navigates', async () => {
      const { el } = await create();
      tap(el, '.destaques swiper-slide .slide', 1);
      // The address goes to the opener as it stands in the record, and the tap must not open the
      // detail screen as well.
      expect(opener.launch).toHaveBeenCalledExactlyOnceWith('https://exemplo.org/acampa');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('the live banner opens the live screen without parameters', async () => {
      const { el } = await create();
      tap(el, '.aovivo');
      // The address must be the only argument, so an options object added to this call would fail
      // the test.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/aovivo');
    });

    it('"Ver Todos" opens each list without parameters', async () => {
      const { el } = await create();
      for (const button of Array.from(
        el.querySelectorAll<HTMLElement>('.secao__titulo ion-button'),
      )) {
        button.click();
      }
      // The calls follow the order of the buttons on the page, which is that of the sections. The
      // inner lists hold the full arguments, so no list screen is given a state.
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/noticias'],
        ['/devocionais'],
        ['/galeria'],
        ['/videos'],
        ['/artigo'],
      ]);
    });

    it('the person icon does nothing', async () => {
      const { el } = await create();
      (el.querySelector('.perfil') as HTMLElement).click();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(opener.launch).not.toHaveBeenCalled();
    });
  });
});
