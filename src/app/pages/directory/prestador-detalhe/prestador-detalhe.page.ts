import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNavItem } from '../../../api/nav-params';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { PrestadorCardComponent } from '../prestador-card.component';
import { PrestadorRecord } from '../provider-contacts';

/** One provider's card, as the home feed's sponsors open it; everything comes from the record. */
@Component({
  selector: 'app-prestador-detalhe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    PrestadorCardComponent,
  ],
  templateUrl: './prestador-detalhe.page.html',
})
export class PrestadorDetalhePage {
  /** The provider handed over; null when the screen was opened by name. */
  readonly dados = signal<PrestadorRecord | null>(injectNavItem<PrestadorRecord>());
}
