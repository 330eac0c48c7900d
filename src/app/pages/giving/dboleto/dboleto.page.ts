import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MethodChoiceComponent } from '../method-choice.component';
import { BOLETO_FORM_OPTIONS } from '../payment-methods';

/** A kind of gift of the boleto form. */
interface GiftKind {
  caption: string;
  value: string;
}

const GIFT_KINDS: readonly GiftKind[] = [
  { caption: 'Oferta', value: 'oferta' },
  { caption: 'Dízimo', value: 'dízimo' },
  { caption: 'Voto', value: 'voto' },
];

/** A labelled field of the personal data. */
interface Field {
  label: string;
  type: 'text' | 'email';
  placeholder: string;
  /** The keyboard's capitals: words for a name; off (the kit's default) when absent. */
  autocapitalize?: 'words';
}

const FIELDS: readonly Field[] = [
  {
    label: 'Nome Completo',
    type: 'text',
    placeholder: 'ex: Fulano da Silva',
    autocapitalize: 'words',
  },
  { label: 'E-mail', type: 'email', placeholder: 'ex: nome@exemplo.com' },
  { label: 'CPF', type: 'text', placeholder: '000.000.000-00' },
  { label: 'CEP', type: 'text', placeholder: '00000-000' },
  { label: 'Valor', type: 'text', placeholder: '00' },
];

/**
 * The boleto form: payment method, kind of gift and personal data. It is not connected to
 * anything yet: "Gerar Boleto" does nothing, and what was typed goes when the screen closes.
 * Giving that works goes through the donation tab.
 */
@Component({
  selector: 'app-dboleto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonButton,
    MethodChoiceComponent,
  ],
  templateUrl: './dboleto.page.html',
  styleUrl: './dboleto.page.scss',
})
export class DboletoPage {
  protected readonly opcoes = BOLETO_FORM_OPTIONS;
  protected readonly tipos = GIFT_KINDS;
  protected readonly campos = FIELDS;

  /** The chosen payment method; card at start. */
  readonly method = signal<string>('dc');

  setMethod(value: string): void {
    this.method.set(value);
  }
}
