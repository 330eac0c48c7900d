import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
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

/** The tab screen: the current tab above a bar of four tabs around a round home button. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabContainer, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ calendarOutline, bookOutline, heartOutline, notificationsOutline, home });
  }

  /** Back to the home feed, with nothing left to go back to. */
  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/tabs');
  }
}
