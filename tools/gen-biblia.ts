/**
 * Generates the packaged Bible file and the book table from the Bíblia Livre source text.
 *
 *   npm run bible              regenerate src/assets/biblia/biblia/nvi.json and src/assets/biblia/livros.json
 *   npm run bible -- --check   regenerate in memory and compare byte for byte with the committed files
 *
 * Sources: PorBLivre.txt and livros.tsv in tools/bible-source, or in the folder named by the
 * environment variable BIBLE_SOURCE_DIR.
 *
 * The Bible file is UTF-8 with a byte-order mark, followed by one compact JSON array of books
 * { abbrev, book, chapters }, each chapter a wrapper { "<n>": { "1": text, "2": text, ... } }.
 * The app finds chapter c as member "c" of the wrapper at position c - 1, so every invariant the
 * reading screens rely on is checked here, and nothing is written when one breaks.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** One row of livros.tsv. */
export interface LivroRow {
  posicao: number;
  testamento: string;
  abbrev: string;
  nome: string;
  tituloNoTexto: string;
  line: number;
}

export interface SourceVerse {
  chapter: number;
  verse: number;
  text: string;
  line: number;
}

/** One book of PorBLivre.txt: its `### ` heading and its verse lines in file order. */
export interface SourceBook {
  heading: string;
  line: number;
  verses: SourceVerse[];
}

export type VerseMap = Record<string, string>;
export type ChapterWrapper = Record<string, VerseMap>;

export interface BibleBook {
  abbrev: string;
  book: string;
  chapters: ChapterWrapper[];
}

export interface LivroRecord {
  liv_id: string;
  liv_tes_id: string;
  liv_posicao: string;
  liv_nome: string;
}

/** What the finished file must hold. */
export interface BibleExpectations {
  books: number;
  firstBook: string;
  chapters: number;
  verses: number;
  /** References ("<book> <chapter>:<verse>") of the verses that are empty in the source. */
  emptyVerses: readonly string[];
}

export const BIBLIA_LIVRE: BibleExpectations = {
  books: 66,
  firstBook: 'Gênesis',
  chapters: 1189,
  verses: 31104,
  // Their text is merged into the verse before; they stay as empty texts so numbering has no gaps.
  emptyVerses: ['Salmos 46:3', '3 João 1:15'],
};

export const BOM = Buffer.from([0xef, 0xbb, 0xbf]);

export const OUTPUT_FILES = {
  nvi: 'src/assets/biblia/biblia/nvi.json',
  livros: 'src/assets/biblia/livros.json',
} as const;

export const SOURCE_FILES = { text: 'PorBLivre.txt', books: 'livros.tsv' } as const;

const BOOK_MEMBERS = ['abbrev', 'book', 'chapters'];
const LIVROS_HEADER = ['posicao', 'testamento', 'abbrev', 'nome', 'titulo_no_texto'];

/** Raised when a source file or the generated Bible breaks an invariant; lists every problem found. */
export class BibleCheckError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(formatProblems(problems));
    this.name = 'BibleCheckError';
  }
}

const MAX_LISTED_PROBLEMS = 25;

