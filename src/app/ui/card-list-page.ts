/**
 * A list screen of full-width picture cards (devotionals, podcasts): the menu entry's title, the
 * list loaded once without a visible indicator, one `<app-media-card>` per record in the order
 * received, and a tap opening the detail with that record. A screen names its request, picture
 * folder, date field and detail route:
 *
 *   @Component({ selector: 'app-podcast', templateUrl: '../../../ui/card-list-page.html',
 *                imports: CARD_LIST_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush })
 *   export class PodcastPage extends CardListPage {
 *     protected readonly pasta = 'podcast';
 *     protected readonly campoData = 'data';
 *     protected readonly detalhe = '/podcast-detalhe';
 *     protected buscar() { return this.api.buscaPodcast(); }
 *   }
 */
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { JsonRecord, fieldText, isRecord } from '../api/record';
import { formatBackendDate } from './date';
import { MediaCardComponent } from './media-card.component';
import { rowsInSteps } from './rows-in-steps';

/** What the shared template uses. */
export const CARD_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  MediaCardComponent,
];

@Directive()
export abstract class CardListPage implements OnInit {
  protected readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The church's image folder of the cards' pictures. */
  protected abstract readonly pasta: string;
  /** The record field holding the card's date. */
  protected abstract readonly campoData: string;
  /** The detail screen a card opens. */
  protected abstract readonly detalhe: string;
  protected abstract buscar(): Observable<unknown[]>;

  /** The menu entry's title; empty when opened without one. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The records, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);

  protected readonly cartoes = computed(() =>
    this.dados().map((registro) => ({
      registro,
      imagem: this.api.urlImagem(this.pasta, registro['imagem']),
      titulo: fieldText(registro['titulo']),
      data: formatBackendDate(registro[this.campoData]),
    })),
  );
  /** The cards drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.cartoes);

  ngOnInit(): void {
    this.api.showLoading();
    this.buscar().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  abreDetalhe(item: JsonRecord): void {
    void this.nav.navigateForward(this.detalhe, { state: { item } });
  }
}
