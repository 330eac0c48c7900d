import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../api/api.service';
import { injectNavItem } from '../../../api/nav-params';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Album, Foto, montaGrid, numeraFotos, pastaAlbum } from '../galeria';

/** The viewer's code, fetched once the grid is up so that a tap does not wait for it. */
function carregaVisualizador() {
  return import('../../home/imagemodal/imagemodal.page').then((m) => m.ImagemodalPage);
}

/** The photo grid of one album; a tapped photo opens full screen in the image viewer. */
@Component({
  selector: 'app-galeria-detalhe',
  templateUrl: './galeria-detalhe.page.html',
  styleUrl: './galeria-detalhe.page.scss',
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
  ],
})
export class GaleriaDetalhePage {
  private readonly api = inject(ApiService);
  private readonly modais = inject(ModalController);

  /** The album handed over; null when the screen was opened by name. */
  readonly album = injectNavItem<Album>();
  /** The album's photos, numbered by position. */
  readonly fotos: Foto[] = numeraFotos(this.album?.fotos);
  /** Rows of two cells, built once. */
  readonly grid = montaGrid(this.fotos);

  protected readonly celulas = this.grid.map((linha) =>
    linha.map((foto) =>
      foto === null
        ? null
        : {
            foto,
            imagem: this.api.urlImagem(pastaAlbum(foto.galeria_foto_id), foto.imagem_grande),
          },
    ),
  );

  /** The rows of the grid drawn so far: a big album is drawn in steps. */
  protected readonly linhas = rowsInSteps(signal(this.celulas));

  private readonly visualizador = this.fotos.length > 0 ? carregaVisualizador() : null;
  private abrindo = false;

  /** Opens the viewer over the grid, on the tapped photo, with every photo of the album. */
  async presentImage(img: Foto): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    try {
      const component = await (this.visualizador ?? carregaVisualizador());
      const modal = await this.modais.create({
        component,
        componentProps: { img, indexthe: img.contador, images: this.fotos },
      });
      // The viewer draws its own dark, partly transparent background over the grid.
      modal.style.setProperty('--background', 'transparent');
      await modal.present();
    } finally {
      this.abrindo = false;
    }
  }
}
