/*
 * Lists the pages of the category handed over by the navigation and opens the detail screen for a
 * tapped one. The category is read once, at creation; initialisation then requests its pages, and
 * the answer fills the signal from which the rows are drawn in steps. Without a category no
 * request is made and the list stays empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../api/api.service';
import { injectNavParams } from '../../../api/nav-params';
import { isRecord } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { PaginaGenerica, categoriaDaLista } from '../pagina-generica';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** The pages of one category, opened from a side-menu entry that hands { titulo, id }. */
@Component({
  selector: 'app-paginagenerica',
  templateUrl: './paginagenerica.page.html',
  styleUrl: './paginagenerica.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    EmptyStateComponent,
  ],
})
export class PaginagenericaPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  /**
   * Must stay above `id` and `titulo`: field initialisers run in order, and both read it. It is
   * null or undefined-safe there through `?.`.
   */
  private readonly categoria = categoriaDaLista(injectNavParams().item);

  /** The category to list; null when the screen was opened without one. */
  readonly id = signal(this.categoria?.id ?? null);
  /** The menu entry's title. */
  readonly titulo = signal(this.categoria?.titulo ?? '');
  /** The category's pages, in the order received. */
  readonly dados = signal<PaginaGenerica[]>([]);
  /** The pages drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  ngOnInit(): void {
    this.buscarConteudoPagina(0);
  }

  /**
   * Returns before the loading indicator is shown when there is no category. `n` goes to the api
   * unchanged; initialisation passes 0.
   */
  buscarConteudoPagina(n: number): void {
    const id = this.id();
    if (id === null) return;
    this.api.showLoading();
    this.api.paginaGenerica(id, n).subscribe((lista) => {
      // Entries that are not records are dropped, so the rows can read fields from each one. The
      // result replaces the earlier list instead of being added to it.
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  protected imagem(pagina: PaginaGenerica): string {
    return this.api.urlImagem('pagina_generica', pagina.imagem);
  }

  /**
   * The record travels under the `item` key of the navigation state. `void` marks the returned
   * promise as deliberately not awaited.
   */
  abreDetalhe(item: PaginaGenerica): void {
    void this.nav.navigateForward('/paginagenerica-detalhe', { state: { item } });
  }
}
