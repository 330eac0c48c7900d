/**
 * True for the values the backend uses to mean "nothing": null, absent, and whatever equals the
 * empty text under loose comparison (the empty text, the number 0, false, an empty list).
 * A text of blanks and the text "0" are not empty.
 */
export function isNullOrEmptyOrUndefined(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (value === '' || value === 0 || value === false) return true;
  // A list equals "" loosely when its joined text is empty: [], [""], [null].
  return Array.isArray(value) && String(value) === '';
}
