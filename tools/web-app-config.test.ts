/*
 * Guards values repeated across separate configuration files that must agree: the app's name, its
 * main colour, and the addresses the service worker has to leave to the server. Nothing is
 * started; files are read from the project root as text or JSON and compared with each other or
 * with imported constants.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { PAGE_PREFIXES } from '../server/routes/pages';
import { BACKEND_PREFIXES } from '../server/routes/web-app';

const ROOT = join(__dirname, '..');
const readJson = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

describe('the web app manifest', () => {
  const manifest = readJson('src/manifest.webmanifest');
  const index = readFileSync(join(ROOT, 'src/index.html'), 'utf8');

  it('names the app as the native build and the page title do', () => {
    const title = /<title>([^<]*)<\/title>/.exec(index)?.[1];
    expect(manifest.name).toBe(capacitorConfig.appName);
    expect(manifest.short_name).toBe(capacitorConfig.appName);
    expect(title).toBe(capacitorConfig.appName);
  });

  it('takes the theme colour of the page and the primary colour of the theme', () => {
    const meta = /<meta name="theme-color" content="([^"]+)"/.exec(index)?.[1];
    const theme = readFileSync(join(ROOT, 'src/theme/variables.scss'), 'utf8');
    // The pattern accepts either letter case but the comparison does not: #AABBCC here and #aabbcc
    // in the manifest would fail.
    const primary = /--ion-color-primary:\s*(#[0-9a-f]{6})/i.exec(theme)?.[1];
    // The start-up picture's background, drawn before any style of the app has loaded.
    const splash = /#splash\s*\{[^}]*background:\s*(#[0-9a-f]{6})/i.exec(index)?.[1];
    expect(manifest.theme_color).toBe(meta);
    expect(manifest.theme_color).toBe(primary);
    expect(splash).toBe(primary);
  });
});

describe('the service worker', () => {
  const ngsw = readJson('ngsw-config.json');

  it('never answers a backend address with the app', () => {
    // Entries starting with '!' are the exclusions; the mark is cut off so they compare with plain
    // globs.
    const excluded = new Set<string>(
      ngsw.navigationUrls.filter((g: string) => g.startsWith('!')).map((g: string) => g.slice(1)),
    );
    for (const prefix of [...BACKEND_PREFIXES, ...PAGE_PREFIXES]) {
      const globs = prefix.endsWith('/') ? [`${prefix}**`] : [prefix, `${prefix}/**`];
      for (const glob of globs) expect(excluded, prefix).toContain(glob);
    }
  });
});
