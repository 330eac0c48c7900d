import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoYoutube, settingsOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { injectNavItem } from '../../../api/nav-params';
import { ExternalOpener } from '../../../platform/external-opener';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { Pastor, contactColumns, socialAddress, socialLinks } from '../pastor-links';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

const BRAND_ICONS = {
  instagram: 'logo-instagram',
  facebook: 'logo-facebook',
  youtube: 'logo-youtube',
};

/**
 * One pastor or leader: portrait, name and role, the social pages and contacts that are filled,
 * and the further information. Opened without a record it shows its header and an empty state.
 */
@Component({
  selector: 'app-pastor-detalhe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    EmptyStateComponent,
    HtmlBodyComponent,
  ],
  templateUrl: './pastor-detalhe.page.html',
  styleUrl: './pastor-detalhe.page.scss',
})
export class PastorDetalhePage {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /** The record the list handed over; null when opened by route name alone. */
  readonly dados = signal<Pastor | null>(injectNavItem<Pastor>());

  protected readonly icones = BRAND_ICONS;
  protected readonly redes = computed(() => socialLinks(this.dados() ?? {}));
  protected readonly contatos = computed(() => contactColumns(this.dados() ?? {}));
  protected readonly retrato = computed(() =>
    this.api.urlPadraoImagem('corpo_igreja', this.dados()?.imagem),
  );

  constructor() {
    addIcons({ logoInstagram, logoFacebook, logoYoutube, settingsOutline });
  }

  /** Opens a social page outside the app; an address that is not a web address is not opened. */
  abreLink(address: string): void {
    const web = socialAddress(address);
    if (web !== null) this.opener.open(web);
  }
}
