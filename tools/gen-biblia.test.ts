/*
 * Tests the Bible generator and its validator, first on the committed files and then on a two-book
 * Bible small enough to read. The committed files must equal, byte for byte, what the real sources
 * generate. The small sources, and the file generated from them, are then altered one detail at a
 * time, so that each refusal can be traced to a single change. The last group runs the command
 * itself against temporary folders, and it needs the real sources as well.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BOM,
  BibleCheckError,
  BibleExpectations,
  CliContext,
  OUTPUT_FILES,
  SOURCE_FILES,
  forEachStoredObject,
  generate,
  main,
  sourceDir,
  validateBibleFile,
} from './gen-biblia';

/**
 * Taken from this file's own place, so the tests do not depend on the folder they are started in.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = sourceDir(repoRoot, process.env);

type VerseMap = Record<string, string>;
interface Book {
  abbrev: string;
  book: string;
  /**
   * Each chapter is an object with one member, named after the chapter: `chapters[45]` is `{ '46':
   * { '1': ..., '2': ... } }`.
   */
  chapters: Record<string, VerseMap>[];
}

function parseFile(bytes: Buffer): unknown {
  // The mark has to be cut off first: decoding a Buffer keeps it as U+FEFF, which `JSON.parse`
  // refuses.
  return JSON.parse(bytes.subarray(BOM.length).toString('utf8'));
}

