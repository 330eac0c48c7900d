import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import {
  bookOutline,
  calendarOutline,
  heartOutline,
  home,
  notificationsOutline,
} from 'ionicons/icons';
import { SvgIconComponent } from '../../ui/svg-icon';
import { TabContainer } from './tab-container';
import { NavController } from '@ionic/angular/nav-controller';

/** A button of the tab bar: the tab it opens, its label and its icon. */
interface Aba {
  readonly tab: string;
  readonly rotulo: string;
  /** The icon, as the icon set exports it. */
  readonly icone: string;
}

/** The four tabs of the bar, two on each side of the round home button. */
const ABAS: readonly Aba[] = [
  { tab: 'agenda', rotulo: 'Agenda', icone: calendarOutline },
  { tab: 'tab2', rotulo: 'Bíblia', icone: bookOutline },
  { tab: 'tab4', rotulo: 'Doação', icone: heartOutline },
  { tab: 'notificacao', rotulo: 'Notificação', icone: notificationsOutline },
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
  imports: [TabContainer, SvgIconComponent],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly nav = inject(NavController);
  private readonly tabs = viewChild.required(TabContainer);

  protected readonly abas = ABAS;
  protected readonly inicio = home;
  /** The tab shown, as the kit's tab logic reports it once a tab has opened. */
  protected readonly selecionada = signal<string | undefined>(undefined);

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
