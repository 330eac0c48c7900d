import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Files a browser reads as text, which shrink several times when compressed. */
const COMPRESSIBLE = /\.(?:js|css|html|json|svg|webmanifest|txt)$/;
/** Smaller files are not worth a second copy (the server compresses them on the fly, if at all). */
export const MIN_BYTES = 1024;
/** Above this size brotli's top quality takes seconds; the one below it is almost as small. */
const LARGE_BYTES = 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compressibleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => COMPRESSIBLE.test(name))
    .map((name) => join(dir, name))
    .filter((path) => {
      const file = statSync(path);
      return file.isFile() && file.size >= MIN_BYTES;
    });
}

/**
 * Writes `file.br` and `file.gz` beside every text file of a built web app, compressed once
 * at the best ratio, for a server to send instead of compressing the file on every request.
 * A copy that would not be smaller than the file is not written. Answers how many files got
 * their copies.
 */
export async function precompress(dir: string): Promise<number> {
  const files = compressibleFiles(dir);
  let written = 0;
  const compressOne = async (path: string) => {
    const content = readFileSync(path);
    const [br, gz] = await Promise.all([
      brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: content.length > LARGE_BYTES ? 9 : 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gzipAsync(content, { level: 9 }),
    ]);
    if (br.length >= content.length || gz.length >= content.length) return;
    writeFileSync(`${path}.br`, br);
    writeFileSync(`${path}.gz`, gz);
    written++;
  };
  // zlib works on Node's thread pool: a few files at a time keep it busy.
  const next = async (): Promise<void> => {
    for (let path = files.shift(); path; path = files.shift()) await compressOne(path);
  };
  await Promise.all(Array.from({ length: 4 }, next));
  return written;
}