describe('the committed Bible files', () => {
  // Read while the tests are being collected, so a missing file fails the suite before its tests
  // run.
  const nviBytes = readFileSync(path.join(repoRoot, OUTPUT_FILES.nvi));
  const livrosBytes = readFileSync(path.join(repoRoot, OUTPUT_FILES.livros));
  const bible = parseFile(nviBytes) as Book[];

  it('are exactly what the sources generate', () => {
    const fresh = generate(
      readFileSync(path.join(sources, SOURCE_FILES.books), 'utf8'),
      readFileSync(path.join(sources, SOURCE_FILES.text), 'utf8'),
    );
    // Compared as bytes, so a hand edit of a committed file fails here, and so does a source
    // changed without generating again.
    expect(nviBytes.equals(fresh.files.nvi)).toBe(true);
    expect(livrosBytes.equals(fresh.files.livros)).toBe(true);
  });

  it('meet every invariant of the layout the reading screens rely on', () => {
    // The validator answers a list of problems; an empty one means the file passed.
    expect(validateBibleFile(nviBytes)).toEqual([]);
  });

  it('begin with the byte-order mark and hold 66 books, 1,189 chapters and 31,104 verses', () => {
    expect([...nviBytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The JSON starts right at the fourth byte, with no blank after the mark.
    expect(nviBytes[3]).toBe('['.charCodeAt(0));
    expect(bible).toHaveLength(66);
    expect(bible[0].book).toBe('Gênesis');
    expect(bible[0].abbrev).toBe('gn');
    expect(bible.at(-1)?.book).toBe('Apocalipse');
    const chapters = bible.flatMap((b) => b.chapters);
    expect(chapters).toHaveLength(1189);
    // The inner `Object.values(w)[0]` opens the wrapper to reach its verse map. Empty verses are
    // counted too.
    const verses = chapters.flatMap((w) => Object.values(Object.values(w)[0]));
    expect(verses).toHaveLength(31104);
  });

  it('keep the two verses the source leaves empty as empty texts, with no gap', () => {
    const salmos = bible.find((b) => b.book === 'Salmos')!;
    const joao3 = bible.find((b) => b.book === '3 João')!;
    expect(salmos.chapters).toHaveLength(150);
    // Index 45 is Psalm 46. Verse 3 is kept as an empty text, so the verse after it is still
    // stored under 4 and no number shifts.
    expect(salmos.chapters[45]['46']['3']).toBe('');
    expect(salmos.chapters[45]['46']['4']).not.toBe('');
    expect(joao3.chapters[0]['1']['15']).toBe('');
    expect(Object.keys(salmos.chapters[118]['119'])).toHaveLength(176);
  });

  it('store the book members as abbrev, book, chapters and trim every verse text', () => {
    // Walks the JSON text rather than the parsed value, so the names come in the order they are
    // stored. Depth 1 is a book, an object directly inside the outer array.
    forEachStoredObject(nviBytes.subarray(BOM.length).toString('utf8'), (depth, names) => {
      if (depth === 1) expect(names).toEqual(['abbrev', 'book', 'chapters']);
    });
    expect(bible[0].chapters[0]['1']['1']).toBe('No princípio criou Deus os céus e a terra.');
  });

  it('list the 66 books in livros.json with text members, in the order of the Bible file', () => {
    // Unlike the Bible file, this one starts with its JSON at byte 0, without a byte-order mark.
    expect(livrosBytes[0]).toBe('['.charCodeAt(0));
    const livros = JSON.parse(livrosBytes.toString('utf8')) as Record<string, unknown>[];
    expect(livros).toHaveLength(66);
    livros.forEach((livro, i) => {
      expect(Object.keys(livro)).toEqual(['liv_id', 'liv_tes_id', 'liv_posicao', 'liv_nome']);
      expect(Object.values(livro).every((v) => typeof v === 'string')).toBe(true);
      expect(livro['liv_posicao']).toBe(String(i + 1));
      expect(livro['liv_nome']).toBe(bible[i].book);
    });
    // Index 38 is the 39th book, the last of testament 1; Mateus, at index 39, opens testament 2.
    expect(livros[38]['liv_tes_id']).toBe('1');
    expect(livros[39]).toMatchObject({ liv_nome: 'Mateus', liv_tes_id: '2' });
  });
});

// ---- The generator on small sources ---------------------------------------------------------

const TSV_HEADER = 'posicao\ttestamento\tabbrev\tnome\ttitulo_no_texto';
/**
 * The last column is the title used in the text's headings ('Genesis'), while `nome` ('Gênesis')
 * is what goes into the output and the problem messages.
 */
const SMALL_TSV = [TSV_HEADER, '1\t1\tgn\tGênesis\tGenesis', '2\t2\tjd\tJudas\tJude'].join('\n');
/**
 * The spaces at the line ends matter: they give the trimming something to remove, and '[1:2] '
 * under Jude is a verse with no text.
 */
const SMALL_TEXT = [
  '### Genesis',
  '',
  '[1:1] No princípio.  ',
  '[1:2] E a terra — vazia. ',
  '[2:1] Assim foram acabados. ',
  '',
  '### Jude',
  '',
  '[1:1] Judas, servo. ',
  '[1:2] ',
  '',
].join('\n');
/**
 * Two chapters of Gênesis and one of Judas make 3; their 2, 1 and 2 verses make 5, the empty one
 * included. That empty verse must be named here, or the generator refuses it.
 */
const SMALL: BibleExpectations = {
  books: 2,
  firstBook: 'Gênesis',
  chapters: 3,
  verses: 5,
  emptyVerses: ['Judas 1:2'],
};

/**
 * Answers the problems `generate` reports, one to a line, and fails the test if it reports none.
 */
function problemsOf(tsv: string, text: string, expected = SMALL): string {
  try {
    generate(tsv, text, expected);
  } catch (error) {
    // A crash of another kind in the generator fails here instead of passing for a refusal.
    expect(error).toBeInstanceOf(BibleCheckError);
    return (error as BibleCheckError).problems.join('\n');
  }
  // Thrown outside the `try`, so the `catch` above cannot take it for the generator's own error.
  throw new Error('the generator accepted broken sources');
}

/** The small Bible's file text with `from` replaced by `to`, as bytes with the byte-order mark. */
function smallFileWith(from: string, to: string, bom: Buffer = BOM): Buffer {
  // `replace` changes the first match alone, so `from` has to be long enough to hit the intended
  // spot. The check below keeps a case from going on with an unaltered file when the text no
  // longer holds `from`.
  const text = generate(SMALL_TSV, SMALL_TEXT, SMALL).files.nvi.subarray(BOM.length).toString();
  if (!text.includes(from)) throw new Error(`the small Bible file holds no ${from}`);
  return Buffer.concat([bom, Buffer.from(text.replace(from, to), 'utf8')]);
}

/** The small Bible's file with `extra` written after its JSON value. */
function smallFileFollowedBy(extra: string): Buffer {
  return Buffer.concat([generate(SMALL_TSV, SMALL_TEXT, SMALL).files.nvi, Buffer.from(extra)]);
}

describe('generate', () => {
  it('builds the wrappers and verse maps, trimming texts and keeping empty verses', () => {
    const { bible, files } = generate(SMALL_TSV, SMALL_TEXT, SMALL);
    expect(bible).toEqual([
      {
        abbrev: 'gn',
        book: 'Gênesis',
        chapters: [
          { '1': { '1': 'No princípio.', '2': 'E a terra — vazia.' } },
          { '2': { '1': 'Assim foram acabados.' } },
        ],
      },
      { abbrev: 'jd', book: 'Judas', chapters: [{ '1': { '1': 'Judas, servo.', '2': '' } }] },
    ]);
    expect(files.nvi.subarray(0, 3).equals(BOM)).toBe(true);
    // The file is the compact JSON of the returned `bible`, with nothing after it.
    expect(files.nvi.subarray(3).toString()).toBe(JSON.stringify(bible));
    expect(JSON.parse(files.livros.toString())).toEqual([
      { liv_id: '1', liv_tes_id: '1', liv_posicao: '1', liv_nome: 'Gênesis' },
      { liv_id: '2', liv_tes_id: '2', liv_posicao: '2', liv_nome: 'Judas' },
    ]);
  });

  it('escapes double quotes and keeps no-break spaces inside a verse', () => {
    const text = SMALL_TEXT.replace('[2:1] Assim', '[2:1] Disse: "Haja"\u00a0luz. Assim');
    const { files } = generate(SMALL_TSV, text, SMALL);
    // In the file the quotes are escaped as JSON requires, while the no-break space is stored as
    // the character itself.
    expect(files.nvi.toString()).toContain('"1":"Disse: \\"Haja\\"\u00a0luz. Assim');
  });

  it.each([
    ['a heading that does not match the book table', ['### Genesis', '### Genesys'], /Genesys/],
    ['a missing verse', ['[1:2]', '[1:3]'], /Gênesis 1: verse 2 is missing/],
    ['a missing chapter', ['[2:1]', '[3:1]'], /chapter 2 is missing/],
    ['a repeated verse', ['[1:2]', '[1:1]'], /duplicate verse Gênesis 1:1/],
    ['a chapter out of order', ['### Jude\n\n[1:1]', '### Jude\n\n[2:1]'], /chapter 1 is missing/],
    ['a line that is neither heading, verse nor blank', ['\n### Jude', '\nJude\n### Jude'], /line/],
    ['a verse text with markup', ['Judas, servo.', 'Judas, <b>servo</b>.'], /markup/],
    ['a verse text with a character reference', ['vazia', 'vazia&amp;'], /markup/],
    [
      'an empty verse the source should not have',
      ['[1:1] Judas, servo. ', '[1:1] '],
      /Judas 1:1: unexpected/,
    ],
    ['a book missing from the text', ['\n### Jude\n\n[1:1] Judas, servo. \n[1:2] ', ''], /Judas/],
  ])('refuses %s', (_case, [from, to], message) => {
    // The first match is the one replaced: '[1:2]' changes Gênesis 1:2, which is why the cases
    // about Jude carry its heading or words along. A pair that no longer occurs in the text fails
    // here rather than testing unaltered sources.
    expect(SMALL_TEXT).toContain(from);
    expect(problemsOf(SMALL_TSV, SMALL_TEXT.replace(from, to))).toMatch(message);
  });

  it.each([
    ['a book table with a position out of order', ['2\t2\tjd', '3\t2\tjd'], /expected 2/],
    ['an upper-case abbreviation', ['\tjd\t', '\tJd\t'], /not lower case/],
    ['a repeated abbreviation', ['\tjd\t', '\tgn\t'], /already used/],
    ['a testament other than 1 or 2', ['2\t2\tjd', '2\t3\tjd'], /testamento/],
  ])('refuses %s', (_case, [from, to], message) => {
    // A pair that matches nothing leaves the table valid, and `problemsOf` then throws because the
    // generator accepted it.
    expect(problemsOf(SMALL_TSV.replace(from, to), SMALL_TEXT)).toMatch(message);
  });

  it('refuses a text whose totals differ from the expected ones', () => {
    // Two totals are wrong at once, and both must be reported: the generator gathers its problems
    // instead of stopping at the first.
    const problems = problemsOf(SMALL_TSV, SMALL_TEXT, { ...SMALL, verses: 6, chapters: 4 });
    expect(problems).toContain('5 verses, expected 6');
    expect(problems).toContain('3 chapters, expected 4');
  });

  it('refuses a first book other than the expected one', () => {
    expect(problemsOf(SMALL_TSV, SMALL_TEXT, { ...SMALL, firstBook: 'Êxodo' })).toMatch(
      /first book is "Gênesis"/,
    );
  });
});

describe('validateBibleFile', () => {
  it('accepts the small Bible as generated', () => {
    expect(validateBibleFile(generate(SMALL_TSV, SMALL_TEXT, SMALL).files.nvi, SMALL)).toEqual([]);
  });

  // The files are built while the tests are collected. Verses out of order or stored twice can be
  // seen only in the stored text, as `JSON.parse` yields number-like names in ascending order and
  // keeps the last of two equal ones. Positions count from 0, so the wrapper '3' put in place of
  // '2' is reported at position 1.
  it.each([
    ['no byte-order mark', smallFileWith('[', '[', Buffer.alloc(0)), /byte-order mark/],
    ['a second byte-order mark', smallFileWith('[', '\uFEFF['), /blanks|JSON/],
    ['a line break after the JSON value', smallFileFollowedBy('\n'), /blanks/],
    ['two JSON values', smallFileFollowedBy('[]'), /not one JSON value/],
    [
      'verses stored out of order',
      smallFileWith(
        '"1":"No princípio.","2":"E a terra — vazia."',
        '"2":"E a terra — vazia.","1":"No princípio."',
      ),
      /verse "2" is stored where verse 1 belongs/,
    ],
    [
      'a verse stored twice',
      smallFileWith('"1":"Judas, servo.",', '"1":"Judas, servo.","1":"Judas, servo.",'),
      /member "1" is stored twice/,
    ],
    [
      'book members in another order',
      smallFileWith('{"abbrev":"jd","book":"Judas",', '{"book":"Judas","abbrev":"jd",'),
      /members are \[book,abbrev,chapters\]/,
    ],
    ['a wrapper named after another chapter', smallFileWith('{"2":{', '{"3":{'), /position 1/],
    ['a verse number that is not decimal', smallFileWith('"2":""', '"02":""'), /"02"/],
    ['a verse that is not a text', smallFileWith('"2":""', '"2":0'), /not a text/],
  ])('reports %s', (_case, bytes, message) => {
    expect(validateBibleFile(bytes, SMALL).join('\n')).toMatch(message);
  });

  it('reports bytes that are not UTF-8', () => {
    // Replacing a word by itself gives a fresh copy of the file whose bytes can be changed.
    const bytes = smallFileWith('servo', 'servo');
    // The byte 0xff never occurs in UTF-8. It lands on the 'e' of 'servo', inside a text, and the
    // unreadable file is expected to give this one problem and no others.
    bytes[bytes.indexOf('servo') + 1] = 0xff;
    expect(validateBibleFile(bytes, SMALL)).toEqual(['the file is not valid UTF-8']);
  });
});

describe('main', () => {
  let root: string;
  // Shared by the tests of this group and added to by each run, so it is emptied before a test
  // reads it. It must be emptied in place, since `ctx` pushes to this very array.
  const output: string[] = [];
  // A function, because `root` gets its value in `beforeAll`, after this body has run.
  const ctx = (): CliContext => ({
    repoRoot: root,
    env: { BIBLE_SOURCE_DIR: sources },
    out: (line) => output.push(line),
    err: (line) => output.push(line),
  });

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'gen-biblia-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('writes both files, then finds them up to date, then notices a changed byte', () => {
    // The steps build on each other: the empty folder fails the check with 1, the plain run writes
    // the files, and the next check finds them equal and answers 0.
    expect(main(['--check'], ctx())).toBe(1);
    expect(main([], ctx())).toBe(0);
    const written = readFileSync(path.join(root, OUTPUT_FILES.nvi));
    expect(written.equals(readFileSync(path.join(repoRoot, OUTPUT_FILES.nvi)))).toBe(true);
    expect(main(['--check'], ctx())).toBe(0);

    // Picks a letter that differs from whatever byte 100 holds: 'a' becomes 'b', anything else
    // becomes 'a'.
    written[100] = written[100] === 0x61 ? 0x62 : 0x61;
    writeFileSync(path.join(root, OUTPUT_FILES.nvi), written);
    output.length = 0;
    expect(main(['--check'], ctx())).toBe(1);
    expect(output.join('\n')).toContain(
      `${OUTPUT_FILES.nvi}: differs from a fresh generation at byte 100`,
    );
  });

  it('fails without writing when the sources cannot be read, and refuses unknown arguments', () => {
    const missing = { ...ctx(), env: { BIBLE_SOURCE_DIR: path.join(root, 'nowhere') } };
    expect(main([], missing)).toBe(1);
    // A misspelt `--check` must not be taken for a plain run, which writes. Its exit code, 2,
    // differs from the 1 of a failed run.
    expect(main(['--chek'], ctx())).toBe(2);
  });

  it('writes nothing when the sources break an invariant', () => {
    const broken = mkdtempSync(path.join(tmpdir(), 'gen-biblia-src-'));
    // A folder of its own, because `root` may already hold the files an earlier test wrote.
    const otherRoot = mkdtempSync(path.join(tmpdir(), 'gen-biblia-root-'));
    try {
      writeFileSync(path.join(broken, SOURCE_FILES.books), SMALL_TSV);
      writeFileSync(path.join(broken, SOURCE_FILES.text), SMALL_TEXT);
      output.length = 0;
      // `main` takes no expectations, so the small sources, sound in themselves, are held to the
      // full Bible's totals and refused.
      expect(main([], { ...ctx(), repoRoot: otherRoot, env: { BIBLE_SOURCE_DIR: broken } })).toBe(
        1,
      );
      expect(output.join('\n')).toContain('2 books, expected 66');
      // The read throws because the refused run left no file there.
      expect(() => readFileSync(path.join(otherRoot, OUTPUT_FILES.nvi))).toThrow();
    } finally {
      rmSync(broken, { recursive: true, force: true });
      rmSync(otherRoot, { recursive: true, force: true });
    }
  });
});
