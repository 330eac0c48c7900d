/*
 * Runs the pre-compressing step on a throwaway folder and checks which files gain .br and .gz
 * copies. Each test writes its files into a fresh temporary folder held in a shared variable,
 * calls precompress on it, then looks at the returned count and at the disk; the folder is deleted
 * afterwards.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MIN_BYTES, precompress } from './precompress';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it('writes a brotli and a gzip copy beside each text file worth it, in every folder', async () => {
    const script = `export const versos = ${JSON.stringify('No princípio era o Verbo. '.repeat(200))};`;
    const bible = JSON.stringify({
      livros: Array.from({ length: 50 }, (_, i) => ({ n: i, nome: 'Gênesis' })),
    });
    mkdirSync(join(dir, 'assets', 'biblia'), { recursive: true });
    writeFileSync(join(dir, 'main-AB12CD34.js'), script);
    writeFileSync(join(dir, 'assets', 'biblia', 'nvi.json'), bible);
    // Left alone: too small, not text, or not smaller once compressed.
    writeFileSync(join(dir, 'chunk-SMALL123.js'), 'export const a = 1;');
    // 4096 equal bytes would shrink to almost nothing, so the extension alone keeps this one out.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4 * MIN_BYTES, 7));
    // Passes the name and size filters; random bytes do not shrink, so its copies are dropped
    // after compressing.
    writeFileSync(join(dir, 'ruido.txt'), randomBytes(2 * MIN_BYTES));

    // Counts source files, not copies: two here, though four copies are written.
    expect(await precompress(dir)).toBe(2);

    for (const [path, content] of [
      [join(dir, 'main-AB12CD34.js'), script],
      [join(dir, 'assets', 'biblia', 'nvi.json'), bible],
    ]) {
      const br = readFileSync(`${path}.br`);
      const gz = readFileSync(`${path}.gz`);
      expect(brotliDecompressSync(br).toString()).toBe(content);
      expect(gunzipSync(gz).toString()).toBe(content);
      expect(br.length).toBeLessThan(content.length / 4);
    }
    for (const name of ['chunk-SMALL123.js', 'logo.png', 'ruido.txt']) {
      expect(existsSync(join(dir, `${name}.br`)), name).toBe(false);
      expect(existsSync(join(dir, `${name}.gz`)), name).toBe(false);
    }
  });

  it('does not compress its own copies again when run a second time', async () => {
    writeFileSync(
      join(dir, 'styles-AB12CD34.css'),
      'ion-content { --background: #fff; }\n'.repeat(100),
    );
    await precompress(dir);
    // Still 1: the stylesheet is compressed again over its old copies, while names ending in .br
    // or .gz fail the extension pattern.
    expect(await precompress(dir)).toBe(1);
    expect(existsSync(join(dir, 'styles-AB12CD34.css.br.br'))).toBe(false);
  });
});
