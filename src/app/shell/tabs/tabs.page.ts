import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  calendarOutline,
  heartOutline,
  home,
  notificationsOutline,
} from 'ionicons/icons';
import { TabContainer } from './tab-container';
import { NavController } from '@ionic/angular/nav-controller';

/** A button of the tab bar: the tab it opens, its label and its icon. */
export interface Aba {
  readonly tab: string;
  readonly rotulo: string;
  readonly icone: string;
}

/** The four tabs of the bar, two on each side of the round home button. */
export const ABAS: readonly Aba[] = [
  { tab: 'agenda', rotulo: 'Agenda', icone: 'calendar-outline' },
  { tab: 'tab2', rotulo: 'Bíblia', icone: 'book-outline' },
  { tab: 'tab4', rotulo: 'Doação', icone: 'heart-outline' },
  { tab: 'notificacao', rotulo: 'Notificação', icone: 'notifications-outline' },
];

/**
 * The tab screen: the current tab above a bar of four tabs around a round home button.
 *
 * The bar is drawn by the page (links with the tab role) on the kit's tab logic: the kit's own
 * tab bar is a tree of components that the first screen had to wait for, which made the first
 * highlight of the home screen come measurably later on a modest phone.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabContainer, IonIcon],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  host: {
    '(window:ionKeyboardDidShow)': 'tecladoAberto.set(true)',
    '(window:ionKeyboardDidHide)': 'tecladoAberto.set(false)',
  },
})
export class TabsPage {
  private readonly nav = inject(NavController);
  private readonly tabs = viewChild.required(TabContainer);

  protected readonly abas = ABAS;
  /** The tab shown, as the kit's tab logic reports it once a tab has opened. */
  protected readonly selecionada = signal<string | undefined>(undefined);
  /** While the phone's keyboard is open the bar steps aside, as a phone's own tab bars do. */
  protected readonly tecladoAberto = signal(false);

  constructor() {
    addIcons({ calendarOutline, bookOutline, heartOutline, notificationsOutline, home });
  }

  /** A tap (or Enter) on a tab button: the kit's tab switch, not the link's page load. */
  protected abre(event: MouseEvent, tab: string): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    void this.tabs().select(tab);
  }

  /** Back to the home feed, with nothing left to go back to. */
  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/tabs');
  }
}
