/*
 * Shows one news record that the previous screen passed along in the navigation state; it requests
 * nothing itself. The record is read once at creation into a signal, and the displayed texts, date
 * and picture address are computed from it. Without a record the same computations run on
 * undefined.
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
import { injectNavItem } from '../../../api/nav-params';
import { formatBackendDate } from '../../../ui/date';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';

/** A news record, as the list and the home feed hand it over. */
export interface Noticia {
  /**
   * Every field is optional and unknown because backend data is not checked here; convert a value,
   * as `fieldText` does, before showing it.
   */
  id?: unknown;
  titulo?: unknown;
  sub_titulo?: unknown;
  texto_html?: unknown;
  texto?: unknown;
  imagem?: unknown;
  data_publicacao?: unknown;
}

@Component({
  selector: 'app-noticia-detalhe',
  templateUrl: './noticia-detalhe.page.html',
  styleUrl: './noticia-detalhe.page.scss',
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
  ],
})
export class NoticiaDetalhePage {
  private readonly api = inject(ApiService);

  /** The news record handed over; null when the screen was opened by name. */
  readonly dados = signal<Noticia | null>(injectNavItem<Noticia>());

  protected readonly tipo = CONTENT_TYPE.noticia;
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  protected readonly subTitulo = computed(() => fieldText(this.dados()?.sub_titulo));
  protected readonly data = computed(() => formatBackendDate(this.dados()?.data_publicacao));
  /**
   * Joins the image folder "noticia" with the record's file name; in the spec "mutirao.jpg" ends
   * in "/imagem/noticia/mutirao.jpg" and a missing name gives the fallback picture.
   */
  protected readonly imagem = computed(() =>
    this.api.urlPadraoImagem('noticia', this.dados()?.imagem),
  );

  constructor() {
    // Registered before the first render, so the template can refer to the icon by name.
    addIcons({ arrowBackCircleOutline });
  }
}
