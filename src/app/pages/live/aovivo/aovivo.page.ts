/*
 * Drives the live broadcast screen from a single church record. On init the record is requested
 * and stored in a signal, from which the name, the title and the broadcast id are derived, while a
 * second signal marks that an answer has come. Taps on the image buttons pass through one
 * dispatcher that likes, shares or opens the donation screen. Liking and sharing do nothing before
 * the answer, since both use the broadcast id; donating and the contact form work at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { handRightOutline, send } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { CONTENT_TYPE, LikeShareActions, liveReactionId } from '../../../api/like-share';
import { MediaAddresses } from '../../../api/media-address';
import { JsonRecord, fieldText, isRecord } from '../../../api/record';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { YoutubeFrameComponent } from '../../../ui/youtube-frame.component';

/** The reaction words the like of the live broadcast ends with. */
export type Reacao = 'amei' | 'like';

export const SHARE_MESSAGE = 'Estamos ao vivo';
export const SHARE_SUBJECT = 'Clique no link e assista agora mesmo!';

/** The four image buttons under the player, in order. */
const BOTOES = [
  { legenda: 'AMEI', imagem: 'assets/imgs/icnlike.png' },
  { legenda: 'CURTIR', imagem: 'assets/imgs/icnfit.png' },
  { legenda: 'DOAR', imagem: 'assets/imgs/icndonate.png' },
  { legenda: 'ENVIAR', imagem: 'assets/imgs/icnshare.png' },
] as const;

@Component({
  selector: 'app-aovivo',
  templateUrl: './aovivo.page.html',
  styleUrl: './aovivo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    HtmlBodyComponent,
    YoutubeFrameComponent,
  ],
})
export class AovivoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly acoes = inject(LikeShareActions);
  private readonly enderecos = inject(MediaAddresses);

  /** The church record; empty until it arrives. */
  readonly dados = signal<JsonRecord>({});
  /** Whether the church record has arrived: only then the player shows and the buttons act. */
  protected readonly carregado = signal(false);

  protected readonly botoes = BOTOES;
  /**
   * The spaces at both ends belong to the label; the page test compares it untrimmed.
   */
  protected readonly aceitarTexto = ' Aceitar a Cristo ';
  protected readonly oracaoTexto = ' Fazer pedido de oração ';
  protected readonly nome = computed(() => fieldText(this.dados()['transmissao_nome']));
  protected readonly titulo = computed(() => fieldText(this.dados()['titulo']));
  /**
   * Kept raw, unlike the texts above: `liveReactionId` and `watch` receive the value as it came,
   * which may be a number such as 0.
   */
  private readonly transmissao = computed(() => this.dados()['transmissao_youtube']);

  constructor() {
    addIcons({ handRightOutline, send });
  }

  ngOnInit(): void {
    this.api.buscaIgreja().subscribe((igreja) => {
      // Anything but a record becomes an empty object, yet still counts as arrived, so the buttons
      // then act with an undefined broadcast id. The data is set before the flag, so whoever sees
      // the flag also sees the record.
      this.dados.set(isRecord(igreja) ? igreja : {});
      this.carregado.set(true);
    });
  }

  /**
   * The parameter type is the union of the captions in `BOTOES`, so the compiler rejects a
   * misspelled comparison. The last branch takes whatever is left: a fifth button without its own
   * case would share.
   */
  protected toque(legenda: (typeof BOTOES)[number]['legenda']): void {
    if (legenda === 'AMEI') this.like('amei');
    else if (legenda === 'CURTIR') this.like();
    else if (legenda === 'DOAR') this.doar();
    else this.compartilhar();
  }

  /** Likes the broadcast with a reaction word; before the record arrived there is nothing to like. */
  like(reacao: Reacao = 'like'): void {
    if (!this.carregado()) return;
    // `liveReactionId` takes the button's caption, not the reaction word, hence the way back from
    // word to caption. For the broadcast GracaAoVivo1, `amei` gives AMEI and the like goes out as
    // `GracaAoVivo1|amei`.
    const botao = reacao === 'amei' ? 'AMEI' : 'CURTIR';
    this.acoes.like(CONTENT_TYPE.aovivo, liveReactionId(this.transmissao(), botao));
  }

  /** Shares the two fixed texts and, when there is a broadcast, its watch address. */
  compartilhar(): void {
    if (!this.carregado()) return;
    // For an id such as 0 or empty text `watch` gives no address, and the share goes out with an
    // empty link.
    void this.acoes.compartilhar(
      SHARE_MESSAGE,
      SHARE_SUBJECT,
      this.enderecos.watch(this.transmissao()) ?? '',
    );
  }

  doar(): void {
    void this.nav.navigateForward('/dcard', { state: { item: { aovivo: 1 } } });
  }

  aceitar(): void {
    void this.nav.navigateForward('/fale-conosco');
  }
}
