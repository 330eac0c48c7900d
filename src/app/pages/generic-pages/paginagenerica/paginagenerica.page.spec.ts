/*
 * Checks the list screen through its rendered elements, with a fake ApiService and a fake
 * NavController. Each test may first adjust the fakes, then builds the screen with an optional
 * navigation state, and finally looks at the calls made and the rows drawn. The fakes are shared
 * variables rebuilt before every test, so call counts start at zero.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { PaginagenericaPage } from './paginagenerica.page';
import { createScreen } from '../../../testing/screen';

/**
 * The second record has a null subtitle and an empty picture name, which lets one list cover both
 * a complete row and a row that needs the fallbacks.
 */
const PAGINAS = [
  { id: 11, titulo: 'Como tudo começou', sub_titulo: 'Em 1987', imagem: 'garagem.jpg' },
  { id: 12, titulo: 'A construção do templo', sub_titulo: null, imagem: '' },
];

describe('PaginagenericaPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // `paginaGenerica` answers synchronously through `of`, so the rows can be checked without
  // waiting. The text given by `getNomePagina` would stand out if the screen ever used it as a
  // title.
  function fakeApi() {
    return {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => 'not used by this screen'),
      paginaGenerica: vi.fn<(id: unknown, n: unknown) => Observable<unknown[]>>(() => of(PAGINAS)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  // The screen requests its list while it initialises, so any change to `api` has to come before
  // this call.
  function create(state?: Record<string, unknown>): HTMLElement {
    return createScreen(
      PaginagenericaPage,
      [
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
      state,
    ).el;
  }

  // An element that is missing gives `undefined`, while one that is present but blank gives ''.
  // The '' expected for the second row's subtitle therefore also proves that its element is drawn.
  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-item')).map((row) => [
      row.querySelector('.titulo')?.textContent,
      row.querySelector('.sub-titulo')?.textContent,
      row.querySelector('ion-thumbnail img')?.getAttribute('src'),
    ]);

  beforeEach(() => {
    api = fakeApi();
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('asks for its category with 0, titles itself with the entry and lists the pages', () => {
    const el = create({ item: { titulo: 'Nossa história', id: 1 } });
    expect(api.paginaGenerica).toHaveBeenCalledExactlyOnceWith(1, 0);
    expect(api.getNomePagina).not.toHaveBeenCalled();
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Nossa história');
    expect(rows(el)).toEqual([
      [
        'Como tudo começou',
        'Em 1987',
        'https://igreja.example/imagem/cliente_1/pagina_generica/garagem.jpg',
      ],
      ['A construção do templo', '', 'assets/img/fallback.png'],
    ]);
    expect(el.querySelector('app-empty-state')).toBeNull();
  });

  // In all three cases the screen ends up with a null category id, and the request method returns
  // before calling the api. The last case shows that a title alone is not enough.
  it.each([
    ['without a record', undefined],
    ['with the { nome } record of other entries', { item: { nome: 'Nossa história' } }],
    ['from an entry without category', { item: { titulo: 'Nossa fé', id: null } }],
  ])('opened %s asks for nothing and shows the empty state', (_, state) => {
    const el = create(state);
    expect(api.paginaGenerica).not.toHaveBeenCalled();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelectorAll('ion-item').length).toBe(0);
  });

  // `EMPTY` completes without emitting, so the subscriber never runs and the list keeps its
  // initial []. `of([])` does run it, with nothing to draw.
  it.each([
    ['fails', EMPTY],
    ['answers an empty list', of([])],
  ])('shows an empty list under its title when the request %s', (_, answer) => {
    api.paginaGenerica.mockReturnValue(answer);
    const el = create({ item: { titulo: 'Nossa fé', id: 2 } });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Nossa fé');
    expect(el.querySelectorAll('ion-item').length).toBe(0);
  });

  it('opens the detail of the tapped row with that record', () => {
    const el = create({ item: { titulo: 'Nossa história', id: 1 } });
    // Tapping the second row rather than the first shows that the row's own record is passed on.
    el.querySelectorAll<HTMLElement>('ion-item')[1].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/paginagenerica-detalhe', {
      state: { item: PAGINAS[1] },
    });
  });
});
