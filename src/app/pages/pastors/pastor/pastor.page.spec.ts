/*
 * Renders PastorPage over a fake ApiService and NavController and checks the cards it draws, the
 * record a tap passes on and the outcome of a request without an answer. Each test gives create()
 * the observable that buscaPastores returns. Both observables used here finish synchronously, so
 * the first detectChanges already shows the final list and no waiting is needed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { PastorPage } from './pastor.page';

/**
 * The last entry is a plain string: the page's isRecord filter drops it, so three entries give two
 * cards. The markup in the second record must appear as literal text, and its empty image leads to
 * the fallback picture.
 */
const LISTA = [
  { id: 1, nome: 'Pr. André', cargo: 'Pastor titular', imagem: 'andre.jpg' },
  { id: 2, nome: 'Ev. <b>Lucas</b>', cargo: 'Líder de <i>jovens</i>', imagem: '' },
  'não é um registro',
];

describe('PastorPage', () => {
  function create(answer: Observable<unknown[]>) {
    const api = {
      ...IMAGE_ADDRESSES,
      getNomePagina: vi.fn(() => 'Pastores'),
      buscaPastores: vi.fn(() => answer),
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
    // ngOnInit, and with it the request, runs inside the first detectChanges, not in
    // createComponent.
    const fixture = TestBed.createComponent(PastorPage);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, api, nav };
  }

  it('shows one card per record in order: shared-folder portrait, name, "Cargo: " and the role', () => {
    const { el, api } = create(of(LISTA));
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Pastores');
    const cards = Array.from(el.querySelectorAll('.cartao')).map((c) => [
      c.querySelector('img')?.getAttribute('src'),
      c.querySelector('.nome')?.textContent,
      c.querySelector('.cargo')?.textContent?.trim(),
    ]);
    expect(cards).toEqual([
      [
        'https://igreja.example/imagem/corpo_igreja/andre.jpg',
        'Pr. André',
        'Cargo: Pastor titular',
      ],
      ['assets/img/fallback.png', 'Ev. <b>Lucas</b>', 'Cargo: Líder de <i>jovens</i>'],
    ]);
  });

  it('opens the detail of the tapped card with its record', () => {
    const { el, nav } = create(of(LISTA));
    (el.querySelectorAll('.cartao')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/pastor-detalhe', {
      state: { item: LISTA[1] },
    });
  });

  // EMPTY completes without emitting, so the subscribe callback never runs and the list keeps its
  // initial empty array.
  it('a failed request leaves the list empty', () => {
    const { el } = create(EMPTY);
    expect(el.querySelectorAll('.cartao').length).toBe(0);
  });
});
