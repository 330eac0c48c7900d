/**
 * Reading the packaged Bible as the three Bible screens do. Records come from a file read at run
 * time, so every rule here takes whatever it is given and never throws.
 */

/** One book of the packaged Bible: `chapters` holds one wrapper per chapter, in order. */
export interface BibleBook {
  abbrev?: unknown;
  book?: unknown;
  chapters?: unknown;
}

/** A chapter's verses: verse number (decimal text) to verse text. */
export type VerseMap = Record<string, unknown>;

/** What the chapter screen hands the reading screen. */
export interface ChapterReading {
  leitura: VerseMap | null;
  book: string;
}

/** One paragraph of the reading screen. */
export interface VerseEntry {
  versiculo: string;
  texto: string;
}

const DECIMAL = /^[0-9]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shown as text: texts as they are, numbers written out, anything else empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The books of the file, in file order; anything that is not a record is left out. */
export function booksOf(bible: readonly unknown[]): BibleBook[] {
  return bible.filter(isRecord);
}

/** The display name of a book (or of the chapter record), "" when it has none. */
export function bookName(record: unknown): string {
  return isRecord(record) ? asText(record['book']) : '';
}

/** The chapter positions 0 … n − 1 of a book, n being the length of its `chapters`. */
export function chapterPositions(livro: unknown): number[] {
  const chapters = isRecord(livro) ? livro['chapters'] : undefined;
  return Array.isArray(chapters) ? Array.from(chapters, (_, p) => p) : [];
}

/**
 * The verse map of the chapter at position p (from 0): member "p + 1" of the wrapper at p.
 * A wrapper without that member gives null, so the reading screen shows no verses.
 */
export function verseMapAt(livro: unknown, p: number): VerseMap | null {
  const chapters = isRecord(livro) ? livro['chapters'] : undefined;
  const wrapper = Array.isArray(chapters) ? (chapters[p] as unknown) : undefined;
  const verses = isRecord(wrapper) ? wrapper[String(p + 1)] : undefined;
  return isRecord(verses) ? verses : null;
}

/** The record the reading screen opens with for the chapter at position p. */
export function chapterReading(livro: unknown, p: number): ChapterReading {
  return { leitura: verseMapAt(livro, p), book: bookName(livro) };
}

/**
 * The verses of a verse map as paragraphs, ordered by the numeric value of their numbers ("10"
 * after "9"), whatever order the map keeps them in. Names that are not verse numbers are left out.
 */
export function orderedVerses(leitura: unknown): VerseEntry[] {
  if (!isRecord(leitura)) return [];
  return Object.keys(leitura)
    .filter((name) => DECIMAL.test(name))
    .sort((a, b) => Number(a) - Number(b))
    .map((name) => ({ versiculo: name, texto: asText(leitura[name]) }));
}
