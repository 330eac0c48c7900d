import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, linkOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { injectRecordInMemory } from '../../../api/nav-params';
import { JsonRecord, fieldText } from '../../../api/record';
import { ExternalOpener } from '../../../platform/external-opener';
import { BackendDatePipe } from '../../../ui/backend-date.pipe';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { reloadsForMember } from '../../account/member-content';

/**
 * One group post: banner, title, body, and the buttons to its file and its link when it has
 * them. Opened without a post it shows its header and a short empty state.
 */
@Component({
  selector: 'app-grupo-detalhe',
  templateUrl: './grupo-detalhe.page.html',
  styleUrl: './grupo-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    BackendDatePipe,
    EmptyStateComponent,
    HtmlBodyComponent,
  ],
})
export class GrupoDetalhePage {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /**
   * The post handed by the posts list, or null: also once another member is kept (a login or a
   * registration that answered after its form was left), as it was opened for the member before.
   */
  protected readonly dados = signal(injectRecordInMemory<JsonRecord>('post'));
  private readonly paraMembro = reloadsForMember(() => this.dados.set(null));

  protected readonly texto = fieldText;

  constructor() {
    addIcons({ cloudDownloadOutline, linkOutline });
    this.paraMembro.load();
  }

  protected imagem(post: JsonRecord): string {
    return this.api.urlImagem('grupos', post['imagem']);
  }

  protected filled(value: unknown): boolean {
    return !this.api.isNullOrEmptyOrUndefined(value);
  }

  /**
   * Opens the post's file, kept in the church's "grupos" folder, in the system browser. The
   * address is built like the banner's, which encodes the file name once.
   */
  baixarArquivo(): void {
    const arquivo = this.dados()?.['arquivo'];
    if (this.filled(arquivo)) this.opener.open(this.api.urlImagem('grupos', arquivo));
  }

  abrirLink(): void {
    const link = this.dados()?.['link'];
    if (this.filled(link)) this.opener.open(link);
  }
}
