import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  alarmOutline,
  arrowDownOutline,
  chevronDownCircleOutline,
  lockClosedOutline,
} from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { inMemoryOnly } from '../../../api/nav-params';
import { JsonRecord, isRecord } from '../../../api/record';
import { reloadsForMember } from '../../account/member-content';
import { LeavesEdgeToMenuDirective } from '../../../ui/menu-edge.directive';
import { GroupRequests } from '../group-requests';
import { LinhaGrupoComponent } from '../linha-grupo.component';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { Secao, primeirosGrupos, secoes, situacao } from './grupo-secoes';

/**
 * The church's groups as the logged-in member sees them: the member's groups (a tap opens their
 * posts), the groups one may ask to join (a tap sends the request, or opens the login when
 * nobody is logged in) and the requests that wait for the church. When another member is kept
 * while the screen is shown or under another one (a login whose answer came late), the list of
 * the member before goes at once and the list is loaded again for the new one.
 */
@Component({
  selector: 'app-grupo',
  templateUrl: './grupo.page.html',
  styleUrl: './grupo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LeavesEdgeToMenuDirective,
    IonList,
    IonListHeader,
    IonIcon,
    LinhaGrupoComponent,
  ],
})
export class GrupoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly requests = inject(GroupRequests);
  private readonly nav = inject(NavController);

  readonly titulo = signal(this.api.getNomePagina());
  /** The last loaded group list. */
  readonly dados = signal<JsonRecord[]>([]);
  readonly participo_grupo = computed(() =>
    this.dados().some((g) => situacao(g['status']) === 'participo'),
  );
  readonly agurdando_liberacao = computed(() =>
    this.dados().some((g) => situacao(g['status']) === 'aguardando'),
  );
  private readonly todasSecoes = computed(() => secoes(this.dados()));
  /** The groups drawn so far, in the order the sections show them: a long list comes in steps. */
  private readonly linhas = rowsInSteps(
    computed(() => this.todasSecoes().flatMap((s) => s.grupos)),
  );
  protected readonly secoes = computed(() =>
    primeirosGrupos(this.todasSecoes(), this.linhas().length),
  );
  /** The member the list is for. */
  private readonly paraMembro = reloadsForMember(() => {
    this.dados.set([]);
    this.carrega();
  });

  constructor() {
    addIcons({ alarmOutline, arrowDownOutline, chevronDownCircleOutline, lockClosedOutline });
  }

  ngOnInit(): void {
    this.carrega();
  }

  protected imagem(grupo: JsonRecord): string {
    return this.api.urlImagem('grupos', grupo['imagem']);
  }

  /** The logged-in member, or null when nobody is. */
  private membro(): JsonRecord | null {
    const membro = this.api.getMembro();
    return isRecord(membro) ? membro : null;
  }

  /**
   * Loads the list for the member stored now. From pull-to-refresh the "Aguarde" indicator shows
   * until the request is over; the indicator and the refresher close also when it fails, and the
   * list stays. An answer for a member other than the one loaded for last is dropped.
   */
  carrega(refresher?: HTMLIonRefresherElement): void {
    if (refresher) this.api.showLoading(true);
    let chegou = false;
    const membro = this.paraMembro.load();
    this.requests
      .grupos(membro)
      .pipe(
        finalize(() => {
          if (!refresher) return;
          void refresher.complete();
          this.api.hideLoading(true);
          if (!chegou)
            void this.api.showToast('bottom', 'Não foi possível atualizar os grupos.', 3000);
        }),
      )
      .subscribe((lista) => {
        chegou = true;
        if (this.paraMembro.isFor(membro)) this.dados.set(lista);
      });
  }

  handleRefresh(event: Event): void {
    this.carrega((event as RefresherCustomEvent).target);
  }

  /**
   * A tap on a group: its posts, a join request, or nothing, by its section; nothing either on a
   * row of a list loaded for another member than the one stored now (its reload is under way).
   */
  abre(secao: Secao, grupo: JsonRecord): void {
    if (this.paraMembro.changed()) return;
    if (secao.situacao === 'participo') {
      // The member's group (with the member's status) lives in memory only.
      void this.nav.navigateForward('/grupo-post', inMemoryOnly({ grupo }));
    } else if (secao.situacao === 'disponivel') {
      this.participar(grupo);
    }
  }

  /** Asks to join the group; without a logged-in member, opens the login instead. */
  participar(grupo: JsonRecord): void {
    const membro = this.membro();
    if (membro === null) {
      void this.nav.navigateForward('/login');
      return;
    }
    this.api.showLoading(true);
    let chegou = false;
    this.requests
      .participacao(grupo['id'], membro)
      .pipe(
        // A failed request: the indicator closes, no alert, no reload.
        finalize(() => {
          if (chegou) return;
          this.api.hideLoading(true);
          void this.api.showToast('bottom', 'Não foi possível enviar a solicitação.', 3000);
        }),
      )
      .subscribe(() => {
        chegou = true;
        // The indicator closes first: the alert waits for it (see presentAlert).
        this.api.hideLoading(true);
        void this.api.presentAlert(
          'Solicitação Realizada',
          '',
          'Agora é só aguardar a sua liberação!',
        );
        this.carrega();
      });
  }
}
