import { isMissingFileName } from '../../api/image-url';
import { isNullOrEmptyOrUndefined } from '../../api/is-empty';
import { fieldText, isRecord } from '../../api/record';

/** A generic page, one element of a category's list. */
export interface PaginaGenerica {
  id?: unknown;
  titulo?: unknown;
  sub_titulo?: unknown;
  texto_html?: unknown;
  texto?: unknown;
  imagem?: unknown;
}

/** The category a side-menu entry opens: its title and the backend's category id. */
export interface Categoria {
  titulo: string;
  id: string | number;
}

/**
 * The category the list was opened for, or null when it was opened without one (by route
 * name, or from an entry without `pagina_generica_id`): then it asks the backend for nothing,
 * since a request for an unnamed category could only fail.
 */
export function categoriaDaLista(item: unknown): Categoria | null {
  if (!isRecord(item)) return null;
  const id = item['id'];
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!usable || isNullOrEmptyOrUndefined(id)) return null;
  return { titulo: fieldText(item['titulo']), id };
}

/** Whether the detail shows a picture: only for a usable file name in `imagem`. */
export function temImagem(pagina: PaginaGenerica): boolean {
  return !isMissingFileName(pagina.imagem);
}
