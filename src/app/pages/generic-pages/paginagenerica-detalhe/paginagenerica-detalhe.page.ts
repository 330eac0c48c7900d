/*
 * Shows one record that arrives with the navigation; nothing is requested here for it. The record
 * is held in a signal, and the title, the picture's address and the decision to show a picture are
 * computed from it, so they follow whenever the signal changes. ApiService only builds the
 * picture's address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../api/api.service';
import { CONTENT_TYPE } from '../../../api/like-share';
import { injectNavItem } from '../../../api/nav-params';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { PaginaGenerica, temImagem } from '../pagina-generica';

/** One generic page: its picture when it has one, like and share, title and body. */
@Component({
  selector: 'app-paginagenerica-detalhe',
  templateUrl: './paginagenerica-detalhe.page.html',
  styleUrl: './paginagenerica-detalhe.page.scss',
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
export class PaginagenericaDetalhePage {
  private readonly api = inject(ApiService);

  /** The page handed over; null when the screen was opened by name. */
  readonly dados = signal<PaginaGenerica | null>(injectNavItem<PaginaGenerica>());

  protected readonly tipo = CONTENT_TYPE.paginagenerica;
  /**
   * Without a record the optional chain hands `undefined` to `fieldText`, so opening the screen by
   * name does not throw here.
   */
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  /**
   * The null test comes first because `temImagem` takes a record; with no record the answer is
   * simply false.
   */
  protected readonly comImagem = computed(() => {
    const d = this.dados();
    return d !== null && temImagem(d);
  });
  /**
   * Uses the same 'pagina_generica' argument as the list screen, so both build a picture's address
   * in the same way.
   */
  protected readonly imagem = computed(() =>
    this.api.urlImagem('pagina_generica', this.dados()?.imagem),
  );
}
