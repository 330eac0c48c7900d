/*
 * Renders the articles list with a fake backend and checks its title, its cards and the move to
 * the detail screen. The page asks for its list in `ngOnInit`, so `api` and any special reply must
 * be set before `create`. The default reply is synchronous, which lets the cards be read as soon
 * as the screen exists.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { ArtigoPage } from './artigo.page';
import { createScreen } from '../../../testing/screen';

/**
 * The three rows cover a database-style date, a date already written as text and no date at all,
 * along with a real picture name, an empty one and a 0 in its place. The last two end up with the
 * fallback picture.
 */
const LISTA = [
  {
    id: 1,
    titulo: 'O valor do descanso',
    imagem: 'descanso.jpg',
    data_hora: '2026-12-17 08:00:00',
  },
  { id: 2, titulo: 'Gratidão', imagem: '', data_hora: '10/12/2026 às 19h' },
  { id: 3, titulo: 'Sem data', imagem: 0 },
];

describe('ArtigoPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function fakeApi(titulo = '') {
    return {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => titulo),
      buscaArtigos: vi.fn<() => Observable<unknown[]>>(() => of(LISTA)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  function create(): HTMLElement {
    // `api` is assigned in each test, not in `beforeEach`, because the page title is chosen
    // through `fakeApi`.
    return createScreen(ArtigoPage, [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
    ]).el;
  }

  // Reduces each card to title, date and picture address, in screen order, so one comparison
  // covers both content and order.
  const cards = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('app-picture-card')).map((card) => [
      card.querySelector('.titulo')?.textContent,
      card.querySelector('.data')?.textContent?.trim(),
      card.querySelector('img')?.getAttribute('src'),
    ]);

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('asks once without a visible indicator and shows each card with data_hora as received', () => {
    api = fakeApi('Artigos');
    const el = create();
    // Without arguments, the matcher also checks that nothing was passed. `showLoading` and
    // `hideLoading` are checked the same way, unlike the password recovery, which passes true to
    // both.
    expect(api.buscaArtigos).toHaveBeenCalledExactlyOnceWith();
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Artigos');
    expect(cards(el)).toEqual([
      [
        'O valor do descanso',
        '2026-12-17 08:00:00',
        'https://igreja.example/imagem/cliente_1/artigo/descanso.jpg',
      ],
      ['Gratidão', '10/12/2026 às 19h', 'assets/img/fallback.png'],
      ['Sem data', '', 'assets/img/fallback.png'],
    ]);
  });

  // `EMPTY` completes without a value, so the page's subscriber never runs and the list keeps its
  // initial empty array.
  it.each([
    ['fails', EMPTY],
    ['answers an empty list', of([])],
  ])('shows no card when the request %s', (_, answer) => {
    api = fakeApi();
    api.buscaArtigos.mockReturnValue(answer);
    const el = create();
    expect(el.querySelectorAll('app-picture-card').length).toBe(0);
  });

  it('opens the detail of the tapped card with that record', () => {
    api = fakeApi();
    const el = create();
    // Index 1 is the second card, so the record handed over must be `LISTA[1]`, "Gratidão".
    el.querySelectorAll<HTMLElement>('app-picture-card button')[1].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/artigo-detalhe', {
      state: { item: LISTA[1] },
    });
  });
});
