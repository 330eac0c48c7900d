/*
 * Drives the video list screen with a fake ApiService and checks the order of its two requests and
 * the sections they produce. The series come from a Subject that each test emits on or completes
 * by hand, so the state between the two requests can be observed; the videos arrive at once from a
 * fixed list. Sections are read back from the rendered page as heading and card pairs, and a
 * recording navigation fake shows what a tapped card passes on.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { APP_SETTINGS } from '../../../config/settings';
import { TEST_SETTINGS } from '../../../testing/settings';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { VideosPage } from './videos.page';

/**
 * Ids mix numbers and text, as do the video_serie_id values below, so grouping works only if ids
 * are compared by value: '2' here has to match 2 there.
 */
const SERIES = [
  { id: 1, nome: 'Sermão do Monte' },
  { id: '2', nome: 'Louvor' },
  { id: 3, nome: 'Sem vídeos' },
];
/**
 * Video 3 belongs to no listed series and must not show. Videos 2 and 4 have no picture name: the
 * first gets its cover from the video key S2, the other ends up with the fallback picture.
 */
const VIDEOS = [
  { id: 1, video_serie_id: 2, titulo: 'Noite de louvor', imagem: 'louvor.jpg', key_video: 'L1' },
  { id: 2, video_serie_id: '1', titulo: 'Sal da terra', imagem: null, key_video: 'S2' },
  { id: 3, video_serie_id: 99, titulo: 'Aviso', imagem: 'aviso.jpg', key_video: 'A' },
  { id: 4, video_serie_id: 1, titulo: 'Humildes', imagem: '', key_video: 'S1' },
];

describe('VideosPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let series: Subject<unknown[]>;

  function fakeApi() {
    return {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => 'Vídeos da Igreja'),
      buscaSerieVideo: vi.fn(() => series.asObservable()),
      carregaVideos: vi.fn<(a: unknown, b: unknown) => Observable<unknown[]>>(() => of(VIDEOS)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    const fixture = TestBed.createComponent(VideosPage);
    fixture.detectChanges();
    return fixture;
  }

  // Turns the page into nested arrays, one [heading, [[title, picture address], ...]] per section,
  // so one toEqual covers order, grouping and covers together.
  function sections(el: HTMLElement) {
    return Array.from(el.querySelectorAll('section.serie')).map((s) => [
      s.querySelector('h2')?.textContent,
      Array.from(s.querySelectorAll('.cartao')).map((c) => [
        c.querySelector('.cartao__titulo')?.textContent,
        c.querySelector('img')?.getAttribute('src'),
      ]),
    ]);
  }

  // The mocks are rebuilt for each test, since the call counts asserted with Once would otherwise
  // add up across tests.
  beforeEach(() => {
    series = new Subject();
    nav = { navigateForward: vi.fn(async () => true) };
    api = fakeApi();
  });

  it('asks for the videos only after the series arrived, then fills each series row', async () => {
    const fixture = create();
    const el: HTMLElement = fixture.nativeElement;
    expect(api.buscaSerieVideo).toHaveBeenCalledOnce();
    // Nothing has been emitted yet, so the switchMap in the page has not run and the second
    // request must still be missing.
    expect(api.carregaVideos).not.toHaveBeenCalled();
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();

    series.next(SERIES);
    series.complete();
    await fixture.whenStable();
    expect(api.carregaVideos).toHaveBeenCalledExactlyOnceWith(100, 0);
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Vídeos da Igreja');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tabs/tab1');
    expect(sections(el)).toEqual([
      [
        'Sermão do Monte',
        [
          ['Sal da terra', 'https://img.yt.test/vi/S2/hqdefault.jpg'],
          ['Humildes', 'assets/img/fallback.png'],
        ],
      ],
      ['Louvor', [['Noite de louvor', 'https://igreja.example/imagem/cliente_1/video/louvor.jpg']]],
      ['Sem vídeos', []],
    ]);
  });

  it('shows the headings over empty rows when the videos fail', async () => {
    // EMPTY completes without a value, so dados keeps its initial empty array while serie_video is
    // already set: three headings, no cards.
    api.carregaVideos.mockReturnValue(EMPTY);
    const fixture = create();
    series.next(SERIES);
    series.complete();
    await fixture.whenStable();
    expect(sections(fixture.nativeElement).map(([nome, cartoes]) => [nome, cartoes])).toEqual([
      ['Sermão do Monte', []],
      ['Louvor', []],
      ['Sem vídeos', []],
    ]);
  });

  it('asks for nothing more and shows nothing when the series fail', async () => {
    const fixture = create();
    // Completing without emitting means switchMap gets no value, so the videos are not requested
    // and there is no series to build a section from.
    series.complete();
    await fixture.whenStable();
    expect(api.carregaVideos).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('opens the tapped video with its record', async () => {
    const fixture = create();
    series.next(SERIES);
    series.complete();
    await fixture.whenStable();
    // Cards are counted in section order, not in list order: the first section holds videos 2 and
    // 4, so index 1 is "Humildes", which is VIDEOS[3].
    (fixture.nativeElement.querySelectorAll('.cartao')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/videos-detalhe', {
      state: { item: VIDEOS[3] },
    });
  });
});
