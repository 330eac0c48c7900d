import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** How a password field shows what is typed. */
export type PasswordType = 'password' | 'text';

/** The password field of the member forms, with the eye that shows or hides what was typed. */
@Component({
  selector: 'app-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, IonIcon],
  template: `
    <ion-input
      [label]="label()"
      labelPlacement="stacked"
      fill="outline"
      [type]="ptype()"
      [autocomplete]="autocomplete()"
      [enterkeyhint]="enterkeyhint()"
      [value]="value()"
      (ionInput)="valueChange.emit($event.detail.value ?? '')"
    >
      <ion-button
        slot="end"
        fill="clear"
        class="olho"
        [attr.aria-label]="ptype() === 'password' ? 'Mostrar senha' : 'Ocultar senha'"
        (click)="togglePtype()"
      >
        <ion-icon
          slot="icon-only"
          aria-hidden="true"
          [name]="ptype() === 'password' ? 'eye-outline' : 'eye-off-outline'"
        ></ion-icon>
      </ion-button>
    </ion-input>
  `,
  styles: `
    .olho {
      min-width: 44px;
      min-height: 44px;
      margin: 0;
    }
  `,
})
export class PasswordFieldComponent {
  readonly label = input('Senha');
  readonly value = input('');
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /** What the phone keyboard's action key says: the form's Enter sends it. */
  readonly enterkeyhint = input<'go' | 'send' | undefined>(undefined);
  readonly valueChange = output<string>();

  /** Hidden ("password") at first; each tap of the eye switches. */
  readonly ptype = signal<PasswordType>('password');

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  togglePtype(): void {
    this.ptype.update((type) => (type === 'password' ? 'text' : 'password'));
  }
}
