import { pieceText } from '../../api/query';
import { fieldText, isRecord } from '../../api/record';

/** A photo album, as the album list and the home feed hand it over. */
export interface Album {
  id?: unknown;
  titulo?: unknown;
  imagem?: unknown;
  data?: unknown;
  fotos?: unknown;
}

/** A photo of an album, numbered by its position in the album. */
export interface Foto {
  galeria_foto_id?: unknown;
  imagem_grande?: unknown;
  /** The photo's position in the album, from 0. */
  contador: number;
}

/** One row of the photo grid: a photo on the left and, unless it is the odd last one, another on the right. */
export type LinhaGrid = readonly [Foto, Foto | null];

/**
 * The folder of an album's pictures: "galeria_foto/galeria_" followed by the album id, encoded as
 * one piece of the path, so that an id from the backend can never reach another folder, or send
 * another request, of the site. A missing id gives the bare "galeria_".
 */
export function pastaAlbum(albumId: unknown): string {
  return `galeria_foto/galeria_${pieceText(fieldText(albumId))}`;
}

/**
 * The album's photos numbered from 0 in album order (copies: the album record is left as it
 * came). A `fotos` that is missing or not a list gives no photos; an element that is not a
 * record keeps its place, as a photo without picture.
 */
export function numeraFotos(fotos: unknown): Foto[] {
  if (!Array.isArray(fotos)) return [];
  return fotos.map((foto: unknown, contador) => ({ ...(isRecord(foto) ? foto : {}), contador }));
}

/** The two-column grid: row k holds photos 2k and 2k + 1; an odd last photo has an empty right cell. */
export function montaGrid(fotos: readonly Foto[]): LinhaGrid[] {
  const linhas: LinhaGrid[] = [];
  for (let k = 0; 2 * k < fotos.length; k++) {
    linhas.push([fotos[2 * k], fotos[2 * k + 1] ?? null]);
  }
  return linhas;
}
