import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../../api/api.service';
import { isZero, recoveryCheck } from '../account-forms';
import { MemberSession } from '../member-session';
import { SEND_FAILED_TOAST, SEND_FAILED_TOAST_MS, send } from '../send';

/** A member who forgot the password asks the backend to send it to the e-mail address. */
@Component({
  selector: 'app-recupera-senha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton],
  templateUrl: './recupera-senha.page.html',
  styleUrl: './recupera-senha.page.scss',
})
export class RecuperaSenhaPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(MemberSession);
  /** False once the user has left the screen: a late answer then moves nobody. */
  private aberta = true;
  /** A request on its way: a second tap or Enter waits for its answer instead of asking twice. */
  private sending = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
  }

  protected readonly email = signal('');

  protected setEmail(value: string | null | undefined): void {
    this.email.set(value ?? '');
  }

  /**
   * Asks for the password. The backend answers 0 when no member has the address; anything else
   * means it was sent, and the screen steps back under the success alert.
   */
  recuperar(): void {
    if (this.sending) return;
    const email = this.email();
    const alert = recoveryCheck(email);
    if (alert) {
      void this.api.presentAlert(...alert);
      return;
    }
    this.sending = true;
    this.api.showLoading(true);
    send(this.api.recuperarSenha({ email }), {
      done: () => {
        this.sending = false;
        this.api.hideLoading(true);
      },
      failed: () => void this.api.showToast('bottom', SEND_FAILED_TOAST, SEND_FAILED_TOAST_MS),
      answer: (answer) => {
        if (isZero(answer)) {
          void this.api.presentAlert('Ops', 'Erro!', 'E-mail não encontrado');
          return;
        }
        void this.api.presentAlert('Sucesso', '', 'Enviamos a senha para o seu e-mail');
        if (this.aberta) void this.session.back();
      },
    });
  }
}
