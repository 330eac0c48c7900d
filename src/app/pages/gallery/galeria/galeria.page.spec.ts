/*
 * Checks the album list from the request to the cards and on to the detail screen. Each test sets
 * `api` before create(), because the page reads its title on construction and asks for the albums
 * in ngOnInit. The fakes answer synchronously, so the cards are already in the DOM when create()
 * returns.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { GaleriaPage } from './galeria.page';
import { createScreen } from '../../../testing/screen';

/**
 * The second album has neither cover nor date: its card must show the fallback picture and an
 * empty date.
 */
const ALBUNS = [
  { id: 3, titulo: 'Cantata de Natal', imagem: 'capa.jpg', data: '2026-12-20', fotos: [] },
  { id: 4, titulo: 'Retiro', imagem: '', data: null },
];

describe('GaleriaPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function fakeApi(titulo = '') {
    return {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => titulo),
      buscaGaleria: vi.fn<(n?: unknown) => Observable<unknown[]>>(() => of(ALBUNS)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  function create(): HTMLElement {
    return createScreen(GaleriaPage, [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
    ]).el;
  }

  // One list per card, holding title, date and picture address as they appear in the DOM.
  const cards = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('app-picture-card')).map((card) => [
      card.querySelector('.titulo')?.textContent,
      card.querySelector('.quando')?.textContent,
      card.querySelector('img')?.getAttribute('src'),
    ]);

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('asks with the default of 10, without a visible indicator, and shows one card per album', () => {
    api = fakeApi('Galeria de fotos');
    const el = create();
    // No argument is passed, so the number of albums is left to the service's own default.
    expect(api.buscaGaleria).toHaveBeenCalledExactlyOnceWith();
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Galeria de fotos');
    expect(cards(el)).toEqual([
      [
        'Cantata de Natal',
        '20/12/2026',
        'https://igreja.example/imagem/cliente_1/galeria_foto/galeria_3/capa.jpg',
      ],
      ['Retiro', '', 'assets/img/fallback.png'],
    ]);
  });

  it.each([
    ['fails', EMPTY],
    ['answers an empty list', of([])],
  ])('shows no card when the request %s', (_, answer) => {
    api = fakeApi();
    api.buscaGaleria.mockReturnValue(answer);
    const el = create();
    expect(el.querySelectorAll('app-picture-card').length).toBe(0);
  });

  it('opens the grid of the tapped album with that record only', () => {
    api = fakeApi();
    const el = create();
    el.querySelectorAll<HTMLElement>('app-picture-card button')[0].click();
    // What travels is the record as received, without the cover address and formatted date that
    // the page computes for its card.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/galeria-detalhe', {
      state: { item: ALBUNS[0] },
    });
  });
});
