/*
 * Checks the files the server answers with: placeholder pictures, audio with byte ranges, and
 * PDFs. Requests are injected into one application built before the tests and closed after them,
 * which works because the tests only read. The helpers that split paths, parse ranges and name
 * study files are also called directly, where a table of inputs says more than a request. PDFs
 * from both the study and the group addresses go through the same structural check at the end.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileSegments } from './routes/files';
import { studyFileName } from './routes/rest';
import { parseRange } from './send';
import { testServer } from './test-support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

describe('placeholder pictures', () => {
  it.each([
    '/imagem/cliente_1/destaque/natal-em-familia.jpg',
    '/imagem/cliente_1/galeria_foto/galeria_3/cantata-01.jpg',
    '/imagem/noticia/cantata-de-natal.jpg',
    '/imagem/cliente_1/site/doacao-pix.png',
  ])('%s is an SVG picture, sent as image/svg+xml whatever the extension', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    // The s flag lets the dot match line breaks, so the picture may span several lines.
    expect(res.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
  });

  it('the same name gives the same picture, another name another colour', async () => {
    const a1 = (await app.inject('/imagem/cliente_1/destaque/a.jpg')).body;
    const a2 = (await app.inject('/imagem/cliente_1/destaque/a.jpg')).body;
    const b = (await app.inject('/imagem/cliente_1/destaque/b.jpg')).body;
    // Takes the first gradient colour. A picture without one makes the match null, and the test
    // fails with an error there.
    const colour = (svg: string) => /stop-color="([^"]+)"/.exec(svg)![1];
    expect(a1).toBe(a2);
    expect(colour(a1)).not.toBe(colour(b));
  });

  it('writes the file name into the picture as text, never as markup', async () => {
    const res = await app.inject(
      `/imagem/cliente_1/destaque/${encodeURIComponent('<b onload="x">.jpg')}`,
    );
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('<b');
    // Numeric references stand for the characters: 60 is "<", 34 is the double quote and 62 is
    // ">".
    expect(res.body).toContain('&#60;b onload=&#34;x&#34;&#62;');
  });

  it.each([
    ['another church', '/imagem/cliente_2/destaque/a.jpg', 404],
    ['no folder', '/imagem/cliente_1/a.jpg', 404],
    ['an unknown kind of file', '/imagem/cliente_1/destaque/a.exe', 404],
  ])('%s is refused', async (_case, url, code) => {
    expect((await app.inject(url)).statusCode).toBe(code);
  });
});

describe('paths that try to leave their folder', () => {
  // Each address tries another spelling: plain dot segments, dots as %2e, slashes as %2f,
  // backslashes as %5c, a null byte as %00, an empty segment, and a percent sequence that is cut
  // short and cannot be decoded.
  it.each([
    '/imagem/cliente_1/../../etc/passwd.jpg',
    '/imagem/cliente_1/%2e%2e/%2e%2e/etc/passwd.jpg',
    '/imagem/cliente_1/destaque%2f..%2f..%2fsecret.jpg',
    '/imagem/cliente_1/destaque/..%5c..%5csecret.jpg',
    '/imagem/cliente_1/destaque/a%00.jpg',
    '/imagem/cliente_1//a.jpg',
    '/imagem/cliente_1/destaque/%E0%A4%A.jpg',
  ])('%s is refused, never served', async (url) => {
    const res = await app.inject(url);
    // Dot segments may already be resolved by the URL parser (then nothing matches: 404).
    expect([400, 404]).toContain(res.statusCode);
    // A JSON body shows that the answer is an error message and not a picture or another file.
    expect(res.headers['content-type']).toContain('application/json');
  });

  it('fileSegments keeps ordinary names, accents and spaces included', () => {
    // The leading "imagem" is dropped and each segment is decoded: %C3%AD is the UTF-8 form of
    // "í", %20 a space.
    expect(
      fileSegments('/imagem/cliente_1/galeria_foto/galeria_3/Fam%C3%ADlia%20feliz.jpg'),
    ).toEqual(['cliente_1', 'galeria_foto', 'galeria_3', 'Família feliz.jpg']);
  });
});

describe('audio', () => {
  const url = '/imagem/cliente_1/audio/palavra-da-manha-52.wav';

  it('is a WAV file that announces byte ranges', async () => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/wav');
    expect(res.headers['accept-ranges']).toBe('bytes');
    const body = res.rawPayload;
    expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(body.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // The RIFF size at byte 4 counts what follows the first 8 bytes.
    expect(body.readUInt32LE(4)).toBe(body.length - 8);
    // The size at byte 40 is that of the samples, which start after a 44-byte header.
    expect(body.readUInt32LE(40)).toBe(body.length - 44);
  });

  it('answers a range with 206 and exactly those bytes', async () => {
    const whole = (await app.inject(url)).rawPayload;
    const res = await app.inject({ url, headers: { range: 'bytes=1000-1999' } });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 1000-1999/${whole.length}`);
    // Both ends of an HTTP range are included, so 1000-1999 is 1000 bytes; subarray leaves its end
    // out, hence 2000.
    expect(Buffer.compare(res.rawPayload, whole.subarray(1000, 2000))).toBe(0);
  });

  it('answers a range past the end with 416', async () => {
    const whole = (await app.inject(url)).rawPayload;
    // The last byte is at length - 1, so a range starting at length is the first that holds
    // nothing.
    const res = await app.inject({ url, headers: { range: `bytes=${whole.length}-` } });
    expect(res.statusCode).toBe(416);
    expect(res.headers['content-range']).toBe(`bytes */${whole.length}`);
  });

  // Three outcomes: a pair with both ends included, "unsatisfiable", or null for no header,
  // another unit or several ranges. A suffix counts from the end: -100 starts at 1000 - 100 = 900.
  // Values beyond the file are cut to it, so -5000 starts at 0 and 990-5000 ends at 999.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
    [undefined, null],
  ] as const)('parseRange(%j) on 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('study files', () => {
  // The first lower-case ".pdf" is taken out wherever it stands, not just at the end:
  // "x.pdf-notas.pdf" loses the one in the middle. Upper-case ".PDF" stays.
  it.each([
    ['estudo.pdf', 'estudo'],
    ['a.pdf.pdf', 'a.pdf'],
    ['estudo.PDF', 'estudo.PDF'],
    ['estudo.docx', 'estudo.docx'],
    ['x.pdf-notas.pdf', 'x-notas.pdf'],
  ])('%s is served as %s', (arquivo, name) => {
    expect(studyFileName(arquivo)).toBe(name);
  });

  it('every listed study is a PDF at its address without the first ".pdf"', async () => {
    const studies = (await app.inject('/api/rest/estudocelula/1')).json() as { arquivo: string }[];
    // Makes sure the awkward names are really in the list; without them the loop below would pass
    // and prove less.
    expect(studies.map((s) => s.arquivo)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\.pdf$/),
        expect.stringMatching(/\.PDF$/),
        expect.stringMatching(/\.pdf\.pdf$/),
      ]),
    );
    for (const { arquivo } of studies) {
      const res = await app.inject(
        `/api/rest/download/1/${encodeURIComponent(studyFileName(arquivo))}`,
      );
      // The second argument names the study in the failure message, since one test goes through
      // them all.
      expect(res.statusCode, arquivo).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expectValidPdf(res.rawPayload);
    }
  });

  it('the name as listed (with its ".pdf") and another church are 404', async () => {
    // This name has a single ".pdf", so its address is the one without it, and the listed spelling
    // finds nothing.
    expect(
      (await app.inject('/api/rest/download/1/estudo-01-o-amor-que-serve.pdf')).statusCode,
    ).toBe(404);
    expect((await app.inject('/api/rest/download/2/estudo-01-o-amor-que-serve')).statusCode).toBe(
      404,
    );
  });

  it('group post files are PDFs too', async () => {
    const res = await app.inject('/imagem/cliente_1/grupos/partituras-cantata.pdf');
    expect(res.headers['content-type']).toBe('application/pdf');
    expectValidPdf(res.rawPayload);
  });
});

/** Header, trailer, and every cross-reference offset pointing at its "n 0 obj". */
function expectValidPdf(pdf: Buffer) {
  // Latin-1 turns each byte into one character, so positions in the text equal byte offsets in the
  // file. UTF-8 could shift them.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // The number after "startxref" is the byte offset of the cross-reference table, which opens with
  // the word "xref".
  const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  // Matches the entries in use, marked "n". The entry for object 0 is marked "f" for free and is
  // skipped, so index 0 here belongs to object 1.
  const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
    Number(m[1]),
  );
  // Guards the loop below, which would pass without checking anything if no entry matched.
  expect(entries.length).toBeGreaterThan(3);
  entries.forEach((offset, i) =>
    expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
  );
  // The declared length of the first stream must lead exactly to its end: the 10 characters there
  // are a line break and the 9 letters of "endstream".
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)![1]);
  const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
  expect(text.slice(streamStart + length, streamStart + length + 10)).toBe('\nendstream');
}
