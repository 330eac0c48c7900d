import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './test-support';

let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'igreja-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><app-root></app-root>');
  writeFileSync(join(dir, 'main-ABC.js'), 'console.log(1)');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo.png'), 'png');
  app = await testServer({ appDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app', () => {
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
    expect((await app.inject('/assets/logo.png')).headers['content-type']).toBe('image/png');
  });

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

describe('without a build', () => {
  it('app addresses answer a page telling to run the build', async () => {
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
