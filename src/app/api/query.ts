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
 * Whether a text, as a whole piece of a path, would name no entry of its own: the empty text,
 * "." or "..", with or without blanks around it (an address parser drops the blanks at either
 * end of an address). As a piece it would name its folder itself or the folder above.
 */
export function namesNoEntry(text: string): boolean {
  return /^ *\.{0,2} *$/.test(text);
}

/**
 * A value's text form as part of a piece of an address path: "/", "\", "?", "#" and "%"
 * percent-encoded, so that it can never add a segment or a query (an address parser reads "\" as
 * "/"), and so are the control characters (the parser drops tabs and line breaks, which could join
 * two dots into ".."). Every other character is kept as it is.
 */
export function pieceText(value: unknown): string {
  return parameterText(value).replace(
    // eslint-disable-next-line no-control-regex
    /[/\\?#%\u0000-\u001f\u007f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/**
 * A value as one whole piece of an address path (`pieceText`), or null when it would name no
 * entry of its own ("", "." or "..", see `namesNoEntry`): such a value is not sent at all.
 */
export function pathPiece(value: unknown): string | null {
  const text = parameterText(value);
  return namesNoEntry(text) ? null : pieceText(text);
}

/**
 * The address of `values` under `base`: `base`, then each value as one path piece after a "/";
 * null when a value gives no piece (see `pathPiece`).
 *
 *   pathUnder('cutir', 'noticia', 12)      // "cutir/noticia/12"
 *   pathUnder('cutir', 'noticia', '..')    // null
 */
export function pathUnder(base: string, ...values: unknown[]): string | null {
  let address = base;
  for (const value of values) {
    const piece = pathPiece(value);
    if (piece === null) return null;
    address += `/${piece}`;
  }
  return address;
}
