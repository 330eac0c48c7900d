/*
 * Checks the ministry list: what a row shows, what a tap hands to the detail page and what remains
 * without an answer. `create` takes the backend's answer as an Observable and returns the element
 * with the mocks. `of` and `EMPTY` finish during the subscription itself, so no test has to wait
 * before reading the rows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { MinisterioPage } from './ministerio.page';

/**
 * The second record has markup in its text and no file name, so one row covers both literal text
 * and the fallback picture.
 */
const LISTA = [
  { id: 1, nome: 'Louvor', texto: 'Música e adoração.', imagem: 'louvor.jpg' },
  { id: 3, nome: 'Ação Social', texto: 'Cestas e <b>apoio</b>.', imagem: '' },
];

describe('MinisterioPage', () => {
  function create(answer: Observable<unknown[]>) {
    const api = {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => 'Ministérios'),
      buscaMinisterio: vi.fn(() => answer),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(MinisterioPage);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, api, nav };
  }

  it('lists name, plain text and thumbnail of each record in order', () => {
    const { el, api } = create(of(LISTA));
    // Called without arguments, this matcher checks a single call and also that nothing was passed
    // to it.
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    // The third column looks for a `b` element inside the text: null proves that the markup was
    // shown as plain characters and not rendered.
    const rows = Array.from(el.querySelectorAll('ion-item')).map((row) => [
      row.querySelector('h2')?.textContent,
      row.querySelector('p')?.textContent,
      row.querySelector('p b'),
      row.querySelector('ion-thumbnail img')?.getAttribute('src'),
    ]);
    expect(rows).toEqual([
      [
        'Louvor',
        'Música e adoração.',
        null,
        'https://igreja.example/imagem/cliente_1/ministerio/louvor.jpg',
      ],
      ['Ação Social', 'Cestas e <b>apoio</b>.', null, 'assets/img/fallback.png'],
    ]);
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tabs/tab1');
  });

  it('opens the detail of the tapped entry with its record', () => {
    const { el, nav } = create(of(LISTA));
    // Tapping the second row makes the test fail if the page handed over the first record whatever
    // was tapped.
    (el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/ministerio-detalhe', {
      state: { item: LISTA[1] },
    });
  });

  it('a failed request leaves the list empty', () => {
    // `EMPTY` completes without emitting, so the page's callback does not run and the list keeps
    // its initial empty array.
    const { el } = create(EMPTY);
    expect(el.querySelectorAll('ion-item').length).toBe(0);
  });
});
