/*
 * Shows one highlight with its picture, title, text and like and share buttons. The record comes
 * from the navigation state, read once on creation into a signal, and the title and picture
 * address are derived from it. No request is made here, so without a handed-over record the screen
 * has nothing to load and shows its empty state.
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
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';

/** A highlight of the home feed's carousel. */
export interface Destaque {
  /**
   * The fields are optional and unknown because nothing checks the record's content: turn a value
   * into text or narrow it before use, as the title does.
   */
  id?: unknown;
  imagem?: unknown;
  titulo?: unknown;
  texto?: unknown;
}

@Component({
  selector: 'app-destaque-detalhe',
  templateUrl: './destaque-detalhe.page.html',
  styleUrl: './destaque-detalhe.page.scss',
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
export class DestaqueDetalhePage {
  private readonly api = inject(ApiService);

  /** The highlight handed over by the home feed; null when the screen was opened by name. */
  readonly dados = signal<Destaque | null>(injectNavItem<Destaque>());

  protected readonly tipo = CONTENT_TYPE.destaque;
  /**
   * With no record the optional chain passes undefined on, so the title is computed in the empty
   * state too.
   */
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  protected readonly imagem = computed(() => this.api.urlImagem('destaque', this.dados()?.imagem));

  constructor() {
    // Registered before the template is drawn, so that the icon can be found by its name.
    addIcons({ arrowBackCircleOutline });
  }
}
