import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../api/api.service';
import { isNullOrEmptyOrUndefined } from '../../../api/is-empty';
import { injectNavItem } from '../../../api/nav-params';
import { ClipboardWriter } from '../../../platform/clipboard';
import { ExternalOpener } from '../../../platform/external-opener';
import { KeyValueStore } from '../../../platform/key-value-store';
import { SystemAlert } from '../../../platform/system-alert';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { MethodChoiceComponent } from '../method-choice.component';
import {
  DONATION_OPTIONS,
  PaymentMethod,
  PaymentPage,
  changedChoice,
  errorForms,
  paymentAddress,
} from '../payment-methods';

export const PIX_COPIED = 'Chave Pix copiada! Agora é só colar na hora de realizar o pix.';

/**
 * The donation tab: the church's payment picture and three ways to give. Card and boleto open the
 * backend's payment pages outside the app; Pix copies the church's key, which the home feed keeps.
 * Opened from the live screen it gets a header with a way back.
 */
@Component({
  selector: 'app-dcard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    MethodChoiceComponent,
  ],
  templateUrl: './dcard.page.html',
  styleUrl: './dcard.page.scss',
})
export class DcardPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(KeyValueStore);
  private readonly opener = inject(ExternalOpener);
  private readonly clipboard = inject(ClipboardWriter);
  private readonly systemAlert = inject(SystemAlert);

  protected readonly opcoes = DONATION_OPTIONS;
  /** The chosen option; "" until the first choice. */
  readonly method = signal<PaymentMethod | ''>('');
  /** The payment picture's file name as stored when the screen was created. */
  readonly imagem_pagamento = this.store.get('imagem_pagamento');
  /** The live screen's mark; "" when opened as a tab. */
  readonly aovivo: unknown = injectNavItem()?.['aovivo'] ?? '';

  protected readonly comCabecalho = !isNullOrEmptyOrUndefined(this.aovivo);
  protected readonly imagem = this.api.urlImagem('site', this.imagem_pagamento);

  /** Runs the action of a newly chosen option; choosing the chosen one again does nothing. */
  setMethod(value: unknown): void {
    const changed = changedChoice(this.method(), value);
    if (changed === null) return;
    this.method.set(changed);
    if (changed === 'dc') this.cartao();
    else if (changed === 'pix') void this.pix();
    else this.boleto();
  }

  cartao(): void {
    this.abre('cartao');
  }

  boleto(): void {
    this.abre('boleto');
  }

  whatsapp(): void {
    this.abre('whatsapp');
  }

  /** Copies the key stored now (the empty text when none is), then says so; a refusal is shown instead. */
  async pix(): Promise<void> {
    const outcome = await this.clipboard.write(this.store.get('pix') ?? '');
    if (outcome.copied) {
      await this.api.showToast('bottom', PIX_COPIED, 1500);
      return;
    }
    for (const form of errorForms(outcome.error)) await this.systemAlert.alert(form);
  }

  private abre(page: PaymentPage): void {
    this.opener.open(paymentAddress(this.api.host, page, this.api.IGREJA_ID));
  }
}
