/*
 * Loads the ministries once on init and opens the detail page for the tapped one. The answer is
 * filtered into a signal, and the rows on screen are drawn from that signal in steps. A tap passes
 * the whole record along in the navigation state, so the detail page shows it without a request of
 * its own.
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
import { isRecord } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Ministerio } from '../ministerio';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** The church's ministries: name, short description and thumbnail of each. */
@Component({
  selector: 'app-ministerio',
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
  templateUrl: './ministerio.page.html',
  styleUrl: './ministerio.page.scss',
})
export class MinisterioPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title; empty when opened without one. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The ministries, in the order received. */
  readonly dados = signal<Ministerio[]>([]);
  /** The ministries drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  ngOnInit(): void {
    // Comes before the subscription because an answer can arrive synchronously, as in the page
    // test; the other way round, hiding would run before showing.
    this.api.showLoading();
    this.api.buscaMinisterio().subscribe((lista) => {
      // Entries that are not records are dropped here, so the rows can read their fields directly;
      // the rest keep their order.
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  protected imagem(ministerio: Ministerio): string {
    return this.api.urlImagem('ministerio', ministerio.imagem);
  }

  abreDetalhe(item: Ministerio): void {
    // The detail page takes its ministry from the key `item`; under another name it would open
    // with its empty state.
    void this.nav.navigateForward('/ministerio-detalhe', { state: { item } });
  }
}
