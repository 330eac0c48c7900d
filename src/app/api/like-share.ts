/**
 * The like and share actions every content detail screen offers, and the content-type codes the
 * like request names content by.
 *
 * Usage (detail screens normally use `<app-like-share>` from ui/like-share.component instead):
 *
 *   private readonly acoes = inject(LikeShareActions);
 *   like()         { this.acoes.like(CONTENT_TYPE.noticia, this.dados()?.id); }
 *   compartilhar() { this.acoes.compartilhar(dados.titulo, dados.texto); }        // no link
 *   live screen:     this.acoes.like(CONTENT_TYPE.aovivo, liveReactionId(youtubeId, 'AMEI'));
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { fieldText } from './record';

/**
 * The content-type code of each kind of content, the first path piece of `cutir/{tipo}/{id}`.
 * The generic page detail sends the devotional's code, as the backend expects.
 */
export const CONTENT_TYPE = {
  /** destaque-detalhe: the highlight's `id`. */
  destaque: 'destaque',
  /** noticia-detalhe: the news record's `id`. */
  noticia: 'noticia',
  /** artigo-detalhe: the article's `id`. */
  artigo: 'artigo',
  /** devocionais-detalhe: the devotional's `id`. */
  devocional: 'devocional',
  /** eventos-detalhe: the event's `id`. */
  evento: 'evento',
  /** paginagenerica-detalhe: the generic page's `id`, under the devotional's code. */
  paginagenerica: 'devocional',
  /** videos-detalhe: the video's `id`. */
  video: 'video',
  /** podcast-detalhe: the episode's `id`. */
  podcast: 'podcast',
  /** aovivo: the broadcast's YouTube id, "|" and the reaction word (`liveReactionId`). */
  aovivo: 'aovivo',
} as const;

export type ContentTypeCode = (typeof CONTENT_TYPE)[keyof typeof CONTENT_TYPE];

/** The word the live screen's reaction buttons send. */
export const LIVE_REACTION = { AMEI: 'amei', CURTIR: 'like' } as const;

/** The identifier a live reaction is liked by: the broadcast's YouTube id, "|" and the word. */
export function liveReactionId(youtubeId: unknown, button: keyof typeof LIVE_REACTION): string {
  const id = youtubeId === null || youtubeId === undefined ? '' : String(youtubeId);
  return `${id}|${LIVE_REACTION[button]}`;
}

export const LIKE_THANKS = 'Obrigado por curtir o conteúdo';
export const LIKE_THANKS_MS = 1500;

/** The two actions, shared by every screen that likes or shares content. */
@Injectable({ providedIn: 'root' })
export class LikeShareActions {
  private readonly api = inject(ApiService);

  /**
   * Tells the backend the user liked the content and, once it has answered, thanks them with a
   * toast at the top. Every call is a new request; a failed request shows nothing.
   */
  like(tipo: ContentTypeCode, id: unknown): void {
    this.api.showLoading();
    this.api.like(tipo, id).subscribe(() => {
      this.api.hideLoading();
      void this.api.showToast('top', LIKE_THANKS, LIKE_THANKS_MS);
    });
  }

  /** Opens the share sheet with the message and subject, and the link when there is one. */
  compartilhar(mensagem: unknown, assunto: unknown, link: unknown = ''): Promise<void> {
    return this.api.compartilhar(fieldText(mensagem), fieldText(assunto), fieldText(link));
  }
}
