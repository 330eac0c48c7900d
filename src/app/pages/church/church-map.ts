import { isNullOrEmptyOrUndefined } from '../../api/is-empty';
import { pathUnder } from '../../api/query';
import { isRecord } from '../../api/record';

/**
 * The backend's map page of a church record: `endPoint` + "maps/{id}", with the record's own
 * `id` (not the build's church id). Null while there is no record with an id to point at, or
 * for an id that names no entry of its own.
 */
export function mapAddress(endPoint: string, record: unknown): string | null {
  if (!isRecord(record)) return null;
  const id = record['id'];
  if (isNullOrEmptyOrUndefined(id) && id !== 0) return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return pathUnder(`${endPoint}maps`, id);
}
