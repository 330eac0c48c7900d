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
  selector: 'app-podcast',
  templateUrl: './podcast.page.html',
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
export class PodcastPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The episodes, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);

  protected readonly cartoes = computed(() =>
    this.dados().map((registro) => ({
      registro,
      imagem: this.api.urlImagem('podcast', registro['imagem']),
      titulo: fieldText(registro['titulo']),
      data: formatBackendDate(registro['data']),
    })),
  );

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaPodcast().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  abreDetalhe(item: JsonRecord): void {
    void this.nav.navigateForward('/podcast-detalhe', { state: { item } });
  }
}
