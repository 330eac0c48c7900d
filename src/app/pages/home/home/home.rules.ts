import type { ImageAddress } from '../../../api/media-address';
import { isNullOrEmptyOrUndefined } from '../../../api/is-empty';

/** A record of the backend, read by field name. */
export type FeedRecord = Record<string, unknown>;

/** The lists of the highlight feed, each shown as one section of the home feed. */
export const FEED_LISTS = [
  'destaque',
  'noticia_nova',
  'palavra',
  'patrocinador',
  'galeria',
  'video',
  'artigo',
] as const;

export type FeedList = (typeof FEED_LISTS)[number];

/** What the home feed shows of one answer: its lists (never anything but lists) and the live flag. */
export type FeedSections = Record<FeedList, FeedRecord[]> & { aovivo: boolean };

export function isRecord(value: unknown): value is FeedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field; a missing list, or anything that is not a list, is empty. */
function records(value: unknown): FeedRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * True while the church broadcasts live: `aovivo` equal to 1 under loose comparison, i.e. the
 * number 1, a text that reads as 1 ("1", " 1", "1.0") or true. 0, "0", "" or a missing field is
 * not live.
 */
export function isAoVivo(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** The sections of a feed answer; a section whose list is empty is not shown. */
export function feedSections(feed: unknown): FeedSections {
  const source = isRecord(feed) ? feed : {};
  const lists = Object.fromEntries(FEED_LISTS.map((name) => [name, records(source[name])]));
  return { ...(lists as Record<FeedList, FeedRecord[]>), aovivo: isAoVivo(source['aovivo']) };
}

/** The picture of a highlight card. */
export function highlightPicture(destaque: FeedRecord, urlImagem: ImageAddress): string {
  return urlImagem('destaque', destaque['imagem']);
}

/**
 * The picture of the first highlight of a feed answer, or null when it has no highlight: the
 * same address as its card's, so that fetching it early serves the card.
 */
export function firstHighlightPicture(feed: unknown, urlImagem: ImageAddress): string | null {
  const first = feedSections(feed).destaque[0];
  return first ? highlightPicture(first, urlImagem) : null;
}

/** The external address a highlight opens instead of its detail, or null when it has none. */
export function highlightLink(destaque: FeedRecord): string | null {
  const link = destaque['link'];
  return isNullOrEmptyOrUndefined(link) ? null : String(link);
}

/** A feed field as the text the key-value store keeps: a missing or odd value is "". */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
