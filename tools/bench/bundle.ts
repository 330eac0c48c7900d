import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HIGHLIGHT_PICTURE } from './home';
import type { Measurement } from './types';

interface FileSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

function sizeOf(dir: string, file: string): FileSize {
  const body = readFileSync(join(dir, file));
  return { file, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length };
}

/** The scripts index.html loads by itself: its module scripts and module preloads. */
export function initialScripts(indexHtml: string): string[] {
  const files = new Set<string>();
  for (const m of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = m[0];
    const src = /\b(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    if (!src) continue;
    if (tag.startsWith('<link') && !/rel="modulepreload"/.test(tag)) continue;
    files.add(src.replace(/^\.?\//, ''));
  }
  return [...files];
}

/**
 * Bundle sizes: the initial JavaScript (what index.html loads, as on disk and gzip-compressed),
 * the script files Chromium fetched during start-up with the bytes it received for them
 * (compressed, as the stand-in serves them) and their size once decoded, and every lazy chunk.
 */
export const bundle: Measurement = {
  name: 'bundle',
  async run(ctx) {
    const initial = initialScripts(readFileSync(join(ctx.appDir, 'index.html'), 'utf8'));
    const js = readdirSync(ctx.appDir).filter(
      (f) => f.endsWith('.js') && statSync(join(ctx.appDir, f)).isFile(),
    );
    const initialSizes = initial.map((f) => sizeOf(ctx.appDir, f));
    const lazy = js
      .filter((f) => !initial.includes(f))
      .map((f) => sizeOf(ctx.appDir, f))
      .sort((a, b) => b.bytes - a.bytes);

    // What the browser downloads as script while the app starts: as sent (compressed by the
    // stand-in, headers included) and once decoded.
    const { page, cdp, close } = await ctx.newPage();
    let transferred = 0;
    let decoded = 0;
    const scripts = new Map<string, string>();
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.set(e.requestId, e.response.url);
    });
    cdp.on('Network.dataReceived', (e) => {
      if (scripts.has(e.requestId)) decoded += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId)) transferred += e.encodedDataLength;
    });
    // Start-up is over once the first highlight shows and the network has been quiet for a
    // while (a busy CPU can keep it quiet before the first screens' code is even asked for).
    await page.goto(ctx.baseURL);
    await page.locator(HIGHLIGHT_PICTURE).first().waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await close();

    const total = (list: FileSize[], key: 'bytes' | 'gzipBytes') =>
      list.reduce((n, f) => n + f[key], 0);
    return {
      initialJs: {
        files: initialSizes,
        bytes: total(initialSizes, 'bytes'),
        gzipBytes: total(initialSizes, 'gzipBytes'),
      },
      startupScriptTransferBytes: transferred,
      startupScriptBytes: decoded,
      startupScriptFiles: scripts.size,
      lazyChunks: lazy,
      lazyTotalBytes: total(lazy, 'bytes'),
    };
  },
};
