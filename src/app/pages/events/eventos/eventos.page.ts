import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { BackendDatePipe } from '../../../ui/backend-date.pipe';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { EventoRecord } from '../evento';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** The events list: one picture card per announced event, in the order the backend sends them. */
@Component({
  selector: 'app-eventos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    BackendDatePipe,
    BrokenImageDirective,
  ],
  templateUrl: './eventos.page.html',
  styleUrl: './eventos.page.scss',
})
export class EventosPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The side-menu entry's name, or "" without one. */
  protected readonly titulo = signal(this.api.getNomePagina());
  protected readonly dados = signal<EventoRecord[]>([]);
  /** The events drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  constructor() {
    addIcons({ timeOutline });
    this.api.buscaEventos<EventoRecord>(0).subscribe((eventos) => this.dados.set(eventos));
  }

  protected imagem(evento: EventoRecord): string {
    return this.api.urlPadraoImagem('evento', evento.imagem);
  }

  /** Opens the tapped event's detail, handing it the record. */
  abreDetalhe(evento: EventoRecord): Promise<boolean> {
    return this.nav.navigateForward('/eventos-detalhe', { state: { item: evento } });
  }
}
