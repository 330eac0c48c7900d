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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { fieldText, isRecord } from '../../../api/record';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Notificacao, quandoPostado } from '../notificacao';

/**
 * The notice board: the church's notices in the order the backend sends them. A tab, the side
 * menu's bell and push messages open it; it loads once per creation and has no actions.
 */
@Component({
  selector: 'app-notificacao',
  templateUrl: './notificacao.page.html',
  styleUrl: './notificacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class NotificacaoPage implements OnInit {
  private readonly api = inject(ApiService);

  /** "Notificações" from the bell; empty from the tab or a push message. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The notices, in the order received. */
  readonly dados = signal<Notificacao[]>([]);

  protected readonly avisos = computed(() =>
    this.dados().map((n) => ({
      titulo: fieldText(n.titulo),
      texto: fieldText(n.texto),
      quando: quandoPostado(n.created_at),
    })),
  );
  /** The notices drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.avisos);

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaNotificacoes().subscribe((lista) => {
      this.dados.set(lista.filter(isRecord));
      this.api.hideLoading();
    });
  }
}
