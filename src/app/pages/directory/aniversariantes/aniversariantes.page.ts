import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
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
import { calendarOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { ExternalOpener } from '../../../platform/external-opener';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { AniversarianteRecord, birthdayCalendarAddress, birthdayHeading } from './birthdays';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/**
 * The members' birthdays the backend lists (normally this month's), under a line naming the
 * current month; each birthday's calendar icon opens the backend page that puts it in a calendar.
 */
@Component({
  selector: 'app-aniversariantes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  templateUrl: './aniversariantes.page.html',
  styleUrl: './aniversariantes.page.scss',
})
export class AniversariantesPage {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /** The side-menu entry's name, or "" without one. */
  protected readonly titulo = signal(this.api.getNomePagina());
  /** The birthdays, in the order received. */
  readonly dados = signal<AniversarianteRecord[]>([]);
  /** The birthdays drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  constructor() {
    addIcons({ calendarOutline });
    this.api.buscaAniversariantes().subscribe((lista) => this.dados.set(lista.filter(isRecord)));
  }

  /** The month line, read from the device's clock each time it is drawn. */
  protected cabecalho(): string {
    return birthdayHeading(new Date());
  }

  /** Opens the birthday's calendar page of the backend site in the system browser. */
  googleCalendar(aniversariante: AniversarianteRecord): void {
    this.opener.open(birthdayCalendarAddress(this.api.host, aniversariante.id));
  }
}
