import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline, settingsOutline } from 'ionicons/icons';

/**
 * The header of the member card and the profile: a back button, and at the end a gear that has
 * no settings behind it yet (shown, does nothing).
 */
@Component({
  selector: 'app-account-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [class.transparente]="transparente()">
        <ion-buttons slot="start">
          <ion-back-button
            [defaultHref]="defaultHref()"
            icon="arrow-back-circle-outline"
            text=""
            aria-label="Voltar"
          ></ion-back-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button aria-label="Configurações">
            <ion-icon slot="icon-only" name="settings-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .transparente {
      --background: transparent;
    }
    ion-back-button {
      font-size: 30px;
    }
  `,
})
export class AccountHeaderComponent {
  /** Where the back button leads when there is no screen to go back to. */
  readonly defaultHref = input.required<string>();
  readonly transparente = input(false);

  constructor() {
    addIcons({ arrowBackCircleOutline, settingsOutline });
  }
}
