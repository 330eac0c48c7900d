import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';
import { prefersReducedMotion } from '../../../ui/motion';

// Loaded by the carousel directive when the first carousel is on screen, not with the screen.
register();

/** The page dots under the slides, drawn inside the pager's own shadow tree (carousels, photo viewer). */
export const PAGE_DOTS_CSS = `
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
  injectStyles: [PAGE_DOTS_CSS],
};

/** The carousel's settings; asked for less motion, a swipe changes the slide at once. */
export function carrosselOpcoes(reduced: boolean) {
  return reduced ? { ...CARROSSEL_OPCOES, speed: 0 } : CARROSSEL_OPCOES;
}

/** Starts a `<swiper-container init="false">` whose slides are on the page. */
export function startCarousel(element: SwiperContainer): void {
  Object.assign(element, carrosselOpcoes(prefersReducedMotion()));
  element.initialize();
}
