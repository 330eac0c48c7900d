/*
 * Checks the news list screen from request to tap, with the API and the navigation controller
 * replaced by fakes. A case first prepares the API fake, then builds the page, then reads rows or
 * calls. The fake answers synchronously, so the list is already drawn when the builder returns and
 * no case has to wait.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../news.testing';
import { NoticiasPage } from './noticias.page';

/**
 * The second record has null and empty fields, which covers the blank texts and the fallback
 * picture next to a fully filled row.
 */
const LISTA = [
  {
    id: 1,
    titulo: 'Cantata',
    sub_titulo: 'Coral',
    data_publicacao: '2026-12-21 20:30:00',
    imagem: 'c.jpg',
  },
  { id: 2, titulo: 'Batismo', sub_titulo: null, data_publicacao: null, imagem: '' },
];

describe('NoticiasPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The title must be given here, before the page exists, because the page reads it once while its
  // fields are initialised.
  function fakeApi(titulo = '') {
    return {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => titulo),
      buscaNoticia: vi.fn<(n: unknown) => Observable<unknown[]>>(() => of(LISTA)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  // Uses whatever `api` holds at this moment, so each case has to assign it first; `nav` is
  // renewed before every case.
  function create(): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(NoticiasPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Reduces each row to heading, sub-heading, date and picture address. The first `p` is the
  // sub-heading; the date sits in a later one and is found by its class.
  function rows(el: HTMLElement): string[][] {
    return Array.from(el.querySelectorAll('app-noticia-linha')).map((row) => [
      row.querySelector('h3')?.textContent ?? '',
      row.querySelector('p')?.textContent ?? '',
      row.querySelector('.data')?.textContent ?? '',
      row.querySelector('ion-thumbnail img')?.getAttribute('src') ?? '',
    ]);
  }

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('asks for the list with 1, without a visible indicator, and shows it in order', () => {
    api = fakeApi('Notícias da Igreja');
    const el = create();
    expect(api.buscaNoticia).toHaveBeenCalledExactlyOnceWith(1);
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Notícias da Igreja');
    expect(rows(el)).toEqual([
      ['Cantata', 'Coral', '21/12/2026', 'https://igreja.example/imagem/noticia/c.jpg'],
      ['Batismo', '', '', 'assets/img/fallback.png'],
    ]);
  });

  it('opened without a title shows an empty one', () => {
    api = fakeApi('');
    const el = create();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  // EMPTY completes without emitting, so the subscriber never runs and the list keeps its initial
  // empty value; `of([])` does emit and sets an empty list. Both must look the same.
  it.each([
    ['fails', EMPTY],
    ['answers an empty list', of([])],
  ])('shows an empty screen under the header when the request %s', (_, answer) => {
    api = fakeApi();
    api.buscaNoticia.mockReturnValue(answer);
    const el = create();
    expect(el.querySelectorAll('app-noticia-linha').length).toBe(0);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('opens the detail of the tapped row with that record', () => {
    api = fakeApi();
    const el = create();
    // Taps the second row, so a page that passed on the first record would fail; the null fields
    // must arrive unchanged too.
    (el.querySelectorAll('app-noticia-linha')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/noticia-detalhe', {
      state: { item: LISTA[1] },
    });
  });
});
