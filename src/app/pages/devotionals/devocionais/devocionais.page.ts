import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../api/api.service';
import { JsonRecord, fieldText, isRecord } from '../../../api/record';
import { formatBackendDate } from '../../../ui/date';
import { MediaCardComponent } from '../../../ui/media-card.component';

@Component({
  selector: 'app-devocionais',
  templateUrl: './devocionais.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    MediaCardComponent,
  ],
})
export class DevocionaisPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title; empty when opened from the home feed. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The devotionals, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);

  /** Every card shows the picture, also for a devotional with a video. */
  protected readonly cartoes = computed(() =>
    this.dados().map((registro) => ({
      registro,
      imagem: this.api.urlImagem('palavra_dia', registro['imagem']),
      titulo: fieldText(registro['titulo']),
      data: formatBackendDate(registro['data_palavra']),
    })),
  );

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaDevocionais().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  abreDetalhe(item: JsonRecord): void {
    void this.nav.navigateForward('/devocionais-detalhe', { state: { item } });
  }
}
