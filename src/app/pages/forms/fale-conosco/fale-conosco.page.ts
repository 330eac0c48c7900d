import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { finalize } from 'rxjs';
import { arrowBackCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { REQUIRED_HEADER, REQUIRED_SUB_HEADER } from '../required-fields';
import {
  ContactForm,
  contactMissingFields,
  contactRequestRecord,
  emptyContactForm,
} from './contact-message';

/** The contact form: a free message with name, e-mail and telephone, sent with the device's push id. */
@Component({
  selector: 'app-fale-conosco',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
  ],
  templateUrl: './fale-conosco.page.html',
  styleUrl: './fale-conosco.page.scss',
})
export class FaleConoscoPage {
  private readonly api = inject(ApiService);

  /** The side-menu entry's name, or "" when the screen was opened without one. */
  protected readonly titulo = signal(this.api.getNomePagina());
  protected readonly form = signal<ContactForm>(emptyContactForm());

  /** True while a message is on its way: further taps send nothing until its answer (or failure). */
  private enviando = false;

  constructor() {
    addIcons({ arrowBackCircleOutline });
  }

  protected setField(field: keyof ContactForm, value: string | null | undefined): void {
    this.setForm({ [field]: value ?? '' });
  }

  /** Changes some fields of the form. */
  protected setForm(change: Partial<ContactForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /**
   * Sends the message, or lists the missing fields. A failed sending keeps what was typed. A tap
   * while the previous message is still on its way does nothing, so one tap sends one message.
   */
  realizaPedido(): void {
    if (this.enviando) return;
    const form = this.form();
    const missing = contactMissingFields(form);
    if (missing !== '') {
      void this.api.presentAlert(REQUIRED_HEADER, REQUIRED_SUB_HEADER, missing);
      return;
    }
    this.enviando = true;
    this.api
      .enviaFaleConosco(contactRequestRecord(form, this.api.getToken()))
      .pipe(finalize(() => (this.enviando = false)))
      .subscribe(() => {
        void this.api.showToast('bottom', 'Mensagem enviada com Sucesso!', 2000);
        this.form.set(emptyContactForm());
      });
  }
}
