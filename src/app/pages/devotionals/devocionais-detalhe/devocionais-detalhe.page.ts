/*
 * Shows one devotional handed over through navigation. The record is read once, when the page is
 * built, into `dados`, and the texts, date, picture address and video link are computed from it,
 * with no request for the record made here. While `dados` is null, each computed value passes
 * undefined to its helper instead of failing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { CONTENT_TYPE } from '../../../api/like-share';
import { MediaAddresses } from '../../../api/media-address';
import { injectNavItem } from '../../../api/nav-params';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { formatBackendDate } from '../../../ui/date';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { YoutubeFrameComponent } from '../../../ui/youtube-frame.component';

/** A devotional record, as the list and the home feed hand it over. */
export interface Devocional {
  /**
   * The fields are optional and unknown, so a value has to go through a helper such as `fieldText`
   * before it can be used as text.
   */
  id?: unknown;
  titulo?: unknown;
  sub_titulo?: unknown;
  texto_html?: unknown;
  texto_sem_html?: unknown;
  imagem?: unknown;
  data_palavra?: unknown;
  /**
   * A text such as "Devocional21" is a video's id; 0, "0", blanks and null mean there is no video.
   */
  video_key?: unknown;
  fonte?: unknown;
  versiculo?: unknown;
}

/** A text field worth a line of its own: not missing and not only blanks. */
function filled(value: unknown): string | null {
  // Only the test is trimmed: "  " gives null, while a text with content is returned with its
  // outer blanks as `fieldText` gave it.
  const text = fieldText(value);
  return text.trim() === '' ? null : text;
}

@Component({
  selector: 'app-devocionais-detalhe',
  templateUrl: './devocionais-detalhe.page.html',
  styleUrl: './devocionais-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    HtmlBodyComponent,
    LikeShareComponent,
    YoutubeFrameComponent,
  ],
})
export class DevocionaisDetalhePage {
  private readonly api = inject(ApiService);
  private readonly enderecos = inject(MediaAddresses);

  /** The devotional handed over; null when the screen was opened by name. */
  readonly dados = signal<Devocional | null>(injectNavItem<Devocional>());

  /**
   * Goes with the record's `id` to say what is liked: a like of record 2 is sent as "devocional",
   * 2.
   */
  protected readonly tipo = CONTENT_TYPE.devocional;
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  protected readonly subTitulo = computed(() => fieldText(this.dados()?.sub_titulo));
  protected readonly data = computed(() => formatBackendDate(this.dados()?.data_palavra));
  /**
   * The folder is the same one the list page names in `pasta`; "esperanca.jpg" gives an address
   * ending in palavra_dia/esperanca.jpg.
   */
  protected readonly imagem = computed(() =>
    this.api.urlImagem('palavra_dia', this.dados()?.imagem),
  );
  /**
   * Null for a blank author, so that the whole line is left out and not just its value.
   */
  protected readonly fonte = computed(() => filled(this.dados()?.fonte));
  protected readonly versiculo = computed(() => filled(this.dados()?.versiculo));
  /** The video's embed address, also the shared link; "" for a devotional without video. */
  protected readonly link = computed(() => this.enderecos.embed(this.dados()?.video_key) ?? '');

  constructor() {
    // `ion-icon` finds a drawing by its name, so the icon has to be registered before the template
    // is drawn.
    addIcons({ arrowBackCircleOutline });
  }
}
