import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { AccountHeaderComponent } from '../account-header.component';

/** A row of the profile's list: its icon and label. */
interface ProfileRow {
  icon: string;
  label: string;
}

/**
 * The profile: a fixed layout with sample texts, loading nothing and reading no member record.
 * Its rows and the gear are shown without actions.
 */
@Component({
  selector: 'app-perfiol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountHeaderComponent, IonIcon, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './perfiol.page.html',
  styleUrl: './perfiol.page.scss',
})
export class PerfiolPage {
  protected readonly linhas: readonly ProfileRow[] = [
    { icon: 'assets/imgs/icnfav.svg', label: 'Minhas Curtidas' },
    { icon: 'assets/imgs/icnevents.svg', label: 'Eventos Salvos' },
    { icon: 'assets/imgs/icndownloads.svg', label: 'Meus Downloads' },
    { icon: 'assets/imgs/icnconvo.svg', label: 'Minhas Conversas' },
  ];

  constructor() {
    addIcons({ chevronForwardOutline });
  }
}
