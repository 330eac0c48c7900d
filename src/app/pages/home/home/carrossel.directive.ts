import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';

// The carousel element is defined once, by the first home feed; only this screen loads it.
register();

/** The page dots under the slides, drawn inside the carousel's own shadow tree. */
const DOTS_CSS = `
  .swiper-pagination {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 8px;
    z-index: 10;
    display: flex;
    justify-content: center;
    gap: 6px;
    pointer-events: none;
  }
  .swiper-pagination-bullet {
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: #ffffff;
    opacity: 0.55;
    box-shadow: 0 0 2px rgba(0, 0, 0, 0.5);
    transition: opacity 0.3s, transform 0.3s;
  }
  .swiper-pagination-bullet-active {
    opacity: 1;
    transform: scale(1.2);
  }
  .swiper-pagination-lock {
    display: none;
  }
`;

/** Both carousels of the home feed: one slide at a time, swiped by hand, page dots below. */
export const CARROSSEL_OPCOES = {
  modules: [Pagination],
  speed: 1000,
  pagination: { enabled: true },
  slidesPerView: 1,
  loop: false,
  autoplay: false,
  injectStyles: [DOTS_CSS],
};

/**
 * Starts a `<swiper-container init="false" appCarrossel>` once its slides are on the page.
 * Slides that change later (a refreshed feed) are picked up by the carousel's own observer.
 */
@Directive({ selector: 'swiper-container[appCarrossel]' })
export class CarrosselDirective {
  constructor() {
    const element: SwiperContainer = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      Object.assign(element, CARROSSEL_OPCOES);
      element.initialize();
    });
  }
}
