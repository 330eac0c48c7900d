/*
 * Shows one article from the record that the previous screen put in the navigation state, without
 * asking the backend for it. The record is held in one signal, and the texts and the picture
 * address are computed from it, so they follow if it is replaced. Its fields are untyped and may
 * be missing, so texts pass through `fieldText` before they are shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { CONTENT_TYPE } from '../../../api/like-share';
import { injectNavItem } from '../../../api/nav-params';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { Artigo, linhaFonte } from '../artigo';

/** One article: picture, like and share, title, body, its date as received and its source. */
@Component({
  selector: 'app-artigo-detalhe',
  templateUrl: './artigo-detalhe.page.html',
  styleUrl: './artigo-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    EmptyStateComponent,
    HtmlBodyComponent,
    LikeShareComponent,
  ],
})
export class ArtigoDetalhePage {
  private readonly api = inject(ApiService);

  /** The article handed over; null when the screen was opened by name. */
  readonly dados = signal<Artigo | null>(injectNavItem<Artigo>());

  /**
   * The content type under which a like is recorded, sent together with the article's id.
   */
  protected readonly tipo = CONTENT_TYPE.artigo;
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  protected readonly dataHora = computed(() => fieldText(this.dados()?.data_hora));
  /**
   * Stays "Fonte: " when the source is null, empty or absent, and also when there is no article at
   * all.
   */
  protected readonly fonte = computed(() => linhaFonte(this.dados()?.fonte_autor));
  /**
   * 'artigo' picks the articles' image folder; the file name is passed on as received, even when
   * it is missing.
   */
  protected readonly imagem = computed(() => this.api.urlImagem('artigo', this.dados()?.imagem));

  constructor() {
    // Registers the icon with ionicons, so the template can refer to it by name.
    addIcons({ timeOutline });
  }
}
