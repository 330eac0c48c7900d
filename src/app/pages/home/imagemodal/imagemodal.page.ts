import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Keyboard, Pagination, Zoom } from 'swiper/modules';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { prefersReducedMotion } from '../../../ui/motion';
import { pastaAlbum } from '../../gallery/galeria';
import { PAGE_DOTS_CSS } from '../home/swiper-carousel';
import { paginaInicial } from './imagemodal';

// Defines the pager element unless the home feed already did.
register();

/**
 * Pager settings; `initialSlide` is set from `indexthe` when the viewer starts. The arrow keys
 * (and Page Up / Page Down) turn to the previous or next photo while the viewer is open.
 */
export const SLIDE_OPTS = {
  modules: [Zoom, Pagination, Keyboard],
  speed: 400,
  loop: false,
  zoom: { minRatio: 1, maxRatio: 3, toggle: true },
  pagination: { enabled: true },
  keyboard: { enabled: true, onlyInViewport: true },
  injectStyles: [PAGE_DOTS_CSS],
};

/** The pager's settings; asked for less motion, a swipe changes the photo at once. */
export function viewerOptions(reduced: boolean) {
  return reduced ? { ...SLIDE_OPTS, speed: 0 } : SLIDE_OPTS;
}

/**
 * The image viewer: an album's photos full screen, one page each, swiped sideways and zoomed
 * by pinch or double tap. Opened as a modal by the photo grid, with `img`, `indexthe` and
 * `images`; opened by its route it has no photos and its close button goes back.
 */
@Component({
  selector: 'app-imagemodal',
  templateUrl: './imagemodal.page.html',
  styleUrl: './imagemodal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
  ],
})
export class ImagemodalPage implements OnInit {
  private readonly api = inject(ApiService);

  // Plain inputs: the modal sets them on the instance itself before the first render.
  /** The tapped photo. */
  @Input() img: unknown = null;
  /** Position in `images` of the photo shown first. */
  @Input() indexthe: unknown = 0;
  /** The album's photos, in album order. */
  @Input() images: unknown = [];

  /** The modal showing this viewer, set by the modal when it creates it; absent by route. */
  modal?: HTMLIonModalElement;

  private readonly pager = viewChild.required<ElementRef<SwiperContainer>>('pager');

  /** One picture address per photo. */
  protected paginas: string[] = [];

  ngOnInit(): void {
    const images = Array.isArray(this.images) ? this.images : [];
    this.paginas = images.map((foto: unknown) => {
      const f = isRecord(foto) ? foto : {};
      return this.api.urlImagem(pastaAlbum(f['galeria_foto_id']), f['imagem_grande']);
    });
  }

  constructor() {
    addIcons({ close });
    afterNextRender(() => {
      const element = this.pager().nativeElement;
      Object.assign(element, {
        ...viewerOptions(prefersReducedMotion()),
        initialSlide: paginaInicial(this.indexthe, this.paginas.length),
      });
      element.initialize();
    });
  }

  /** Back to the screen that opened the viewer, as it was. */
  fechar(): Promise<boolean> {
    return this.modal?.dismiss() ?? Promise.resolve(false);
  }
}
