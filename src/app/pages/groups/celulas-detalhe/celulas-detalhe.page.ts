/*
 * Shows one cell from the record handed over by the navigation, without a request for it. The
 * record is read once into a signal; both leader lines are computed from that signal, and the join
 * action takes the id from it to build the address it opens. Without a record the join action does
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logoWhatsapp, settingsOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { injectNavItem } from '../../../api/nav-params';
import { JsonRecord, fieldText } from '../../../api/record';
import { ExternalOpener } from '../../../platform/external-opener';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { cellJoinAddress, leaderLine } from '../celula';

/**
 * One cell: picture, name, leaders, contacts, description, and the button to the backend's
 * join page. Opened without a cell it shows its header and a short empty state.
 */
@Component({
  selector: 'app-celulas-detalhe',
  templateUrl: './celulas-detalhe.page.html',
  styleUrl: './celulas-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    EmptyStateComponent,
    HtmlBodyComponent,
  ],
})
export class CelulasDetalhePage {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /** The cell handed by the cells list, or null. */
  protected readonly dados = signal<JsonRecord | null>(injectNavItem());

  /**
   * Without a cell the optional chaining yields undefined, which gives the bare label, not null.
   * "Paulo" gives "Líder: Paulo"; only the empty text gives null.
   */
  protected readonly lider = computed(() => leaderLine('Líder: ', this.dados()?.['lider']));
  protected readonly viceLider = computed(() =>
    leaderLine('Vice-lider: ', this.dados()?.['vice_lider']),
  );

  protected readonly texto = fieldText;

  constructor() {
    // `ion-icon` looks names up among the registered icons, so an icon that the template names
    // must be added here too.
    addIcons({ logoWhatsapp, settingsOutline });
  }

  protected imagem(celula: JsonRecord): string {
    return this.api.urlPadraoImagem('celula', celula['imagem']);
  }

  protected filled(value: unknown): boolean {
    return !this.api.isNullOrEmptyOrUndefined(value);
  }

  /** Opens the backend's join page for this cell in the system browser. */
  queroParticipar(): void {
    const celula = this.dados();
    if (celula !== null) this.opener.open(cellJoinAddress(this.api.host, celula['id']));
  }
}
