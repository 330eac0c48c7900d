import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { alertCircleOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { pathUnder } from '../../../api/query';
import { ExternalOpener } from '../../../platform/external-opener';
import { BackendDatePipe } from '../../../ui/backend-date.pipe';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { MesRecord, latestAnswers, monthOf, monthOptions, monthRecords } from './agenda-months';
import { fieldText } from '../../../api/record';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** A calendar entry of the agenda. */
export interface AgendaEntry {
  id?: unknown;
  titulo?: unknown;
  data?: unknown;
  texto?: unknown;
}

/**
 * The month agenda tab: a month drop-down over the church's calendar entries. The first list is
 * the backend's answer for no month, while the drop-down already shows the current month; every
 * choice asks again, and only the answer for the latest choice is shown.
 */
@Component({
  selector: 'app-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    BackendDatePipe,
  ],
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
})
export class AgendaPage {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);
  private readonly choices = new Subject<string>();

  /** The twelve months of the drop-down. */
  readonly mes: readonly MesRecord[] = monthRecords();
  protected readonly opcoes = monthOptions(this.mes);
  /** The month shown in the drop-down: a month name, or "" for none. */
  readonly mes_selecionado = signal('');
  /** The entries of the last answer. */
  readonly agenda = signal<AgendaEntry[]>([]);
  /** The entries drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.agenda);

  constructor() {
    addIcons({ timeOutline, calendarOutline, alertCircleOutline });
    latestAnswers(this.choices, (mes) => this.api.buscaAgenda<AgendaEntry>({ mes }))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((entries) => this.agenda.set(entries));
    this.choices.next('');
    this.mes_selecionado.set(this.mesAtual().mes);
  }

  /** The current month by the device's clock. */
  mesAtual(): MesRecord {
    return monthOf(this.mes, new Date());
  }

  /** A choice in the drop-down: shows it and asks for that month's entries. */
  selecionaMes(value: unknown): void {
    const mes = fieldText(value);
    this.mes_selecionado.set(mes);
    this.choices.next(mes);
  }

  /** Opens the entry's calendar page of the backend site in the system browser. */
  googleCalendar(entry: AgendaEntry): void {
    this.opener.open(pathUnder(`${this.api.host}google/calendar`, entry.id));
  }

  /** Shows the entry's description in a dialog. */
  alerta(entry: AgendaEntry): void {
    void this.api.presentAlert(fieldText(entry.titulo), '', fieldText(entry.texto));
  }

  protected hasTexto(entry: AgendaEntry): boolean {
    return !this.api.isNullOrEmptyOrUndefined(entry.texto);
  }
}
