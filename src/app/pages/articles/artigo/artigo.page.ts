import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { PictureCardComponent } from '../../../ui/picture-card.component';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Artigo } from '../artigo';

/** The articles list: one picture card per article, in the order the backend sends them. */
@Component({
  selector: 'app-artigo',
  templateUrl: './artigo.page.html',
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
export class ArtigoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title; empty when opened without one (e.g. from the home feed). */
  readonly titulo = signal(this.api.getNomePagina());
  /** The articles, in the order received. */
  readonly dados = signal<Artigo[]>([]);
  /** The articles drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaArtigos().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  protected imagem(artigo: Artigo): string {
    return this.api.urlImagem('artigo', artigo.imagem);
  }

  abreDetalhe(item: Artigo): void {
    void this.nav.navigateForward('/artigo-detalhe', { state: { item } });
  }
}
