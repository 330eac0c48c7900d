import { webAddress } from '../../platform/external-opener';

/** An announced event, as the backend lists it. */
export interface EventoRecord {
  id?: unknown;
  titulo?: unknown;
  sub_titulo?: unknown;
  texto_html?: unknown;
  imagem?: unknown;
  data_evento?: unknown;
  data_fim?: unknown;
  local?: unknown;
  contato_evento?: unknown;
  site_inscricao?: unknown;
}

/**
 * The registration page to open, unchanged, or null: only a web address (http or https) is
 * opened; anything else the backend sends (a script or file address, a telephone number...) is not.
 */
export function registrationAddress(value: unknown): string | null {
  return webAddress(value);
}
