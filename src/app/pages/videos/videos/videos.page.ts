/*
 * Shows videos grouped under their series. On init the page requests the series, stores them, and
 * then requests the videos; both results land in signals, from which secoes derives the sections
 * with their titles and cover addresses. Because the series are stored first, headings can appear
 * before the cards do. Tapping a card passes its whole record to the detail screen through
 * navigation state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';
import { switchMap, tap } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { MediaAddresses } from '../../../api/media-address';
import { JsonRecord, fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { seriesRows } from '../series-rows';

@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
})
export class VideosPage implements OnInit {
  /**
   * Must stay above titulo: fields are initialized in source order, and titulo calls this.api
   * straight away.
   */
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly enderecos = inject(MediaAddresses);
  private readonly destroyRef = inject(DestroyRef);

  /** The menu entry's title; empty when opened from the home feed. */
  readonly titulo = signal(this.api.getNomePagina());
  /** The series, in the order received. */
  readonly serie_video = signal<unknown[]>([]);
  /** Every video of the church, of all series. */
  readonly dados = signal<unknown[]>([]);

  /**
   * Recomputed when either signal changes. With series loaded and no videos yet, each section has
   * an empty cartoes; a video whose series is not listed gets no card. The raw record is kept
   * beside the display values because abreDetalhe hands it on.
   */
  protected readonly secoes = computed(() =>
    seriesRows(this.serie_video(), this.dados()).map(({ serie, videos }) => ({
      nome: fieldText(serie['nome']),
      cartoes: videos.map((video) => ({
        video,
        titulo: fieldText(video['titulo']),
        capa: this.enderecos.cover(video),
      })),
    })),
  );

  constructor() {
    addIcons({ playCircle });
  }

  /**
   * The series first; the videos are asked for only once the series have arrived, and never
   * once the screen is gone.
   */
  ngOnInit(): void {
    this.api.showLoading();
    // The tap runs before switchMap, so the headings are stored even if the video request yields
    // nothing. takeUntilDestroyed stands last so that it ends the inner video request as well as
    // the series one.
    this.api
      .buscaSerieVideo()
      .pipe(
        tap((series) => this.serie_video.set(series)),
        switchMap(() => this.api.carregaVideos(100, 0)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((videos) => {
        this.dados.set(videos);
        this.api.hideLoading();
      });
  }

  /**
   * The detail screen works from the record in the navigation state, so the entire item is passed
   * and not just its id.
   */
  abreDetalhe(item: JsonRecord): void {
    void this.nav.navigateForward('/videos-detalhe', { state: { item } });
  }
}
