import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CONTENT_TYPE } from '../../../api/like-share';
import { MediaAddresses } from '../../../api/media-address';
import { injectNavItem } from '../../../api/nav-params';
import { fieldText } from '../../../api/record';
import { formatBackendDate } from '../../../ui/date';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { LikeShareComponent } from '../../../ui/like-share.component';
import { YoutubeFrameComponent } from '../../../ui/youtube-frame.component';

/** A video record, as the video list and the home feed hand it over. */
export interface Video {
  id?: unknown;
  titulo?: unknown;
  key_video?: unknown;
  descricao?: unknown;
  created_at?: unknown;
  texto?: unknown;
}

@Component({
  selector: 'app-videos-detalhe',
  templateUrl: './videos-detalhe.page.html',
  styleUrl: './videos-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    HtmlBodyComponent,
    LikeShareComponent,
    YoutubeFrameComponent,
  ],
})
export class VideosDetalhePage {
  private readonly enderecos = inject(MediaAddresses);

  /** The video record handed over; null when the screen was opened by name. */
  readonly dados = signal<Video | null>(injectNavItem<Video>());

  protected readonly tipo = CONTENT_TYPE.video;
  protected readonly titulo = computed(() => fieldText(this.dados()?.titulo));
  protected readonly data = computed(() => formatBackendDate(this.dados()?.created_at));
  /** The embed address, also the shared link; "" when the video has no YouTube id. */
  protected readonly link = computed(() => this.enderecos.embed(this.dados()?.key_video) ?? '');
}
