/**
 * Addresses built from media records: YouTube's embed, watch and thumbnail addresses of a video
 * id, a video's cover, and an episode's audio file and download page on the backend site.
 *
 * Every value from a record goes in as one encoded path piece (or query value), so that an id or
 * a file name can never add a segment, a query or a fragment, nor climb out of its folder.
 *
 *   const enderecos = inject(MediaAddresses);
 *   enderecos.embed(video.key_video)      // "https://www.youtube.com/embed/abc?autoplay=1", or null
 *   enderecos.audio(podcast.arquivo)      // host + "imagem/cliente_1/audio/a%20b.wav", or null
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../config/settings';
import { ApiService } from './api.service';
import { FALLBACK_IMAGE } from './image-url';
import { namesNoEntry } from './query';
import { fieldText } from './record';

/**
 * True when a video id field means "no video": it equals the number 0 after conversion (the
 * number 0, "", a text of blanks, "0", " 0 "...). Null, a missing field and anything that is
 * neither a text nor a number count as 0 as well.
 */
export function countsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return true;
}

/**
 * A value as one path piece of an outside address: its text with every character that could
 * change the address percent-encoded (slashes, "?", "#", "%", blanks, quotes, markup...). A text
 * that names no entry of its own ("", "." or "..", see `namesNoEntry`) gives null.
 */
export function onePathPiece(value: unknown): string | null {
  const text = fieldText(value);
  if (namesNoEntry(text)) return null;
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The encoded YouTube id of a field, or null when the field means "no video". */
export function youtubeId(value: unknown): string | null {
  return countsAsZero(value) ? null : onePathPiece(value);
}

/** The embedded player's address of a video id, starting at once; null without a video. */
export function youtubeEmbed(embedHost: string, key: unknown): string | null {
  const id = youtubeId(key);
  return id === null ? null : `${embedHost}embed/${id}?autoplay=1`;
}

/** YouTube's watch address of a video id; null without a video. */
export function youtubeWatch(watchHost: string, key: unknown): string | null {
  const id = youtubeId(key);
  return id === null ? null : `${watchHost}watch?v=${id}`;
}

/** YouTube's thumbnail of a video id (the id as it is, even 0); the fallback picture for none. */
export function youtubeThumbnail(thumbnailHost: string, key: unknown): string {
  const id = onePathPiece(key);
  return id === null ? FALLBACK_IMAGE : `${thumbnailHost}vi/${id}/hqdefault.jpg`;
}

/** Builds an image address from a backend folder and file name (`ApiService.urlImagem`). */
export type ImageAddress = (folder: string, file: unknown) => string;

/**
 * A video's cover, on the video list and the home feed: the YouTube thumbnail of `key_video`
 * when `imagem` is null or missing, else the uploaded picture (whose empty name gives the
 * fallback picture).
 */
export function videoCover(
  video: Readonly<Record<string, unknown>>,
  urlImagem: ImageAddress,
  thumbnailHost: string,
): string {
  const imagem = video['imagem'];
  return imagem === null || imagem === undefined
    ? youtubeThumbnail(thumbnailHost, video['key_video'])
    : urlImagem('video', imagem);
}

/** An episode's audio file in the church's `audio` folder; null when `arquivo` names no file. */
export function audioAddress(host: string, igrejaId: number, arquivo: unknown): string | null {
  const file = onePathPiece(arquivo);
  return file === null ? null : `${host}imagem/cliente_${igrejaId}/audio/${file}`;
}

/** The backend's download page of an episode; null without an id. */
export function audioDownloadPage(host: string, id: unknown): string | null {
  const piece = onePathPiece(id);
  return piece === null ? null : `${host}baixar/audio/${piece}`;
}

/** The media addresses of this build's backend and YouTube hosts. */
@Injectable({ providedIn: 'root' })
export class MediaAddresses {
  private readonly settings = inject(APP_SETTINGS);
  private readonly api = inject(ApiService);

  embed(key: unknown): string | null {
    return youtubeEmbed(this.settings.youtubeEmbedHost, key);
  }

  watch(key: unknown): string | null {
    return youtubeWatch(this.settings.youtubeWatchHost, key);
  }

  /** The cover of a video card (see `videoCover`). */
  cover(video: Readonly<Record<string, unknown>>): string {
    return videoCover(
      video,
      (folder, file) => this.api.urlImagem(folder, file),
      this.settings.youtubeThumbnailHost,
    );
  }

  audio(arquivo: unknown): string | null {
    return audioAddress(this.settings.host, this.settings.IGREJA_ID, arquivo);
  }

  downloadPage(id: unknown): string | null {
    return audioDownloadPage(this.settings.host, id);
  }
}
