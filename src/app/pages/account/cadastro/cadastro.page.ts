import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { DevicePlatform } from '../../../platform/device-platform';
import { shownScreen } from '../../../ui/shown-screen';
import {
  CadastroForm,
  DeviceSystem,
  cadastroCheck,
  cadastroRequestRecord,
  emptyCadastroForm,
  isZero,
} from '../account-forms';
import { MemberSession } from '../member-session';
import { PasswordFieldComponent } from '../password-field.component';
import { send } from '../send';

/**
 * A visitor registers as a member and is logged in at once with the record the backend returns.
 * The password lives only in this form and in the request.
 */
@Component({
  selector: 'app-cadastro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, PasswordFieldComponent],
  templateUrl: './cadastro.page.html',
  styleUrl: './cadastro.page.scss',
})
export class CadastroPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(MemberSession);
  private readonly device = inject(DevicePlatform);

  protected readonly form = signal<CadastroForm>(emptyCadastroForm());
  /** A registration on its way: further taps wait for its answer instead of registering twice. */
  private sending = false;
  /** False while the user is on another screen: a late answer then keeps the member only. */
  private readonly shown = shownScreen();

  protected setField(field: keyof CadastroForm, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  private system(): DeviceSystem {
    if (this.device.isIos) return 'iOS';
    if (this.device.isAndroid) return 'Android';
    return null;
  }

  /** Checks the four fields in screen order, then registers; a failed request shows nothing. */
  cadastrar(): void {
    if (this.sending) return;
    const form = this.form();
    const alert = cadastroCheck(form);
    if (alert) {
      void this.api.presentAlert(...alert);
      return;
    }
    this.sending = true;
    const record = cadastroRequestRecord(form, this.api.getToken(), this.system());
    send(this.api.cadastro(record), {
      done: () => (this.sending = false),
      answer: (answer) => {
        // A bare 0 is a refusal too, with no message of the backend's.
        if (isZero(answer)) {
          if (this.shown()) void this.api.presentAlert('Erro!', '', '');
          return;
        }
        if (!isRecord(answer)) return;
        if (isZero(answer['status'])) {
          if (this.shown()) {
            void this.api.presentAlert('Erro!', '', String(answer['mensagem'] ?? ''));
          }
          return;
        }
        // The account exists, so the member is kept even when the user has moved on; only the
        // home tab waits. A success without a member record keeps nobody (no half member) but
        // ends as any success, on the home tab.
        const dados = answer['dados'];
        if (isRecord(dados)) {
          if (this.shown()) void this.session.logIn(dados);
          else this.session.keep(dados);
        } else if (this.shown()) {
          void this.session.openHome();
        }
      },
    });
  }
}
