/*
 * Checks how the server hands out a built app: index.html for screen addresses, files with their
 * own types, compressed answers, cache headers, and a 503 page when there is no build. A temporary
 * folder filled by hand plays the build, and one server over it is shared by the tests, which only
 * read from it. The last group starts its own server on a folder that does not exist.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isHashedFile } from './routes/web-app';
import { testServer } from './test-support';

/** A script big enough to be worth compressing. */
const MAIN_JS = `console.log(${JSON.stringify('igreja '.repeat(400))});`;
/** A chunk the build has compressed beforehand, and its two copies. */
const CHUNK_JS = `export const texto = ${JSON.stringify('oração '.repeat(300))};`;
/**
 * Compressed once here, so the bytes written to disk are the same ones the tests later compare the
 * answers with.
 */
const CHUNK_BR = brotliCompressSync(CHUNK_JS);
const CHUNK_GZ = gzipSync(CHUNK_JS);

let dir: string;
let app: FastifyInstance;
// The names matter. main-AB12CD34.js carries an eight-character hash, while the three characters
// of main-ABC.js are too few to count as one. Only the chunk gets .br and .gz copies next to it,
// so the main script shows what happens when no compressed copy exists.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'igreja-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><app-root></app-root>');
  writeFileSync(join(dir, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(dir, 'main-AB12CD34.js'), MAIN_JS);
  writeFileSync(join(dir, 'ngsw.json'), '{}');
  writeFileSync(join(dir, 'chunk-Dk8n-f5_.js'), CHUNK_JS);
  writeFileSync(join(dir, 'chunk-Dk8n-f5_.js.br'), CHUNK_BR);
  writeFileSync(join(dir, 'chunk-Dk8n-f5_.js.gz'), CHUNK_GZ);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo.png'), 'png');
  app = await testServer({ appDir: dir });
});
// The server is closed before its folder is removed, so it is not left serving from a deleted
// directory.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app', () => {
  // None of these is a file in the folder except through index.html: they are screens that the
  // app's own router resolves in the browser. A query string must not change that.
  it.each(['/', '/tabs/tab1', '/noticias', '/tabs/agenda?x=1'])(
    '%s answers index.html',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain('<app-root>');
    },
  );

  it('serves its files with their own types', async () => {
    const js = await app.inject('/main-ABC.js');
    expect(js.headers['content-type']).toContain('javascript');
    // The file holds just the letters "png", so the type has to come from its name, not its
    // content.
    expect((await app.inject('/assets/logo.png')).headers['content-type']).toBe('image/png');
  });

  // A script or image that does not exist must fail plainly, because a browser given an HTML page
  // with status 200 would try to read it as that script or image. Addresses that belong to the
  // backend get no app page either, and /__test__/ is absent because the hooks are off here.
  it.each([
    '/assets/missing.png',
    '/chunk-NOPE.js',
    '/api/rest/nada',
    '/imagem/',
    '/pay/x',
    '/__test__/requests',
  ])('%s gets no index.html fallback', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<app-root>');
  });

  it('does not serve files outside its folder', async () => {
    for (const url of [
      '/../package.json',
      '/%2e%2e/package.json',
      '/assets/..%2f..%2fpackage.json',
    ]) {
      const res = await app.inject(url);
      expect(res.body, url).not.toContain('"name"');
    }
  });
});

describe('compression and caching', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a script %s-compressed when the request accepts it', async (encoding, decode) => {
    // This script has no compressed copy on disk, so the server has to compress it itself.
    const res = await app.inject({
      url: '/main-AB12CD34.js',
      headers: { 'accept-encoding': `${encoding}, deflate` },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // The raw bytes are measured, since the text form of a compressed body would be garbled. The
    // script is 2816 characters, so the answer must stay under 704 bytes.
    expect(res.rawPayload.length).toBeLessThan(MAIN_JS.length / 4);
    expect(decode(res.rawPayload).toString()).toBe(MAIN_JS);
  });

  it('prefers brotli, and sends the file as it is to a client that accepts neither', async () => {
    // Brotli is listed last here and still wins, so the choice does not follow the order in the
    // header.
    const both = await app.inject({
      url: '/main-AB12CD34.js',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await app.inject({
      url: '/main-AB12CD34.js',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(MAIN_JS);
  });

  it.each([
    ['br', CHUNK_BR, brotliDecompressSync],
    ['gzip', CHUNK_GZ, gunzipSync],
  ])(
    'sends the copy the build compressed (%s) as it stands, cached like its file',
    async (encoding, copy, decode) => {
      // The answer must describe the script and not the copy: the type stays JavaScript and the
      // cache rule is that of the hashed name, although the bytes are those of the .br or .gz
      // file.
      const res = await app.inject({
        url: '/chunk-Dk8n-f5_.js',
        headers: { 'accept-encoding': encoding },
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toContain('javascript');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.rawPayload.equals(copy)).toBe(true);
      expect(decode(res.rawPayload).toString()).toBe(CHUNK_JS);
    },
  );

  it('sends a precompressed file as it is to a client that accepts no compression', async () => {
    const res = await app.inject({
      url: '/chunk-Dk8n-f5_.js',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(CHUNK_JS);
  });

  // A hashed name changes with its content, so it can be kept for 31536000 seconds (365 days)
  // without a check. index.html names the current hashed files, so a stale copy would point to an
  // old build; "no-cache" lets the browser store it but makes it ask before each use.
  it('keeps hashed files for a year and has index.html and unhashed files checked every time', async () => {
    const cache = async (url: string) => (await app.inject(url)).headers['cache-control'];
    expect(await cache('/main-AB12CD34.js')).toBe('public, max-age=31536000, immutable');
    for (const url of ['/', '/tabs/tab1', '/main-ABC.js', '/ngsw.json', '/assets/logo.png']) {
      expect(await cache(url), url).toBe('no-cache');
    }
  });

  // A hash is eight characters after a dash and may itself hold "-" or "_", as in "Dk8n-f53" and
  // "y_PqGZe8". A .br or .gz ending is judged by the file under it. "worker" has only six
  // characters, and a name under assets/ is not hashed even when it looks so.
  it.each([
    ['main-AB12CD34.js', true],
    ['chunk-LCEXUXRR.js', true],
    ['chunk-D8UuUZ1G.js', true],
    ['chunk-Dk8n-f53.js', true],
    ['chunk-y_PqGZe8.js', true],
    ['chunk-y_PqGZe8.js.br', true],
    ['main-AB12CD34.js.gz', true],
    ['index.html.br', false],
    ['styles-OT55UVOQ.css', true],
    ['media/roboto-ABCDEFGH.woff2', true],
    ['index.html', false],
    ['ngsw-worker.js', false],
    ['main-ABC.js', false],
    ['assets/imgs/logo-ABCDEFGH.js', false],
    ['manifest.webmanifest', false],
  ])('%s is hashed: %s', (file, hashed) => {
    expect(isHashedFile(file)).toBe(hashed);
  });
});

describe('without a build', () => {
  it('app addresses answer a page telling to run the build', async () => {
    // This folder is never created, which is the state before a first build. The REST interface
    // must work without it.
    const bare = await testServer({ appDir: join(dir, 'nao-existe') });
    try {
      for (const url of ['/', '/tabs/tab1']) {
        const res = await bare.inject(url);
        expect(res.statusCode).toBe(503);
        expect(res.body).toContain('npm run build:demo');
      }
      expect((await bare.inject('/api/rest/mural/1')).statusCode).toBe(200);
    } finally {
      await bare.close();
    }
  });
});
