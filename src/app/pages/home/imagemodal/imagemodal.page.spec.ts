/*
 * Checks the photo viewer through its rendered DOM: the slides built from an album, the pager
 * settings and the two ways of closing it. The rendering tests go through `create`, which
 * configures the providers, hands over inputs and an optional modal, renders once and returns the
 * element to query. The settings tests read the exported constant and function directly and render
 * nothing.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { ImagemodalPage, SLIDE_OPTS, viewerOptions } from './imagemodal.page';

/**
 * The middle photo has an empty file name, so the tests can tell a slide with the fallback picture
 * from a slide left out.
 */
const FOTOS = [
  { galeria_foto_id: 3, imagem_grande: 'cantata-01.jpg', contador: 0 },
  { galeria_foto_id: 3, imagem_grande: '', contador: 1 },
  { galeria_foto_id: 3, imagem_grande: 'cantata-03.jpg', contador: 2 },
];

describe('ImagemodalPage', () => {
  function create(inputs: Record<string, unknown>, modal?: object) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
      ],
    });
    const fixture = TestBed.createComponent(ImagemodalPage);
    // Inputs and modal have to be in place before `detectChanges`: the page turns `images` into
    // addresses once, in `ngOnInit`, so photos set later would not appear.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    if (modal) fixture.componentInstance.modal = modal as HTMLIonModalElement;
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('has one zoomable page per photo, in album order, the fallback for a photo without file', () => {
    const { el } = create({ img: FOTOS[2], indexthe: 2, images: FOTOS });
    // `querySelectorAll` returns document order, so comparing whole arrays checks the album order
    // too; starting at position 2 must not reorder the slides.
    const pictures = Array.from(el.querySelectorAll('swiper-slide .swiper-zoom-container img'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'https://igreja.example/imagem/cliente_1/galeria_foto/galeria_3/cantata-01.jpg',
      'assets/img/fallback.png',
      'https://igreja.example/imagem/cliente_1/galeria_foto/galeria_3/cantata-03.jpg',
    ]);
    expect(pictures.map((img) => img.getAttribute('alt'))).toEqual(['Foto 1', 'Foto 2', 'Foto 3']);
  });

  it('pages at 400 ms without wrapping, zooming up to three times, a double tap toggling, the arrow keys paging', () => {
    // `toMatchObject` ignores keys that are not listed, so the modules and injected styles can
    // change without touching this test.
    expect(SLIDE_OPTS).toMatchObject({
      speed: 400,
      loop: false,
      zoom: { minRatio: 1, maxRatio: 3, toggle: true },
      keyboard: { enabled: true },
    });
  });

  it.each([
    [false, 400],
    [true, 0],
  ])(
    'asked for less motion: %s, it pages in %i ms, zoom and page dots unchanged',
    (reduced, speed) => {
      // Taking `speed` out of both objects lets the rest be compared whole: for `true` only 400
      // turning into 0 may differ.
      const { speed: chosen, ...rest } = viewerOptions(reduced);
      const { speed: _, ...usual } = SLIDE_OPTS;
      expect(chosen).toBe(speed);
      expect(rest).toEqual(usual);
    },
  );

  it('as a modal, its close button dismisses the modal', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const { el } = create({ images: FOTOS, indexthe: 0 }, modal);
    expect(el.querySelector('ion-back-button')).toBeNull();
    el.querySelector<HTMLElement>('ion-button[aria-label="Fechar"]')!.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opened by its route, it has an empty pager and a close button going back home by default', () => {
    const { el } = create({});
    expect(el.querySelectorAll('swiper-slide').length).toBe(0);
    const back = el.querySelector('ion-back-button');
    expect(back?.getAttribute('aria-label')).toBe('Fechar');
    expect(back?.getAttribute('defaulthref')).toBe('/tabs/tab1');
  });

  // `ngOnInit` maps real arrays only; an object with a numeric key and null both become an empty
  // list instead of failing on `map`.
  it.each([
    ['not a list', { 0: FOTOS[0] }],
    ['null', null],
  ])('with photos that are %s it shows an empty pager', (_, images) => {
    const { el } = create({ images, indexthe: 0 });
    expect(el.querySelectorAll('swiper-slide').length).toBe(0);
  });
});
