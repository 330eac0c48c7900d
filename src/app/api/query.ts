/** A flat record whose fields become query parameters, in field order. */
export type ParameterRecord = Readonly<Record<string, unknown>>;

/** The text form a value travels in: null and absent values travel as "null". */
export function parameterText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query string of a parameter record, "?" included ("" for a record without fields):
 * one parameter per field in the record's order, every name and value URL-encoded.
 */
export function buildQuery(record: ParameterRecord | null | undefined): string {
  if (!record) return '';
  const pairs = Object.keys(record).map(
    (name) => `${encodeURIComponent(name)}=${encodeURIComponent(parameterText(record[name]))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * A value as one piece of an address path: its text form with "/", "?", "#" and "%" percent-encoded,
 * so that it can never add a segment or a query. Every other character is kept as it is.
 */
export function pathPiece(value: unknown): string {
  return parameterText(value).replace(
    /[/?#%]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
