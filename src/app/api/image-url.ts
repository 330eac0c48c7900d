import { pathUnder } from './query';

export const FALLBACK_IMAGE = 'assets/img/fallback.png';

/**
 * True when a file name names no file: null or absent, false, or a value that, with the digit "0"
 * appended to its text, reads as a number equal to zero (surrounding blanks ignored). So the
 * number 0, "", a text of blanks, "0", "00" and "0.0" name no file; "0.jpg", "10" and "a b.jpg" do.
 */
export function isMissingFileName(file: unknown): boolean {
  if (file === null || file === undefined || file === false) return true;
  return Number(`${String(file)}0`) === 0;
}

/**
 * The address of an image file under `base`, or the app's own fallback picture when the name is
 * missing. The file name is one piece of the path (see `pathPiece`): a name from the backend can
 * never reach another folder, or another request, of the site; "." or ".." gives the fallback.
 */
export function imageAddress(base: string, folder: string, file: unknown): string {
  if (isMissingFileName(file)) return FALLBACK_IMAGE;
  return pathUnder(`${base}${folder}`, file) ?? FALLBACK_IMAGE;
}
