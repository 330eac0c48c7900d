import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Pastor } from '../pastor-links';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** The church's pastors and leaders, one card each with portrait, name and role. */
@Component({
  selector: 'app-pastor',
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
    IonIcon,
  ],
  templateUrl: './pastor.page.html',
  styleUrl: './pastor.page.scss',
})
export class PastorPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The menu entry's title; empty when opened without one. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The church-body list, in the order received. */
  readonly dados = signal<Pastor[]>([]);
  /** The people drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaPastores().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }

  /** The portrait, from the backend's shared folder (not the church's own). */
  protected retrato(pastor: Pastor): string {
    return this.api.urlPadraoImagem('corpo_igreja', pastor.imagem);
  }

  abreDetalhe(item: Pastor): void {
    void this.nav.navigateForward('/pastor-detalhe', { state: { item } });
  }
}
