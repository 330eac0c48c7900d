/*
 * Renders the events list with a stubbed API and navigation controller, and checks the request,
 * the cards and the navigation on tap. `beforeEach` installs an API that answers at once with two
 * events; a test wanting another answer changes the mock before calling `create`, because the page
 * requests its events in its constructor.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { EventoRecord } from '../evento';
import { EventosPage } from './eventos.page';

/**
 * The second record covers two variations: an empty picture name, and a date that carries a time.
 */
const EVENTOS: EventoRecord[] = [
  { id: 1, titulo: 'Congresso de Jovens', imagem: 'congresso.jpg', data_evento: '2026-07-10' },
  { id: 2, titulo: 'Retiro', imagem: '', data_evento: '2026-08-01 08:00:00' },
];

describe('EventosPage', () => {
  let api: {
    getNomePagina: () => string;
    buscaEventos: ReturnType<typeof vi.fn>;
    urlPadraoImagem: (folder: string, file: unknown) => string;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Uses `api` and `nav` as they stand at the moment of the call, then waits for rendering to
  // settle so the cards can be queried.
  async function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(EventosPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    api = {
      getNomePagina: () => 'Eventos',
      buscaEventos: vi.fn(() => of(EVENTOS)),
      // An empty file name gives 'fallback', which shows that the page leaves the substitute
      // picture to the API instead of skipping the image.
      urlPadraoImagem: (folder, file) => (file ? `https://h/imagem/${folder}/${file}` : 'fallback'),
    };
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('asks for the events with 0 and shows one card each, in order, with picture and date', async () => {
    const { el } = await create();
    expect(api.buscaEventos).toHaveBeenCalledWith(0);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Eventos');
    const cards = Array.from(el.querySelectorAll('ion-card.evento'));
    expect(cards.map((c) => c.querySelector('.titulo')!.textContent!.trim())).toEqual([
      'Congresso de Jovens',
      'Retiro',
    ]);
    // The time is dropped: '2026-08-01 08:00:00' is shown as 01/08/2026.
    expect(cards.map((c) => c.querySelector('.data')!.textContent!.trim())).toEqual([
      '10/07/2026',
      '01/08/2026',
    ]);
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'https://h/imagem/evento/congresso.jpg',
      'fallback',
    ]);
  });

  it('opens the tapped event detail with the record', async () => {
    const { el } = await create();
    // Tapping the second card rather than the first proves that the record belongs to the tapped
    // card.
    (el.querySelectorAll('ion-card.evento')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/eventos-detalhe', {
      state: { item: EVENTOS[1] },
    });
  });

  it('stays empty when the request fails', async () => {
    // EMPTY completes without a value, so the page's subscriber never runs and the list keeps its
    // initial empty array.
    api.buscaEventos.mockReturnValue(EMPTY);
    const { el } = await create();
    expect(el.querySelectorAll('ion-card').length).toBe(0);
  });
});
