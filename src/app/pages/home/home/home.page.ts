import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline, personCircle } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { APP_SETTINGS } from '../../../config/settings';
import { ExternalOpener } from '../../../platform/external-opener';
import { KeyValueStore } from '../../../platform/key-value-store';
import { formatBackendDate } from '../../../ui/date';
import { stepAfterEachRender } from '../../../ui/render-steps';
import { pastaAlbum } from '../../gallery/galeria';
import { NoticiaLinhaComponent } from '../../news/noticia-linha.component';
import { CarrosselDirective } from './carrossel.directive';
import {
  FeedRecord,
  feedSections,
  highlightLink,
  highlightPicture,
  isRecord,
  storedText,
} from './home.rules';
import { videoCover } from '../../../api/media-address';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { LeavesEdgeToMenuDirective } from '../../../ui/menu-edge.directive';
import { MenuButtonComponent } from '../../../shell/menu-button/menu-button';
import { SvgIconComponent } from '../../../ui/svg-icon';

/** A record with what its card or row shows, worked out once per answer. */
interface Cartao {
  readonly registro: FeedRecord;
  readonly imagem: string;
  /** The bottom band's text (a title or a formatted date). */
  readonly legenda: string;
}

/** The blocks below the highlights, built one per task (see `HomePage.blocosProntos`). */
export const BLOCOS_ABAIXO = 8;

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    BrokenImageDirective,
    MenuButtonComponent,
    SvgIconComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LeavesEdgeToMenuDirective,
    IonList,
    IonButton,
    CarrosselDirective,
    NoticiaLinhaComponent,
  ],
})
export class HomePage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly opener = inject(ExternalOpener);
  private readonly thumbnailHost = inject(APP_SETTINGS).youtubeThumbnailHost;

  protected readonly perfil = personCircle;

  /** The last highlight feed received; empty until the first answer. */
  readonly dados = signal<FeedRecord>({});

  protected readonly secoes = computed(() => feedSections(this.dados()));
  /** Whether pull-to-refresh is built: once the kit has shown the screen. */
  protected readonly puxarPronto = signal(false);
  /** Whether a feed has arrived: before it the screen shows its header alone. */
  protected readonly carregado = signal(false);

  protected readonly destaques = computed(() =>
    this.cartoes(
      this.secoes().destaque,
      (r) => highlightPicture(r, (folder, file) => this.api.urlImagem(folder, file)),
      'titulo',
    ),
  );
  protected readonly palavras = computed(() =>
    this.secoes().palavra.map((r) => ({
      registro: r,
      imagem: this.api.urlImagem('palavra_dia', r['imagem']),
      legenda: formatBackendDate(r['data_palavra']),
      // The card shows a picture and the date; a screen reader also hears the title.
      nome:
        [fieldText(r['titulo']), formatBackendDate(r['data_palavra'])]
          .filter((t) => t !== '')
          .join(', ') || 'Devocional',
    })),
  );
  protected readonly patrocinadores = computed(() =>
    this.cartoes(
      this.secoes().patrocinador,
      (r) => this.api.urlImagem('prestador', r['imagem']),
      'nome',
    ),
  );
  protected readonly galerias = computed(() =>
    this.cartoes(
      this.secoes().galeria,
      (r) => this.api.urlImagem(pastaAlbum(r['id']), r['imagem']),
      'titulo',
    ),
  );
  protected readonly videos = computed(() =>
    this.cartoes(
      this.secoes().video,
      (r) => videoCover(r, (folder, file) => this.api.urlImagem(folder, file), this.thumbnailHost),
      'titulo',
    ),
  );
  protected readonly artigos = computed(() =>
    this.cartoes(this.secoes().artigo, (r) => this.api.urlImagem('artigo', r['imagem']), 'titulo'),
  );

  /**
   * How many of the blocks below the highlights are built (live banner, news, devotionals,
   * sponsors, gallery, videos, articles, closing space, in that order). They are built one per
   * task once the first feed has been drawn, so that the first highlight picture shows without
   * waiting for them, and so that no single task holds a tap back while they are built.
   */
  protected readonly blocosProntos = signal(0);
  /**
   * How many news rows the news block shows while the blocks are being built: its rows are
   * the heaviest part of the feed, so they come one per task too. Once every block is built,
   * the block shows every row of the feed (a refreshed feed may bring more).
   */
  private readonly noticiasProntas = signal(1);
  protected readonly noticias = computed(() => {
    const todas = this.secoes().noticia_nova;
    return this.blocosProntos() >= BLOCOS_ABAIXO ? todas : todas.slice(0, this.noticiasProntas());
  });
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ arrowDownOutline });
    this.buscaDestaque();
  }

  /** The kit has shown the screen: pull-to-refresh is built now. */
  ionViewDidEnter(): void {
    this.puxarPronto.set(true);
  }

  /** Whether block `n` (counted from 0, in the order above) is built. */
  protected bloco(n: number): boolean {
    return this.blocosProntos() > n;
  }

  /** Builds the next block, or the news block's next row; false once every block is built. */
  private constroiProximoBloco(): boolean {
    if (this.bloco(1) && this.noticiasProntas() < this.secoes().noticia_nova.length) {
      this.noticiasProntas.update((n) => n + 1);
    } else {
      this.blocosProntos.update((n) => n + 1);
    }
    return this.blocosProntos() < BLOCOS_ABAIXO;
  }

  private cartoes(
    lista: FeedRecord[],
    imagem: (registro: FeedRecord) => string,
    legenda?: string,
  ): Cartao[] {
    return lista.map((r) => ({
      registro: r,
      imagem: imagem(r),
      legenda: legenda ? fieldText(r[legenda]) : '',
    }));
  }

  /**
   * Loads the feed. From pull-to-refresh (`refresher` given) the "Aguarde" indicator shows
   * until the request is over; the indicator and the refresher close also when it fails.
   */
  buscaDestaque(refresher?: HTMLIonRefresherElement): void {
    if (refresher) this.api.showLoading(true);
    this.api
      .buscaDestaqueNovo()
      .pipe(
        finalize(() => {
          if (!refresher) return;
          void refresher.complete();
          this.api.hideLoading(true);
        }),
      )
      .subscribe((feed) => {
        const answer = isRecord(feed) ? feed : {};
        this.dados.set(answer);
        // The first feed drawn starts building the blocks below the highlights.
        if (!this.carregado()) {
          stepAfterEachRender(this.injector, () => this.constroiProximoBloco());
        }
        this.carregado.set(true);
        this.store.set('pix', storedText(answer['pix']));
        this.store.set('imagem_pagamento', storedText(answer['imagem_pagamento']));
      });
  }

  handleRefresh(event: Event): void {
    this.buscaDestaque((event as RefresherCustomEvent).target);
  }

  abreDestaque(item: FeedRecord): void {
    const link = highlightLink(item);
    if (link !== null) {
      this.opener.open(link);
      return;
    }
    this.abre('/destaque-detalhe', item);
  }

  abreAovivo(): void {
    void this.nav.navigateForward('/aovivo');
  }

  abreNoticia(item: FeedRecord): void {
    this.abre('/noticia-detalhe', item);
  }

  abrePalavra(item: FeedRecord): void {
    this.abre('/devocionais-detalhe', item);
  }

  abrePrestador(item: FeedRecord): void {
    this.abre('/prestador-detalhe', item);
  }

  abreGaleria(item: FeedRecord): void {
    this.abre('/galeria-detalhe', item);
  }

  abreVideo(item: FeedRecord): void {
    this.abre('/videos-detalhe', item);
  }

  abreArtigo(item: FeedRecord): void {
    this.abre('/artigo-detalhe', item);
  }

  todosNoticia(): void {
    void this.nav.navigateForward('/noticias');
  }

  todosPalavra(): void {
    void this.nav.navigateForward('/devocionais');
  }

  todosGaleria(): void {
    void this.nav.navigateForward('/galeria');
  }

  todosVideo(): void {
    void this.nav.navigateForward('/videos');
  }

  todosArtigo(): void {
    void this.nav.navigateForward('/artigo');
  }

  private abre(address: string, item: FeedRecord): void {
    void this.nav.navigateForward(address, { state: { item } });
  }
}
