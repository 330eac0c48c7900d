import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownCircle, arrowUpCircle } from 'ionicons/icons';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Pagination, Scrollbar } from 'swiper/modules';
import { prefersReducedMotion } from '../../../ui/motion';

register();

/** One tile of the pager: a picture over its caption; the first four give touch feedback. */
interface Tile {
  readonly legenda: string;
  readonly ripple: boolean;
}

const tiles = (legendas: string[], ripple = 0): Tile[] =>
  legendas.map((legenda, i) => ({ legenda, ripple: i < ripple }));

/** The two pages of tiles, row by row. */
export const PAGINAS: Tile[][][] = [
  [
    tiles(['IGREJA', 'DOAÇÃO', 'MINISTÉRIOS'], 3),
    tiles(['NOTÍCIAS', 'MENSAGENS', 'CULTO AO VIVO'], 1),
    tiles(['EVENTOS', 'MURAL DE ORAÇÕES', 'PLANO DE ORAÇÃO']),
  ],
  [tiles(['BÍBLIA', 'GRUPOS', 'DEVOCIONAL']), tiles(['INSTAGRAM', 'INSTAGRAM'])],
];

/** How long an arrow takes to move the pager, in milliseconds. */
export const ARROW_SPEED = 500;

/** The tile pager's settings: vertical pages, two in view, the current one centred. */
export const SLIDE_OPTS = {
  direction: 'vertical',
  initialSlide: 0,
  slidesPerView: 2,
  loop: false,
  centeredSlides: true,
  spaceBetween: 200,
} as const;

/**
 * How the screen moves: the pager's settings as the pager element takes them, how long an arrow
 * takes, and whether the background video plays. Asked for less motion, pages change at once
 * and the video stays on its first frame.
 */
export function movimento(reduced: boolean) {
  return {
    pager: {
      ...SLIDE_OPTS,
      ...(reduced ? { speed: 0 } : {}),
      modules: [Pagination, Scrollbar],
      pagination: { enabled: true },
      scrollbar: { enabled: true },
    },
    arrowSpeed: reduced ? 0 : ARROW_SPEED,
    videoPlays: !reduced,
  };
}

@Component({
  selector: 'app-home-video',
  templateUrl: './home-video.page.html',
  styleUrl: './home-video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, IonRippleEffect],
})
export class HomeVideoPage {
  private readonly pager = viewChild.required<ElementRef<SwiperContainer>>('pager');

  /** True while the first page is meant to be shown; only the arrows change it. */
  readonly isBegining = signal(true);
  readonly slideOpts = SLIDE_OPTS;

  protected readonly paginas = PAGINAS;
  /** Read once, when the screen opens. */
  protected readonly movimento = movimento(prefersReducedMotion());

  constructor() {
    addIcons({ arrowDownCircle, arrowUpCircle });
    afterNextRender(() => {
      const element = this.pager().nativeElement;
      Object.assign(element, this.movimento.pager);
      element.initialize();
    });
  }

  /** The down arrow: the next page, then the up arrow. */
  proximo(): void {
    this.move('next', false);
  }

  /** The up arrow: the previous page, then the down arrow. */
  anterior(): void {
    this.move('prev', true);
  }

  /** Moves the pager; the arrow changes when the move is done, or at once when it cannot move. */
  private move(direction: 'next' | 'prev', begining: boolean): void {
    const swiper = this.pager().nativeElement.swiper;
    const done = () => this.isBegining.set(begining);
    if (!swiper) {
      done();
      return;
    }
    const before = swiper.activeIndex;
    swiper.once('slideChangeTransitionEnd', done);
    const speed = this.movimento.arrowSpeed;
    if (direction === 'next') swiper.slideNext(speed);
    else swiper.slidePrev(speed);
    if (swiper.activeIndex === before) {
      swiper.off('slideChangeTransitionEnd', done);
      done();
    }
  }
}