function formatProblems(problems: readonly string[]): string {
  const listed = problems.slice(0, MAX_LISTED_PROBLEMS).map((p) => `  - ${p}`);
  const rest = problems.length - listed.length;
  if (rest > 0) listed.push(`  ... and ${rest} more`);
  return `Bible text check failed (${problems.length} problem${problems.length === 1 ? '' : 's'}):\n${listed.join('\n')}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function lines(text: string): string[] {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  return body.split(/\r?\n/);
}

/** Removes leading and trailing spaces and tabs; a no-break space is part of the text and stays. */
export function trimBlanks(text: string): string {
  return text.replace(/^[ \t]+|[ \t]+$/g, '');
}

function missingRange(kind: string, from: number, to: number): string {
  return from === to ? `${kind} ${from} is missing` : `${kind}s ${from}–${to} are missing`;
}

/** Reads livros.tsv: a header row, then one row per book in canonical order. */
export function parseLivros(tsv: string): LivroRow[] {
  const problems: string[] = [];
  const rows: LivroRow[] = [];
  const all = lines(tsv);
  const header = all[0]?.split('\t').map(trimBlanks) ?? [];
  if (header.join('\t') !== LIVROS_HEADER.join('\t')) {
    problems.push(`livros.tsv line 1: header must be "${LIVROS_HEADER.join('\\t')}"`);
  }
  const seenAbbrev = new Map<string, number>();
  all.slice(1).forEach((raw, index) => {
    const line = index + 2;
    if (trimBlanks(raw) === '') return;
    const cells = raw.split('\t').map(trimBlanks);
    if (cells.length !== LIVROS_HEADER.length || cells.some((c) => c === '')) {
      problems.push(`livros.tsv line ${line}: expected ${LIVROS_HEADER.length} non-empty columns`);
      return;
    }
    const [posicao, testamento, abbrev, nome, tituloNoTexto] = cells;
    const expectedPos = rows.length + 1;
    if (posicao !== String(expectedPos)) {
      problems.push(`livros.tsv line ${line}: posicao is "${posicao}", expected ${expectedPos}`);
    }
    if (testamento !== '1' && testamento !== '2') {
      problems.push(`livros.tsv line ${line}: testamento is "${testamento}", expected 1 or 2`);
    }
    if (abbrev !== abbrev.toLowerCase()) {
      problems.push(`livros.tsv line ${line}: abbrev "${abbrev}" is not lower case`);
    }
    const firstLine = seenAbbrev.get(abbrev);
    if (firstLine !== undefined) {
      problems.push(
        `livros.tsv line ${line}: abbrev "${abbrev}" already used on line ${firstLine}`,
      );
    }
    seenAbbrev.set(abbrev, line);
    rows.push({ posicao: expectedPos, testamento, abbrev, nome, tituloNoTexto, line });
  });
  if (problems.length > 0) throw new BibleCheckError(problems);
  return rows;
}

const HEADING = /^### (.*)$/;
const VERSE = /^\[([1-9][0-9]*):([1-9][0-9]*)\](.*)$/;

/**
 * Reads PorBLivre.txt: "### <book>" opens a book, "[<chapter>:<verse>] <text>" is one verse,
 * blank lines separate books. Any other line is an error.
 */
export function parseBibleText(text: string): SourceBook[] {
  const problems: string[] = [];
  const books: SourceBook[] = [];
  lines(text).forEach((raw, index) => {
    const line = index + 1;
    const heading = HEADING.exec(raw);
    if (heading) {
      const name = trimBlanks(heading[1]);
      if (name === '') problems.push(`PorBLivre.txt line ${line}: book heading without a name`);
      books.push({ heading: name, line, verses: [] });
      return;
    }
    const verse = VERSE.exec(raw);
    if (verse) {
      const current = books.at(-1);
      if (!current) {
        problems.push(`PorBLivre.txt line ${line}: verse before the first book heading`);
        return;
      }
      current.verses.push({
        chapter: Number(verse[1]),
        verse: Number(verse[2]),
        text: trimBlanks(verse[3]),
        line,
      });
      return;
    }
    if (trimBlanks(raw) !== '') {
      problems.push(`PorBLivre.txt line ${line}: not a book heading, a verse or a blank line`);
    }
  });
  if (problems.length > 0) throw new BibleCheckError(problems);
  return books;
}

function buildChapters(name: string, source: SourceBook, problems: string[]): ChapterWrapper[] {
  const chapters: ChapterWrapper[] = [];
  const seen = new Map<string, number>();
  let chapterNo = 0;
  let lastVerse = 0;
  let verses: VerseMap = {};
  for (const v of source.verses) {
    const ref = `${name} ${v.chapter}:${v.verse}`;
    const at = `PorBLivre.txt line ${v.line}`;
    const first = seen.get(`${v.chapter}:${v.verse}`);
    if (first !== undefined) {
      problems.push(`${at}: duplicate verse ${ref} (first on line ${first})`);
      continue;
    }
    seen.set(`${v.chapter}:${v.verse}`, v.line);
    if (v.chapter !== chapterNo) {
      if (v.chapter < chapterNo) {
        problems.push(`${at}: verse ${ref} comes after chapter ${chapterNo} (out of order)`);
        continue;
      }
      if (v.chapter > chapterNo + 1) {
        problems.push(`${at}: ${name}: ${missingRange('chapter', chapterNo + 1, v.chapter - 1)}`);
      }
      chapterNo = v.chapter;
      lastVerse = 0;
      verses = {};
      chapters.push({ [String(chapterNo)]: verses });
    }
    if (v.verse < lastVerse) {
      problems.push(`${at}: verse ${ref} comes after verse ${lastVerse} (out of order)`);
    } else if (v.verse > lastVerse + 1) {
      problems.push(
        `${at}: ${name} ${chapterNo}: ${missingRange('verse', lastVerse + 1, v.verse - 1)}`,
      );
    }
    verses[String(v.verse)] = v.text;
    lastVerse = Math.max(lastVerse, v.verse);
  }
  if (chapters.length === 0)
    problems.push(`PorBLivre.txt line ${source.line}: ${name} has no verses`);
  return chapters;
}

/**
 * Lines up the books of the text with the rows of livros.tsv (by position, checking each heading
 * against `titulo_no_texto`) and builds the chapters and verse maps.
 */
export function buildBible(
  livros: readonly LivroRow[],
  source: readonly SourceBook[],
): BibleBook[] {
  const problems: string[] = [];
  const books: BibleBook[] = [];
  const count = Math.max(livros.length, source.length);
  for (let i = 0; i < count; i++) {
    const livro = livros[i];
    const src = source[i];
    if (!src) {
      problems.push(
        `book ${livro.posicao} ${livro.nome} ("### ${livro.tituloNoTexto}") is missing from PorBLivre.txt`,
      );
      continue;
    }
    if (!livro) {
      problems.push(
        `PorBLivre.txt line ${src.line}: book "${src.heading}" is beyond the ${livros.length} books of livros.tsv`,
      );
      continue;
    }
    if (src.heading !== livro.tituloNoTexto) {
      problems.push(
        `PorBLivre.txt line ${src.line}: book ${livro.posicao} opens with "### ${src.heading}", ` +
          `livros.tsv line ${livro.line} expects "${livro.tituloNoTexto}" (${livro.nome})`,
      );
    }
    books.push({
      abbrev: livro.abbrev,
      book: livro.nome,
      chapters: buildChapters(livro.nome, src, problems),
    });
  }
  if (problems.length > 0) throw new BibleCheckError(problems);
  return books;
}

/** A tag, a comment or a character reference: verse texts are plain text and are shown as such. */
const MARKUP = /<[A-Za-z!/?]|&(#[0-9]+|#x[0-9A-Fa-f]+|[A-Za-z]+);/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a Bible value (built here or parsed back from the file) against the layout the reading
 * screens rely on and against the expected totals. Returns the problems found; empty when sound.
 */
export function validateBible(
  bible: unknown,
  expected: BibleExpectations = BIBLIA_LIVRE,
): string[] {
  if (!Array.isArray(bible)) return ['the Bible is not an array of books'];
  const problems: string[] = [];
  const empty: string[] = [];
  let chapterCount = 0;
  let verseCount = 0;
  if (bible.length !== expected.books) {
    problems.push(`${bible.length} books, expected ${expected.books}`);
  }
  bible.forEach((book: unknown, b) => {
    if (!isRecord(book)) {
      problems.push(`book at position ${b} is not an object`);
      return;
    }
    const name = typeof book['book'] === 'string' ? book['book'] : `book at position ${b}`;
    const members = Object.keys(book);
    if (members.join() !== BOOK_MEMBERS.join()) {
      problems.push(`${name}: members are [${members}], expected [${BOOK_MEMBERS}] in this order`);
    }
    const abbrev = book['abbrev'];
    if (typeof abbrev !== 'string' || abbrev === '' || abbrev !== abbrev.toLowerCase()) {
      problems.push(`${name}: abbrev is not a non-empty lower-case text`);
    }
    if (typeof book['book'] !== 'string' || book['book'] === '') {
      problems.push(`book at position ${b}: book is not a non-empty text`);
    }
    const chapters = book['chapters'];
    if (!Array.isArray(chapters) || chapters.length === 0) {
      problems.push(`${name}: chapters is not a non-empty array`);
      return;
    }
    chapters.forEach((wrapper: unknown, p) => {
      const key = String(p + 1);
      const keys = isRecord(wrapper) ? Object.keys(wrapper) : [];
      const verses = isRecord(wrapper) ? wrapper[key] : undefined;
      if (keys.length !== 1 || !isRecord(verses)) {
        problems.push(
          `${name}: the chapter at position ${p} is not a wrapper with one member "${key}"`,
        );
        return;
      }
      chapterCount++;
      const numbers = Object.keys(verses);
      const misplaced = numbers.findIndex((v, i) => v !== String(i + 1));
      if (misplaced >= 0) {
        problems.push(
          `${name} ${key}: verse "${numbers[misplaced]}" stands where verse ${misplaced + 1} belongs`,
        );
      }
      for (const v of numbers) {
        const text = verses[v];
        verseCount++;
        if (typeof text !== 'string') {
          problems.push(`${name} ${key}:${v}: the verse is not a text`);
        } else if (text !== trimBlanks(text)) {
          problems.push(`${name} ${key}:${v}: the verse text has leading or trailing blanks`);
        } else if (text === '') {
          empty.push(`${name} ${key}:${v}`);
        } else if (MARKUP.test(text)) {
          problems.push(`${name} ${key}:${v}: the verse text looks like markup`);
        } else if (CONTROL.test(text)) {
          problems.push(`${name} ${key}:${v}: the verse text holds a control character`);
        }
      }
      if (numbers.length === 0) problems.push(`${name} ${key}: the chapter has no verses`);
    });
  });
  const first = isRecord(bible[0]) ? bible[0]['book'] : undefined;
  if (first !== expected.firstBook) {
    problems.push(`the first book is "${String(first)}", expected "${expected.firstBook}"`);
  }
  if (chapterCount !== expected.chapters) {
    problems.push(`${chapterCount} chapters, expected ${expected.chapters}`);
  }
  if (verseCount !== expected.verses) {
    problems.push(`${verseCount} verses, expected ${expected.verses}`);
  }
  for (const ref of empty) {
    if (!expected.emptyVerses.includes(ref)) problems.push(`${ref}: unexpected empty verse`);
  }
  for (const ref of expected.emptyVerses) {
    if (!empty.includes(ref)) problems.push(`${ref}: expected an empty verse here`);
  }
  return problems;
}

/**
 * Walks a JSON text (already known to parse) and reports, for every object, how deep it sits
 * (0 for a top-level object) and its member names exactly as stored: in file order and with any
 * repeated name. A parsed object cannot tell either: integer-like names come out sorted and a
 * repeated name keeps only its last value.
 */
export function forEachStoredObject(
  json: string,
  visit: (depth: number, names: readonly string[]) => void,
): void {
  const stack: { names: string[] | null; expectName: boolean }[] = [];
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (c === '"') {
      let end = i + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      const top = stack.at(-1);
      if (top?.names && top.expectName) {
        top.names.push(JSON.parse(json.slice(i, end + 1)) as string);
        top.expectName = false;
      }
      i = end;
    } else if (c === '{') {
      stack.push({ names: [], expectName: true });
    } else if (c === '[') {
      stack.push({ names: null, expectName: false });
    } else if (c === '}' || c === ']') {
      const closed = stack.pop();
      if (closed?.names) visit(stack.length, closed.names);
    } else if (c === ',') {
      const top = stack.at(-1);
      if (top?.names) top.expectName = true;
    }
  }
}

/** Checks the stored order of the members: books, chapter wrappers and verse maps as written. */
export function validateStoredOrder(json: string): string[] {
  const problems: string[] = [];
  let book = 0;
  let chapter = 0;
  forEachStoredObject(json, (depth, names) => {
    const at = `book ${book + 1}, chapter ${chapter + 1}`;
    const repeated = names.find((n, i) => names.indexOf(n) !== i);
    if (repeated !== undefined) problems.push(`${at}: member "${repeated}" is stored twice`);
    if (depth === 4) {
      const misplaced = names.findIndex((n, i) => n !== String(i + 1));
      if (misplaced >= 0) {
        problems.push(
          `${at}: verse "${names[misplaced]}" is stored where verse ${misplaced + 1} belongs`,
        );
      }
    } else if (depth === 3) {
      if (names.length !== 1) problems.push(`${at}: the wrapper has ${names.length} members`);
      chapter++;
    } else if (depth === 1) {
      if (names.join() !== BOOK_MEMBERS.join()) {
        problems.push(`book ${book + 1}: members are stored as [${names}]`);
      }
      book++;
      chapter = 0;
    }
  });
  return problems;
}

/**
 * Checks the bytes of a Bible file: UTF-8 beginning with the byte-order mark, then one JSON value
 * and nothing else, laid out and stored as the reading screens expect, with the expected totals.
 */
export function validateBibleFile(
  bytes: Uint8Array,
  expected: BibleExpectations = BIBLIA_LIVRE,
): string[] {
  if (firstDifference(bytes.subarray(0, BOM.length), BOM) >= 0) {
    return ['the file does not begin with the UTF-8 byte-order mark (EF BB BF)'];
  }
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(
      bytes.subarray(BOM.length),
    );
  } catch {
    return ['the file is not valid UTF-8'];
  }
  if (json !== json.trim()) return ['blanks stand before or after the JSON value'];
  let bible: unknown;
  try {
    bible = JSON.parse(json);
  } catch (error) {
    return [`the file is not one JSON value: ${errorText(error)}`];
  }
  const problems = validateBible(bible, expected);
  return problems.length > 0 ? problems : validateStoredOrder(json);
}

/** The Bible file's bytes: byte-order mark, then the compact JSON array and nothing else. */
export function serialiseBible(bible: readonly BibleBook[]): Buffer {
  const books = bible.map(({ abbrev, book, chapters }) => ({ abbrev, book, chapters }));
  return Buffer.concat([BOM, Buffer.from(JSON.stringify(books), 'utf8')]);
}

export function livroRecords(livros: readonly LivroRow[]): LivroRecord[] {
  return livros.map((l) => ({
    liv_id: String(l.posicao),
    liv_tes_id: l.testamento,
    liv_posicao: String(l.posicao),
    liv_nome: l.nome,
  }));
}

/** The book table's bytes: compact JSON, UTF-8 without a byte-order mark. */
export function serialiseLivros(livros: readonly LivroRow[]): Buffer {
  return Buffer.from(JSON.stringify(livroRecords(livros)), 'utf8');
}

export interface Generated {
  bible: BibleBook[];
  livros: LivroRow[];
  files: Record<keyof typeof OUTPUT_FILES, Buffer>;
}

/** Parses both sources, builds and checks the Bible; throws BibleCheckError on any broken invariant. */
export function generate(
  livrosTsv: string,
  bibleText: string,
  expected: BibleExpectations = BIBLIA_LIVRE,
): Generated {
  const livros = parseLivros(livrosTsv);
  const bible = buildBible(livros, parseBibleText(bibleText));
  const problems = validateBible(bible, expected);
  if (problems.length > 0) throw new BibleCheckError(problems);
  const nvi = serialiseBible(bible);
  const fileProblems = validateBibleFile(nvi, expected);
  if (fileProblems.length > 0) throw new BibleCheckError(fileProblems);
  return { bible, livros, files: { nvi, livros: serialiseLivros(livros) } };
}

/** Offset of the first byte where a and b differ, or -1 when they are equal. */
export function firstDifference(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : n;
}

export function sourceDir(repoRoot: string, env: NodeJS.ProcessEnv): string {
  const override = env['BIBLE_SOURCE_DIR'];
  return override ? path.resolve(override) : path.resolve(repoRoot, 'tools', 'bible-source');
}

export interface CliContext {
  repoRoot: string;
  env: NodeJS.ProcessEnv;
  out: (line: string) => void;
  err: (line: string) => void;
}

/** Runs the generator; returns the exit code (0 success, 1 broken invariant or mismatch, 2 usage). */
export function main(argv: readonly string[], ctx: CliContext): number {
  const check = argv.includes('--check');
  const unknown = argv.filter((a) => a !== '--check');
  if (unknown.length > 0) {
    ctx.err(`unknown argument ${unknown.join(' ')}\nusage: tsx tools/gen-biblia.ts [--check]`);
    return 2;
  }

  const dir = sourceDir(ctx.repoRoot, ctx.env);
  let tsv: string;
  let text: string;
  try {
    tsv = readFileSync(path.join(dir, SOURCE_FILES.books), 'utf8');
    text = readFileSync(path.join(dir, SOURCE_FILES.text), 'utf8');
  } catch (error) {
    ctx.err(`cannot read the Bible sources in ${dir} (set BIBLE_SOURCE_DIR): ${errorText(error)}`);
    return 1;
  }

  let generated: Generated;
  try {
    generated = generate(tsv, text);
  } catch (error) {
    ctx.err(errorText(error));
    return 1;
  }

  const targets = Object.entries(OUTPUT_FILES) as [keyof typeof OUTPUT_FILES, string][];
  if (check) {
    let mismatches = 0;
    for (const [key, relative] of targets) {
      const fresh = generated.files[key];
      let committed: Buffer;
      try {
        committed = readFileSync(path.join(ctx.repoRoot, relative));
      } catch (error) {
        ctx.err(`${relative}: cannot be read (${errorText(error)})`);
        mismatches++;
        continue;
      }
      const at = firstDifference(committed, fresh);
      if (at >= 0) {
        ctx.err(
          `${relative}: differs from a fresh generation at byte ${at} ` +
            `(committed ${committed.length} bytes, generated ${fresh.length} bytes)`,
        );
        mismatches++;
      }
    }
    if (mismatches > 0) {
      ctx.err('the committed Bible files are out of date: run `npm run bible` and commit them');
      return 1;
    }
    ctx.out('the committed Bible files match the sources');
    return 0;
  }

  for (const [key, relative] of targets) {
    const target = path.join(ctx.repoRoot, relative);
    mkdirSync(path.dirname(target), { recursive: true });
    const temporary = `${target}.${process.pid}.tmp`;
    writeFileSync(temporary, generated.files[key]);
    renameSync(temporary, target);
    ctx.out(`wrote ${relative} (${generated.files[key].length} bytes)`);
  }
  const chapters = generated.bible.flatMap((b) => b.chapters);
  const verses = chapters.reduce((n, w) => n + Object.keys(Object.values(w)[0]).length, 0);
  ctx.out(
    `${generated.bible.length} books, ${chapters.length} chapters, ${verses} verses: all invariants hold`,
  );
  return 0;
}

const thisFile = fileURLToPath(import.meta.url);
if (process.argv[1] && path.resolve(process.argv[1]) === thisFile) {
  process.exitCode = main(process.argv.slice(2), {
    repoRoot: path.resolve(path.dirname(thisFile), '..'),
    env: process.env,
    out: (line) => console.log(line),
    err: (line) => console.error(line),
  });
}
