/*
 * Starts the server with TLS on a real local port and reads it through a single HTTP/2 session.
 * The setup order matters: a small built app is written to a temporary folder, a certificate is
 * made, the server listens, and only then can the client connect to the port it was given. The
 * tests check the protocol, the caching and compression of the app's files, and a very long
 * request address.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type ClientHttp2Session } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ThrowawayTls, throwawayTls } from '../e2e/support/throwaway-tls';
import { testServer } from './test-support';

/**
 * Long and repetitive text, 2,816 characters in all, so that compressing it clearly pays.
 */
const MAIN_JS = `console.log(${JSON.stringify('igreja '.repeat(400))});`;

let dir: string;
let tls: ThrowawayTls;
let app: FastifyInstance;
let session: ClientHttp2Session;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'igreja-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><app-root></app-root>');
  writeFileSync(join(dir, 'main-AB12CD34.js'), MAIN_JS);
  tls = await throwawayTls();
  app = await testServer({ appDir: dir, tls: { key: tls.key, cert: tls.cert } });
  // Port 0 lets the system choose a free port, so the real number is read from the server
  // afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  // The client trusts this run's certificate and nothing else.
  session = connect(`https://127.0.0.1:${port}`, { ca: tls.cert });
});
afterAll(async () => {
  // The question marks let the cleanup run when the setup stopped half way. The client session
  // goes first, so that it is not still open when the server closes.
  session?.close();
  await app?.close();
  tls?.remove();
  rmSync(dir, { recursive: true, force: true });
});

/** GET `path` on the HTTP/2 session: the status, the headers and the body as received. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // HTTP/2 carries the path as the pseudo-header ':path', and the method is GET when none is
      // given.
      const stream = session.request({ ':path': path, ...headers });
      const chunks: Buffer[] = [];
      let head: Record<string, unknown> = {};
      // The status arrives among the headers as ':status', so they are kept until the body has
      // ended.
      stream.on('response', (h) => (head = h));
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(chunks) }),
      );
      stream.on('error', reject);
    },
  );
}

describe('served over HTTPS', () => {
  it('speaks HTTP/2 and has index.html checked every time', async () => {
    // The folder holds no such file: a route of the app is answered with index.html.
    const res = await get('/tabs/tab1');
    expect(session.alpnProtocol).toBe('h2');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body.toString()).toContain('<app-root>');
  });

  it('sends a hashed script compressed with brotli and kept for good', async () => {
    const res = await get('/main-AB12CD34.js', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The HTTP/2 client does not decompress, so the test does it and compares the result with the
    // file.
    expect(brotliDecompressSync(res.body).toString()).toBe(MAIN_JS);
  });

  it('takes a prayer whose address is 50 KB, beyond HTTP/1.1’s usual 16 KB of head', async () => {
    // The 14 characters of the phrase take 34 once encoded, because each accented letter becomes
    // six. Repeated 1,500 times, that is 51,000 characters.
    const query = new URLSearchParams({
      tipo_pedido_oracao_id: '2',
      nome: 'Maria',
      texto: 'ação e oração '.repeat(1500),
    });
    expect(query.toString().length).toBeGreaterThan(50_000);
    const res = await get(`/api/rest/pedido_oracao/1?${query}`);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body.toString())).toMatchObject({ status: 1 });
  });
});
