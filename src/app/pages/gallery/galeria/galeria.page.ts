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
import { isRecord } from '../../../api/record';
import { formatBackendDate } from '../../../ui/date';
import { PictureCardComponent } from '../../../ui/picture-card.component';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Album, pastaAlbum } from '../galeria';

/** The photo albums: one card per album with its cover, title and date. */
@Component({
  selector: 'app-galeria',
  templateUrl: './galeria.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PictureCardComponent,
  ],
})
export class GaleriaPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title; empty when opened without one (e.g. from the home feed). */
  readonly titulo = signal(this.api.getNomePagina());
  /** The albums, in the order received. */
  readonly dados = signal<Album[]>([]);

  protected readonly cartoes = computed(() =>
    this.dados().map((registro) => ({
      registro,
      capa: this.api.urlImagem(pastaAlbum(registro.id), registro.imagem),
      data: formatBackendDate(registro.data),
    })),
  );
  /** The albums drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.cartoes);

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaGaleria().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  abreDetalhe(item: Album): void {
    void this.nav.navigateForward('/galeria-detalhe', { state: { item } });
  }
}
