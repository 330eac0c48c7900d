import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { downloadOutline, pauseCircle, playCircle, send } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { CONTENT_TYPE } from '../../../api/like-share';
import { MediaAddresses } from '../../../api/media-address';
import { injectNavItem } from '../../../api/nav-params';
import { fieldText } from '../../../api/record';
import { ExternalOpener } from '../../../platform/external-opener';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { formatBackendDate } from '../../../ui/date';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { BackgroundAudioOwner } from '../background-audio-owner';
import { EpisodePlayer } from '../episode-player';

/** A podcast record, as the list hands it over. */
export interface Podcast {
  id?: unknown;
  titulo?: unknown;
  imagem?: unknown;
  data?: unknown;
  texto?: unknown;
  arquivo?: unknown;
}

/** The background notification's title. */
export const OUVINDO = 'Você está ouvindo...';

@Component({
  selector: 'app-podcast-detalhe',
  templateUrl: './podcast-detalhe.page.html',
  styleUrl: './podcast-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonRippleEffect,
    EmptyStateComponent,
    LikeShareComponent,
  ],
})
export class PodcastDetalhePage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly enderecos = inject(MediaAddresses);
  private readonly opener = inject(ExternalOpener);
  private readonly audio = viewChild<ElementRef<HTMLAudioElement>>('audio');

  /** The episode handed over; null when the screen was opened by name. */
  readonly dados = signal<Podcast | null>(injectNavItem<Podcast>());
  /** The episode's audio file address; null when the record names no file. */
  readonly arquivo = this.enderecos.audio(this.dados()?.arquivo);

  protected readonly tipo = CONTENT_TYPE.podcast;
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  protected readonly texto = computed(() => fieldText(this.dados()?.texto));
  protected readonly data = computed(() => formatBackendDate(this.dados()?.data));
  protected readonly capa = computed(() => this.api.urlImagem('podcast', this.dados()?.imagem));

  /**
   * The background notice is set here, and shown by the system once this episode plays: a
   * screen opened over another playing episode leaves that one's notice and controls alone.
   */
  private readonly player = new EpisodePlayer(
    () => this.audio()?.nativeElement,
    inject(BackgroundAudioOwner),
    { title: OUVINDO, text: this.titulo(), artwork: this.capa() },
  );
  /** 0 not playing, 1 playing. */
  readonly status = this.player.status;

  constructor() {
    addIcons({ playCircle, pauseCircle, downloadOutline, send });
  }

  /** Starts or pauses the episode, with background execution. */
  play(): void {
    this.player.play();
  }

  /** Opens the backend's download page of the episode in the system browser. */
  baixar(): void {
    this.opener.open(this.enderecos.downloadPage(this.dados()?.id));
  }

  /** The comment footer is not connected to anything. */
  protected comentar(): void {
    // Nothing is sent or kept.
  }

  /**
   * Leaving the screen ends playback with it; the system's notice and controls go with it too
   * when they are this screen's, so that they never announce or control an episode that no
   * longer plays, and stay with an episode still playing on another screen.
   */
  ngOnDestroy(): void {
    this.player.close();
  }
}
