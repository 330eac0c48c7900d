/*
 * Lists the branches and opens the one tapped. The constructor asks the backend once; the answer
 * replaces `dados`, from which `linhas` draws its rows in steps. A tap passes the whole record on
 * in the navigation state, so the detail page needs no second request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { isRecord } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { ROW_PICTURE_STYLES } from '../../../ui/list-row.styles';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { FilialRecord } from '../nossas-igrejas-detalhe/branch-contacts';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** The church's branch congregations, in the order the backend sends them. */
@Component({
  selector: 'app-nossas-igrejas',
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
  ],
  templateUrl: './nossas-igrejas.page.html',
  styleUrl: './nossas-igrejas.page.scss',
  styles: [ROW_PICTURE_STYLES],
})
export class NossasIgrejasPage {
  /**
   * Has to stand above `titulo`, whose initialiser already calls it: fields are set from top to
   * bottom.
   */
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The side-menu entry's name, or "" without one. */
  protected readonly titulo = signal(this.api.getNomePagina());
  /**
   * Empty until the answer arrives.
   */
  readonly dados = signal<FilialRecord[]>([]);
  /** The branches drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  constructor() {
    // Entries that `isRecord` rejects are dropped here because `imagem` reads a field straight off
    // its row. Filtering keeps the order received, and the new array makes the signal notify
    // `linhas`.
    this.api.nossasIgrejas().subscribe((lista) => this.dados.set(lista.filter(isRecord)));
  }

  /**
   * A method and not a computed value, since the result depends on the row; the folder is the one
   * the detail page uses.
   */
  protected imagem(filial: FilialRecord): string {
    return this.api.urlImagem('filiais', filial.imagem);
  }

  /** Opens the tapped branch's detail, handing it the record. */
  abreDetalhe(item: FilialRecord): Promise<boolean> {
    // The record has to travel under the key `item`, which is where `injectNavItem` looks when the
    // detail page is built.
    return this.nav.navigateForward('/nossas-igrejas-detalhe', { state: { item } });
  }
}
