import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { CONTENT_TYPE } from '../../../api/like-share';
import { injectNavItem } from '../../../api/nav-params';
import { ExternalOpener } from '../../../platform/external-opener';
import { BackendDatePipe } from '../../../ui/backend-date.pipe';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { EventoRecord, registrationAddress } from '../evento';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/**
 * The event detail: picture, like and share, the dates and place, the description, the contact
 * and, when the event has one, the button to its registration page. Opened without an event (by
 * route name alone) it shows its header and a short empty state.
 */
@Component({
  selector: 'app-eventos-detalhe',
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
    IonButton,
    IonIcon,
    BackendDatePipe,
    EmptyStateComponent,
    HtmlBodyComponent,
    LikeShareComponent,
  ],
  templateUrl: './eventos-detalhe.page.html',
  styleUrl: './eventos-detalhe.page.scss',
})
export class EventosDetalhePage {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /** The event handed by the events list, or null. */
  protected readonly dados = signal<EventoRecord | null>(injectNavItem<EventoRecord>());
  protected readonly tipo = CONTENT_TYPE.evento;

  constructor() {
    addIcons({ timeOutline });
  }

  protected imagem(evento: EventoRecord): string {
    return this.api.urlPadraoImagem('evento', evento.imagem);
  }

  protected filled(value: unknown): boolean {
    return !this.api.isNullOrEmptyOrUndefined(value);
  }

  /** Opens the event's registration page in the system browser; the app registers nothing itself. */
  realizarInscricao(): void {
    const address = registrationAddress(this.dados()?.site_inscricao);
    if (address !== null) this.opener.open(address);
  }
}
