import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { finalize } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { chosenOptionText } from '../../../ui/selected-text';
import { REQUIRED_HEADER, REQUIRED_SUB_HEADER } from '../required-fields';
import {
  PrayerArea,
  PrayerForm,
  PrayerTextField,
  emptyPrayerForm,
  prayerMissingFields,
  prayerRequestRecord,
} from './prayer-request';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/**
 * The prayer request: an area of the church's list and four fields, sent with the device's push
 * id. As a tab the screen stays alive, so what was typed is still there when the person returns.
 */
@Component({
  selector: 'app-tab3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldTextPipe, IonContent, IonSelect, IonSelectOption, IonInput, IonButton],
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
})
export class Tab3Page {
  private readonly api = inject(ApiService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The prayer areas offered in the drop-down. */
  protected readonly areas = signal<PrayerArea[]>([]);
  protected readonly form = signal<PrayerForm>(emptyPrayerForm());
  /** The chosen area's name as the closed drop-down shows it (escaped: the kit reads HTML). */
  protected readonly areaEscolhida = computed(() =>
    chosenOptionText(this.areas(), this.form().tipo_pedido_oracao_id, 'id', 'tipo'),
  );

  /** A request on its way: a second tap or Enter sends nothing until its answer (or failure). */
  private enviando = false;

  constructor() {
    this.api.listaTipoPedidoOracao<PrayerArea>().subscribe((areas) => this.areas.set(areas));
  }

  /**
   * The drop-down's choice: the chosen area's id. It is drawn at once, so that the drop-down
   * holds the escaped name before it redraws its closed text.
   */
  protected setArea(id: unknown): void {
    this.setForm({ tipo_pedido_oracao_id: id });
    this.cdr.detectChanges();
  }

  protected setField(field: PrayerTextField, value: string | null | undefined): void {
    this.setForm({ [field]: value ?? '' });
  }

  /** Changes some fields of the form. */
  protected setForm(change: Partial<PrayerForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /** Sends the request, or lists the missing fields. A failed sending keeps what was typed. */
  realizaPedido(): void {
    if (this.enviando) return;
    const form = this.form();
    const missing = prayerMissingFields(form);
    if (missing !== '') {
      void this.api.presentAlert(REQUIRED_HEADER, REQUIRED_SUB_HEADER, missing);
      return;
    }
    this.enviando = true;
    this.api.showLoading(true);
    this.api
      .enviaPedidoOracao(prayerRequestRecord(form, this.api.getToken()))
      .pipe(
        finalize(() => {
          this.enviando = false;
          this.api.hideLoading(true);
        }),
      )
      .subscribe(() => {
        void this.api.presentAlert(
          'Pronto',
          'Recebemos o seu pedido',
          'Pedido de oração enviado com Sucesso!',
        );
        this.form.set(emptyPrayerForm());
      });
  }
}
