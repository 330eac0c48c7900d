import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../api/api.service';
import { inMemoryOnly, injectRecordInMemory } from '../../../api/nav-params';
import { JsonRecord, fieldText } from '../../../api/record';
import { formatBackendDate } from '../../../ui/date';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { reloadsForMember } from '../../account/member-content';
import { GroupRequests } from '../group-requests';
import { LinhaGrupoComponent } from '../linha-grupo.component';

/**
 * The posts of one of the member's groups, asked for by the screen itself. Opened without a
 * group (by route name alone) it shows its header and a short empty state, and asks for nothing.
 */
@Component({
  selector: 'app-grupo-post',
  templateUrl: './grupo-post.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    EmptyStateComponent,
    LinhaGrupoComponent,
  ],
})
export class GrupoPostPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly requests = inject(GroupRequests);
  private readonly nav = inject(NavController);

  /** The group whose posts these are (handed over in memory only), or null. */
  protected readonly grupo = injectRecordInMemory<JsonRecord>('grupo');
  readonly titulo = signal(fieldText(this.grupo?.['nome']));
  /** The posts, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);
  /** The posts drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  /**
   * Whether the posts are shown: not once another member is kept (a login or a registration that
   * answered after its form was left), as they were opened for the member before.
   */
  protected readonly aberto = signal(this.grupo !== null);
  private readonly paraMembro = reloadsForMember(() => {
    this.aberto.set(false);
    this.dados.set([]);
  });

  protected readonly data = formatBackendDate;

  ngOnInit(): void {
    if (this.grupo === null) return;
    this.paraMembro.load();
    this.requests.posts(this.grupo['id']).subscribe((lista) => {
      if (this.aberto()) this.dados.set(lista);
    });
  }

  protected imagem(post: JsonRecord): string {
    return this.api.urlImagem('grupos', post['imagem']);
  }

  abreDetalhe(post: JsonRecord): void {
    if (!this.aberto()) return;
    void this.nav.navigateForward('/grupo-detalhe', inMemoryOnly({ post }));
  }
}
