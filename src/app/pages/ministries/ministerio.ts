/** A ministry record, as the backend's ministry list sends it. */
export interface Ministerio {
  nome?: unknown;
  texto?: unknown;
  imagem?: unknown;
  sub_titulo?: unknown;
  texto_html?: unknown;
}
