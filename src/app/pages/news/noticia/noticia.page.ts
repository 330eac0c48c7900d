/*
 * Displays a hard-coded news article in the news layout. The component injects no service and
 * holds no changing state: the template reads one constant, which is exported so that the spec can
 * compare the rendered text with it. The only work at creation is registering the back icon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline } from 'ionicons/icons';
import { LikeShareComponent } from '../../../ui/like-share.component';

/** The sample news text: the customary typesetting filler, 576 characters. */
export const TEXTO_EXEMPLO =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat ' +
  'cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum. Nemo ' +
  'enim ipsam voluptatem, quia voluptas sit, aspernatur aut odit aut fugit, sed quia ' +
  'consequuntur magni dolores eos qui ratione.';

/** A fixed sample of the news layout: it loads nothing and its buttons do nothing. */
@Component({
  selector: 'app-noticia',
  templateUrl: './noticia.page.html',
  styleUrl: './noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    LikeShareComponent,
  ],
})
export class NoticiaPage {
  /**
   * Templates can reach only members of the component, so the module-level constant is exposed
   * through this field.
   */
  protected readonly texto = TEXTO_EXEMPLO;

  constructor() {
    // Runs in the constructor, ahead of the first render, so the icon's name is already known when
    // the template asks for it.
    addIcons({ arrowBackCircleOutline });
  }
}
