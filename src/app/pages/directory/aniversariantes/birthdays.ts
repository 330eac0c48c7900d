import { pathUnder } from '../../../api/query';
import { monthOf, monthRecords } from '../../events/agenda/agenda-months';

/** A member's birthday, as the backend lists it. */
export interface AniversarianteRecord {
  id?: unknown;
  /** Day and month, shown as sent. */
  dia_mes?: unknown;
  nome?: unknown;
}

const MESES = monthRecords();

/** The line over the list: "Aniversariantes de " and the month of `now` on the device's clock. */
export function birthdayHeading(now: Date): string {
  return `Aniversariantes de ${monthOf(MESES, now).mes}`;
}

/**
 * The backend page that puts a birthday into a calendar, under the backend's web address; null
 * for an id that names no entry of its own.
 */
export function birthdayCalendarAddress(host: string, id: unknown): string | null {
  return pathUnder(`${host}google/aniversario/calendar`, id);
}
