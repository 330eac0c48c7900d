/*
 * Loads the cells once when the screen starts, keeps them in a signal, and draws a growing part of
 * them from it. Opening a cell hands its whole record over in the navigation state, so the detail
 * screen needs no request of its own.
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
import { ApiService } from '../../../api/api.service';
import { JsonRecord, fieldText, isRecord } from '../../../api/record';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { LinhaGrupoComponent } from '../linha-grupo.component';

/** The church's cells, each with its meeting day and neighbourhood. */
@Component({
  selector: 'app-celula',
  templateUrl: './celula.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    LinhaGrupoComponent,
  ],
})
export class CelulaPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /**
   * Field initialisers run from top to bottom, so `api` must stay declared above this line. The
   * name is read once, at creation.
   */
  readonly titulo = signal(this.api.getNomePagina());
  /** The cells, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);
  /** The cells drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  protected readonly texto = fieldText;

  ngOnInit(): void {
    // Entries that are not records are dropped here, since `imagem` and `abreDetalhe` take
    // records. Until an answer is emitted the list stays empty.
    this.api.listaCelulas().subscribe((lista) => this.dados.set(lista.filter(isRecord)));
  }

  protected imagem(celula: JsonRecord): string {
    return this.api.urlPadraoImagem('celula', celula['imagem']);
  }

  abreDetalhe(item: JsonRecord): void {
    void this.nav.navigateForward('/celulas-detalhe', { state: { item } });
  }
}
