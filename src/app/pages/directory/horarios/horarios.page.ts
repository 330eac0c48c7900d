import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../api/api.service';
import { fieldText, isRecord } from '../../../api/record';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { CultoRecord, dayOptions, servicesOfDay } from './service-times';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/**
 * The church's weekly service times, one weekday at a time: the list is asked for once, and
 * each day chosen in the drop-down shows its services from it.
 */
@Component({
  selector: 'app-horarios',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  templateUrl: './horarios.page.html',
  styleUrl: './horarios.page.scss',
})
export class HorariosPage {
  private readonly api = inject(ApiService);

  /** The side-menu entry's name, or "" without one. */
  protected readonly titulo = signal(this.api.getNomePagina());
  protected readonly opcoes = dayOptions();
  /** The chosen day's key as text; "" while no day is chosen. */
  readonly dia_selecionado = signal('');
  /** Every service of the week, in the order received. */
  readonly dados = signal<CultoRecord[]>([]);
  /** The services of the chosen day. */
  readonly cultos = computed(() => servicesOfDay(this.dados(), this.dia_selecionado()));
  /** The services drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.cultos);

  constructor() {
    this.api.buscaHorario().subscribe((lista) => this.dados.set(lista.filter(isRecord)));
  }

  /** A choice in the drop-down. */
  selecionaDia(value: unknown): void {
    this.dia_selecionado.set(fieldText(value));
  }

  /** The service's time followed by "h" (19:30 reads 19:30h); nothing when it has no time. */
  protected horario(culto: CultoRecord): string {
    const text = fieldText(culto.horario);
    return text === '' ? '' : `${text}h`;
  }
}
