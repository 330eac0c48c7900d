import { pathUnder } from '../../../api/query';

/**
 * The name the backend serves a study under: its file name without the first ".pdf" in it,
 * wherever it stands (case-sensitive, that one occurrence only), or null when the study
 * names no file.
 */
export function studyName(arquivo: unknown): string | null {
  if (arquivo === null || arquivo === undefined) return null;
  const name = String(arquivo).replace('.pdf', '');
  return name.trim() === '' ? null : name;
}

/** The study's document on the backend: `download/{IGREJA_ID}/{name}` under the REST base. */
export function studyAddress(endPoint: string, igrejaId: number, arquivo: unknown): string | null {
  const name = studyName(arquivo);
  return name === null ? null : pathUnder(`${endPoint}download`, igrejaId, name);
}

/** The online viewer showing that document: the whole address encoded in its `url` key. */
export function studyViewerAddress(
  viewer: string,
  endPoint: string,
  igrejaId: number,
  arquivo: unknown,
): string | null {
  const address = studyAddress(endPoint, igrejaId, arquivo);
  return address === null ? null : `${viewer}?url=${encodeURIComponent(address)}`;
}
