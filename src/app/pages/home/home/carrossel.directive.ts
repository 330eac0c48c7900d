import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** The carousel code, fetched once, when the first carousel is on screen. */
let carouselCode: Promise<typeof import('./swiper-carousel')> | null = null;

/**
 * Starts a `<swiper-container init="false" appCarrossel>` once its slides are on the page.
 * Until the carousel code has arrived, the page's styles show the first slide in the
 * carousel's frame, so its picture loads and shows meanwhile. Slides that change later (a
 * refreshed feed) are picked up by the carousel's own observer.
 */
@Directive({ selector: 'swiper-container[appCarrossel]' })
export class CarrosselDirective {
  constructor() {
    const element: SwiperContainer = inject(ElementRef).nativeElement;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      carouselCode ??= import('./swiper-carousel');
      carouselCode.then(
        ({ startCarousel }) => {
          if (!destroyed) startCarousel(element);
        },
        () => (carouselCode = null), // not reachable now: the next carousel asks again
      );
    });
  }
}
