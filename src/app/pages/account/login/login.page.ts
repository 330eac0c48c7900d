import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { ScreenNavigator } from '../../../shell/screen-navigator';
import { shownScreen } from '../../../ui/shown-screen';
import {
  LoginForm,
  emptyLoginForm,
  isZero,
  loginCheck,
  loginRequestRecord,
} from '../account-forms';
import { MemberSession } from '../member-session';
import { PasswordFieldComponent } from '../password-field.component';
import { SEND_FAILED_TOAST, SEND_FAILED_TOAST_MS, send } from '../send';

/**
 * The member's sign-in. The backend answers the member record, kept as the logged-in member;
 * the password lives only in this form and in the request.
 */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, PasswordFieldComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly api = inject(ApiService);
  private readonly screens = inject(ScreenNavigator);
  private readonly session = inject(MemberSession);

  protected readonly form = signal<LoginForm>(emptyLoginForm());
  /** A sign-in on its way: a second tap or Enter waits for its answer instead of signing in twice. */
  private sending = false;
  /** False while the user is on another screen: a late answer then keeps the member only. */
  private readonly shown = shownScreen();

  protected setField(field: keyof LoginForm, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  abreRecuperaSenha(): void {
    void this.screens.forward('recupera-senha');
  }

  abreCadastro(): void {
    void this.screens.forward('cadastro');
  }

  /** Checks the two fields, then signs in; a refusal keeps the form as it is. */
  entrar(): void {
    if (this.sending) return;
    const form = this.form();
    const alert = loginCheck(form);
    if (alert) {
      void this.api.presentAlert(...alert);
      return;
    }
    this.sending = true;
    this.api.showLoading(true);
    send(this.api.login(loginRequestRecord(form, this.api.getToken())), {
      done: () => {
        this.sending = false;
        this.api.hideLoading(true);
      },
      failed: () => void this.api.showToast('bottom', SEND_FAILED_TOAST, SEND_FAILED_TOAST_MS),
      answer: (answer) => {
        // A bare 0 is a refusal, with no message of the backend's: nothing is kept.
        if (isZero(answer)) {
          if (this.shown()) void this.api.presentAlert('Ops', 'Erro!', '');
          return;
        }
        if (!isRecord(answer)) {
          // Not a login answer at all: nobody is logged in by it.
          void this.api.showToast('bottom', SEND_FAILED_TOAST, SEND_FAILED_TOAST_MS);
          return;
        }
        if (isZero(answer['status'])) {
          if (this.shown()) {
            void this.api.presentAlert('Ops', 'Erro!', String(answer['mensagem'] ?? ''));
          }
          return;
        }
        if (this.shown()) void this.session.logIn(answer);
        else this.session.keep(answer);
      },
    });
  }
}
