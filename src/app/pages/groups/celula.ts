import { pathUnder } from '../../api/query';
import { fieldText } from '../../api/record';

/**
 * A leader line of the cell detail ("Líder: " + name), or null when the name is the empty
 * text. A name that is missing altogether still shows its label, with nothing after it.
 */
export function leaderLine(label: string, value: unknown): string | null {
  return value === '' ? null : label + fieldText(value);
}

/**
 * The backend's page where a visitor asks to join a cell: `participar/celula/{id}` on the site;
 * null for an id that names no entry of its own.
 */
export function cellJoinAddress(host: string, id: unknown): string | null {
  return pathUnder(`${host}participar/celula`, id);
}
