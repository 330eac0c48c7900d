import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretBackCircle, notificationsOutline } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ShellMenuEntry } from '../menu-entry';

/** What the menu's taps do: the outermost screen answers them. */
export interface MenuActions {
  openPage(entry: ShellMenuEntry): void;
  abreNotificacoes(): void;
  abreLinkCheking(): void;
}

/**
 * The side menu's content: top bar with close and bell, the logo, the check-in entry and the
 * backend's entries. Its code is not part of start-up: the outermost screen fetches it once
 * start-up is over, or when the menu opens.
 */
@Component({
  selector: 'app-menu-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
  ],
  templateUrl: './menu-content.html',
  styleUrl: './menu-content.scss',
})
export class MenuContent {
  /** The entries whose rows are built so far, in the order the backend gave them. */
  readonly entries = input.required<readonly ShellMenuEntry[]>();
  /** Only the church that runs the check-in service gets its entry. */
  readonly hasCheckin = input(false);
  readonly actions = input.required<MenuActions>();
  /** Whether the menu shows beside the screens (a wide screen), where closing it does nothing. */
  readonly beside = input(false);

  constructor() {
    // The top bar's two icons come with the menu's code, not as files of their own: a file the
    // offline copy of the web app never fetched would leave the button blank offline.
    addIcons({ caretBackCircle, notificationsOutline });
  }
}
