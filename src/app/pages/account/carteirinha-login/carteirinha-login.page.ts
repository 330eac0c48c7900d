import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../api/api.service';
import { isRecord } from '../../../api/record';
import { ScreenNavigator } from '../../../shell/screen-navigator';
import { shownScreen } from '../../../ui/shown-screen';
import { CardLoginForm, cardLoginCheck, emptyCardLoginForm, isZero } from '../account-forms';
import { send } from '../send';
import { CardSignIn } from './card-sign-in';

/**
 * The member card's own sign-in: login and password fetch the card record, which opens the card.
 * Nothing is kept; the password lives only in this form and in the request.
 */
@Component({
  selector: 'app-carteirinha-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  templateUrl: './carteirinha-login.page.html',
  styleUrl: './carteirinha-login.page.scss',
})
export class CarteirinhaLoginPage {
  private readonly api = inject(ApiService);
  private readonly cards = inject(CardSignIn);
  private readonly screens = inject(ScreenNavigator);

  protected readonly form = signal<CardLoginForm>(emptyCardLoginForm());
  /** A sign-in on its way: further taps wait for its answer. */
  private sending = false;
  /** False while the user is on another screen: a late answer then opens and shows nothing. */
  private readonly shown = shownScreen();

  protected setField(field: keyof CardLoginForm, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  /** Checks the two fields, then asks for the card; a failed request shows nothing. */
  acessar(): void {
    if (this.sending) return;
    const form = this.form();
    const alert = cardLoginCheck(form);
    if (alert) {
      void this.api.presentAlert(...alert);
      return;
    }
    this.sending = true;
    send(this.cards.request(form), {
      done: () => (this.sending = false),
      answer: (answer) => {
        if (!this.shown()) return;
        if (isZero(answer)) {
          void this.api.presentAlert('Atenção', 'Ops', 'Login e Senha Incorretos');
          return;
        }
        // Only a card record opens the card; any other answer is as good as none. The card
        // lives in memory only: the browser's history never holds it.
        if (isRecord(answer)) {
          void this.screens.forwardInMemory('carteirinha', { item: answer });
        }
      },
    });
  }
}
