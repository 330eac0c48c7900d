import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, map, shareReplay, take } from 'rxjs';
import { APP_SETTINGS } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { ShareSheet } from '../platform/share-sheet';
import { alertMessageMarkup } from '../ui/alert-message';
import { OverlayKit, plainAlertText } from '../ui/overlay-kit';
import { backendAnswer } from './backend-answer';
import { imageAddress } from './image-url';
import { isNullOrEmptyOrUndefined } from './is-empty';
import { ParameterRecord, buildQuery, pathUnder } from './query';
import { HOME_FEED_REQUEST, MENU_REQUEST, churchRequest } from './start-up-requests';

import { type JsonRecord, fieldText, isRecord } from './record';

export type { JsonRecord };

/** A side-menu record. */
export interface MenuRecord {
  nome?: string;
  page_novo?: string;
  icone_app_novo?: string;
  link?: string | null;
  pagina_generica_id?: number | string | null;
}

export const BIBLE_FILE = 'assets/biblia/biblia/nvi.json';

/**
 * A list answer that is not a list is an empty list, and its elements that are not records
 * (null, numbers, texts, lists) are left out: every screen reads its rows by field name.
 */
function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}

/** The one way from the screens to the church's backend, and their common feedback tools. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly shareSheet = inject(ShareSheet);
  private readonly overlayKit = inject(OverlayKit);
  private readonly settings = inject(APP_SETTINGS);

  readonly host = this.settings.host;
  readonly endPoint = this.settings.endPoint;
  readonly IGREJA_ID = this.settings.IGREJA_ID;

  /** The home feed's answer asked for at start-up, until the home feed takes it. */
  private earlyFeed: Observable<unknown> | null = null;

  /** How many shown indicators are still waiting for their hide. */
  private visibleLoads = 0;
  /** The one indicator on screen while `visibleLoads` > 0, as soon as the platform built it. */
  private loading: Promise<HTMLIonLoadingElement | null> | null = null;
  /**
   * Settles once no indicator is on screen or closing any more: from the show of an indicator
   * until the end of its closing, it waits.
   */
  private idle: Promise<unknown> = Promise.resolve();
  /** Settles `idle` once the indicator on screen has closed. */
  private release: () => void = () => undefined;

  // ---- Requests -------------------------------------------------------------------------------

  /**
   * GET under the REST base. Emits the parsed answer once and completes; on any failure (network,
   * error status, an answer that is not JSON) completes without emitting.
   */
  private get<T>(address: string | null, record?: ParameterRecord): Observable<T> {
    // A path piece that would name no entry of its own is never sent (see `pathPiece`).
    if (address === null) return EMPTY;
    return this.http.get<T>(this.endPoint + address + buildQuery(record)).pipe(backendAnswer());
  }

  private getList<T>(address: string | null, record?: ParameterRecord): Observable<T[]> {
    return this.get<unknown>(address, record).pipe(map((answer) => asList<T>(answer)));
  }

  private church(address: string): string {
    return churchRequest(address, this.IGREJA_ID);
  }

  buscaMenu(): Observable<MenuRecord[]> {
    return this.getList<MenuRecord>(this.church(MENU_REQUEST));
  }

  insereTokenV2<T = JsonRecord>(record: ParameterRecord): Observable<T> {
    return this.get<T>(this.church('token/versao/2'), record);
  }

  like(tipo: unknown, id: unknown): Observable<unknown> {
    return this.get<unknown>(pathUnder('cutir', tipo, id));
  }

  buscaDestaqueNovo<T = JsonRecord>(): Observable<T> {
    const early = this.earlyFeed;
    if (early) {
      this.earlyFeed = null;
      return early as Observable<T>;
    }
    return this.get<T>(this.church(HOME_FEED_REQUEST));
  }

  /**
   * Sends the home feed's request at start-up, beside the menu's, without waiting for the home
   * feed's code: the home feed's first `buscaDestaqueNovo` gets this answer (or its failure)
   * instead of asking again. Later calls ask the backend as usual. Returns that early answer.
   */
  prefetchDestaqueNovo(): Observable<unknown> {
    if (this.earlyFeed) return this.earlyFeed;
    const feed = this.get<unknown>(this.church(HOME_FEED_REQUEST)).pipe(shareReplay(1));
    feed.subscribe();
    this.earlyFeed = feed;
    return feed;
  }

  listaTipoPedidoOracao<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('tipopedidooracao'));
  }

  enviaPedidoOracao(record: ParameterRecord): Observable<unknown> {
    return this.get<unknown>(this.church('pedido_oracao'), record);
  }

  enviaFaleConosco(record: ParameterRecord): Observable<unknown> {
    return this.get<unknown>(this.church('fale/conosco'), record);
  }

  buscaNoticia<T = JsonRecord>(n: unknown): Observable<T[]> {
    return this.getList<T>(pathUnder(this.church('noticia'), n));
  }

  buscaArtigos<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('artigo'));
  }

  buscaDevocionais<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(`${this.church('palavra/dia')}/0`);
  }

  buscaEventos<T = JsonRecord>(n: unknown): Observable<T[]> {
    return this.getList<T>(pathUnder(this.church('evento'), n));
  }

  buscaAgenda<T = JsonRecord>(record: ParameterRecord): Observable<T[]> {
    return this.getList<T>(this.church('agenda'), record);
  }

  paginaGenerica<T = JsonRecord>(id: unknown, n: unknown): Observable<T[]> {
    return this.getList<T>(pathUnder('pagina_nova/categoria', id, n));
  }

  buscaNotificacoes<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('mural'));
  }

  buscaGaleria<T = JsonRecord>(n: unknown = 10): Observable<T[]> {
    return this.getList<T>(pathUnder(this.church('galeria/fotos'), n));
  }

  buscaSerieVideo<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('video_serie'));
  }

  carregaVideos<T = JsonRecord>(a: unknown, b: unknown): Observable<T[]> {
    return this.getList<T>(pathUnder(this.church('video'), a, b));
  }

  buscaPodcast<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('audio'));
  }

  buscaIgreja<T = JsonRecord>(): Observable<T> {
    return this.get<T>(this.church('igreja'));
  }

  /**
   * The packaged Bible: read as text relative to the app itself, the byte-order mark skipped,
   * then parsed. Completes without emitting when the file cannot be read or parsed.
   */
  buscaBiblia<T = JsonRecord>(): Observable<T[]> {
    return this.http.get(BIBLE_FILE, { responseType: 'text' }).pipe(
      take(1),
      map((text) => asList<T>(JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text))),
      catchError(() => EMPTY),
    );
  }

  buscaPastores<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('corpo/igreja'));
  }

  buscaMinisterio<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('ministerio'));
  }

  login<T = unknown>(record: ParameterRecord): Observable<T> {
    return this.get<T>(this.church('visao/membro/login'), record);
  }

  cadastro<T = unknown>(record: ParameterRecord): Observable<T> {
    return this.get<T>(this.church('cadastro/membro'), record);
  }

  recuperarSenha<T = unknown>(record: ParameterRecord): Observable<T> {
    return this.get<T>(this.church('visao/recupera/senha'), record);
  }

  listaCelulas<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(`${this.church('celula')}/-1`);
  }

  buscaEstudoCelula<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('estudocelula'));
  }

  nossasIgrejas<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('filiais'));
  }

  buscaHorario<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('culto'));
  }

  buscaAniversariantes<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('aniversariante'));
  }

  buscaServicosCategoria<T = JsonRecord>(): Observable<T[]> {
    return this.getList<T>(this.church('servicos/categoria'));
  }

  buscaServicos<T = JsonRecord>(categoria: unknown): Observable<T[]> {
    return this.getList<T>(this.church('servicos'), { categoria_id: categoria });
  }

  // ---- Image addresses ------------------------------------------------------------------------

  /** An image uploaded for this church, or the fallback picture when `file` names none. */
  urlImagem(folder: string, file: unknown): string {
    return imageAddress(`${this.host}imagem/cliente_${this.IGREJA_ID}/`, folder, file);
  }

  /** An image of the backend's shared area, or the fallback picture when `file` names none. */
  urlPadraoImagem(folder: string, file: unknown): string {
    return imageAddress(`${this.host}imagem/`, folder, file);
  }

  // ---- Feedback -------------------------------------------------------------------------------

  /**
   * Asks for the "Aguarde" indicator. Only `show` true puts one on screen; each such call must be
   * matched by one `hideLoading(true)`. Overlapping calls share one indicator, which closes when
   * the last of them is hidden, also when a hide arrives before the indicator was built.
   */
  showLoading(show = false): void {
    if (!show) return;
    this.visibleLoads++;
    if (this.loading) return;
    // An earlier indicator may still be closing: both closings are waited for.
    const shown = new Promise<void>((settle) => (this.release = settle));
    this.idle = Promise.all([this.idle, shown]);
    this.loading = this.overlayKit
      .loadings()
      .then((controller) => controller.create({ message: 'Aguarde', spinner: 'circles' }))
      .then(async (indicator) => {
        await indicator.present();
        return indicator;
      })
      .catch(() => null);
  }

  /**
   * Whether the "Aguarde" indicator is asked for: from a `showLoading(true)` until its matching
   * hide, also while the indicator is still being built.
   */
  isLoadingShown(): boolean {
    return this.visibleLoads > 0;
  }

  /** Closes what `showLoading(true)` opened; with `hide` false it does nothing. */
  hideLoading(hide = false): void {
    if (!hide || this.visibleLoads === 0) return;
    this.visibleLoads--;
    if (this.visibleLoads > 0 || !this.loading) return;
    const closing = this.loading;
    this.loading = null;
    const release = this.release;
    void closing
      .then((indicator) => indicator?.dismiss())
      .catch(() => undefined)
      .then(release);
  }

  /**
   * Shows an alert. An alert closed while the indicator is still closing leaves the screen behind
   * hidden from screen readers once both are gone (each closing leaves that to the other), so an
   * alert asked for while an indicator is on screen or closing waits for the end of that closing.
   * A screen may thus ask for its alert just before it hides the indicator.
   * Each "<br>" and line end of the message breaks the line; any other markup in it shows as text.
   */
  async presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    await this.idle;
    try {
      const alerts = await this.overlayKit.alerts();
      const alert = await alerts.create({
        header,
        subHeader,
        message: alertMessageMarkup(message),
        buttons: ['OK'],
      });
      await alert.present();
    } catch {
      // The kit's alert code cannot be had (a dropped connection, a new version deployed): the
      // person is told all the same.
      this.overlayKit.plainAlert(plainAlertText(header, subHeader, message));
    }
  }

  showToast(position: 'top' | 'bottom', message: string, duration: number): Promise<void> {
    return this.overlayKit.toast({ position, message, duration });
  }

  /** Opens the share sheet; the link goes along only when it is not empty. */
  compartilhar(message: string, subject: string, link = ''): Promise<void> {
    return this.shareSheet.share(link ? { message, subject, link } : { message, subject });
  }

  // ---- Stored values and page title -----------------------------------------------------------

  /** The `nome` of the `item` handed to the screen being created, or "" when there is none. */
  getNomePagina(): string {
    const state = this.router.currentNavigation()?.extras.state;
    const item = (state as { item?: unknown } | undefined)?.item;
    const nome =
      typeof item === 'object' && item !== null ? (item as JsonRecord)['nome'] : undefined;
    return isNullOrEmptyOrUndefined(nome) ? '' : fieldText(nome);
  }

  /** The logged-in member's record, or null when nobody is logged in (or the record is unreadable). */
  getMembro<T = JsonRecord>(): T | null {
    const text = this.store.get('membro');
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** Keeps the push-registration id of a registration answer. */
  setToken(answer: unknown): void {
    const id =
      typeof answer === 'object' && answer !== null
        ? (answer as JsonRecord)['token_id']
        : undefined;
    if (id === null || id === undefined) return;
    this.store.set('token_id', String(id));
  }

  getToken(): string | null {
    return this.store.get('token_id');
  }

  isNullOrEmptyOrUndefined(value: unknown): boolean {
    return isNullOrEmptyOrUndefined(value);
  }
}
