import { DATE_TIME, formatBackendDate } from '../../ui/date';

/** A notice of the church's notice board. */
export interface Notificacao {
  titulo?: unknown;
  texto?: unknown;
  created_at?: unknown;
}

/** When a notice was posted, "dd/MM/yyyy H:mm" in local time; "" when it carries no readable date. */
export function quandoPostado(createdAt: unknown): string {
  return formatBackendDate(createdAt, DATE_TIME);
}
