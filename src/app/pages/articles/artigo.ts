import { fieldText } from '../../api/record';

/** An article, as the articles list and the home feed hand it over. */
export interface Artigo {
  id?: unknown;
  titulo?: unknown;
  texto_html?: unknown;
  texto?: unknown;
  imagem?: unknown;
  /** Shown exactly as received. */
  data_hora?: unknown;
  fonte_autor?: unknown;
}

/** The source line, always there: "Fonte: " alone when the article names no source. */
export function linhaFonte(fonteAutor: unknown): string {
  return `Fonte: ${fieldText(fonteAutor)}`;
}
