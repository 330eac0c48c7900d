/*
 * Loads the news list once when the page is initialised and opens the detail screen for a tapped
 * row. The answer goes into a signal, from which a second, stepwise list is derived for drawing,
 * so code that changes the news should write only to the first. The tapped record travels in the
 * navigation state, which spares the detail screen a request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, JsonRecord } from '../../../api/api.service';
import { NoticiaLinhaComponent } from '../noticia-linha.component';
import { isRecord } from '../../../api/record';
import { rowsInSteps } from '../../../ui/rows-in-steps';

@Component({
  selector: 'app-noticias',
  templateUrl: './noticias.page.html',
  styleUrl: './noticias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    NoticiaLinhaComponent,
  ],
})
export class NoticiasPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title; empty when opened without one (e.g. from the home feed). */
  readonly titulo = signal(this.api.getNomePagina());
  /** The news list, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);
  /** The news drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaNoticia(1).subscribe((lista) => {
      // Entries that are not records are dropped here, since each row reads its fields by key; the
      // order of the others is kept.
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  abreDetalhe(item: JsonRecord): void {
    // The record goes under the key `item`, the same one the detail page's spec uses. `void` marks
    // the returned promise as deliberately not awaited.
    void this.nav.navigateForward('/noticia-detalhe', { state: { item } });
  }
}
