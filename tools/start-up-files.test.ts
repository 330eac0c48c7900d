/*
 * Checks the step that runs after a build: which script files the first screen needs, how they are
 * preloaded and hinted, and how the start-up picture is written into the page. The graph in STATS
 * feeds both the file search and the runs of the whole step, so its chunk names must agree with
 * the files those runs write to disk. The smaller functions work mostly on strings and are tested
 * alone; finishBuild then runs on a temporary folder, where the scripts, page and statistics must
 * exist before the call.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BuildStats,
  COMPILE_HINT,
  FIRST_SCREEN_MODULES,
  MAX_INLINE_PICTURE_BYTES,
  finishBuild,
  firstScreenFiles,
  withCompileHint,
  withInlineSplashPicture,
  withModulePreloads,
} from './start-up-files';

/**
 * Taken by position, tab screen first, and used as input keys in STATS, so the graph follows the
 * real module paths.
 */
const [TABS, HOME] = FIRST_SCREEN_MODULES;
/**
 * The folder part is dropped by the code, which keeps base names: dist/x/browser/main-A.js becomes
 * main-A.js.
 */
const out = (path: string) => `dist/x/browser/${path}`;

/** main → (lazy) tabs chunk → shared kit chunk → helper; home chunk → kit; a later screen. */
const STATS: BuildStats = {
  outputs: {
    [out('main-A.js')]: {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: out('chunk-tabs.js'), kind: 'dynamic-import' },
        { path: out('chunk-home.js'), kind: 'dynamic-import' },
      ],
    },
    [out('chunk-tabs.js')]: {
      inputs: { [TABS]: {}, 'src/app/shell/tabs/tabs.page.ts': {} },
      imports: [
        { path: out('main-A.js'), kind: 'import-statement' },
        { path: out('chunk-kit.js'), kind: 'import-statement' },
        { path: out('chunk-later.js'), kind: 'dynamic-import' },
      ],
    },
    [out('chunk-kit.js')]: {
      inputs: { 'node_modules/kit/item.js': {} },
      imports: [{ path: out('chunk-helper.js'), kind: 'import-statement' }],
    },
    [out('chunk-helper.js')]: { inputs: { 'node_modules/kit/helper.js': {} }, imports: [] },
    [out('chunk-home.js')]: {
      inputs: { [HOME]: {} },
      imports: [
        { path: out('chunk-kit.js'), kind: 'import-statement' },
        { path: out('main-A.js'), kind: 'import-statement' },
      ],
    },
    [out('chunk-later.js')]: { inputs: { 'src/app/pages/x/x.module.ts': {} }, imports: [] },
    [out('styles-B.css')]: { inputs: {} },
  },
};

describe('the first screen files', () => {
  it('are those of the modules the app itself fetches first', () => {
    const starter = readFileSync(join(__dirname, '../src/app/shell/start-address.ts'), 'utf8');
    // Turns an import path into one from the project root: './tabs/tabs.module' would become
    // src/app/shell/tabs/tabs.module.ts. Only imports written with single quotes are found.
    const fetched = [...starter.matchAll(/import\('([^']+)'\)/g)].map((m) =>
      join('src/app/shell', `${m[1]}.ts`),
    );
    // The constant is copied before sorting: sort works in place and would put home before tabs
    // for the tests below, which rely on its order.
    expect(fetched.sort()).toEqual([...FIRST_SCREEN_MODULES].sort());
  });

  it('are the files holding the first screen and all they import statically, once each', () => {
    // Depth first from the tabs chunk: main-A.js is skipped as an entry script, the kit leads to
    // the helper, and the later chunk is a dynamic import. The home chunk comes last, and its
    // import of the kit adds nothing because the kit was already seen.
    expect(firstScreenFiles(STATS, FIRST_SCREEN_MODULES)).toEqual([
      'chunk-tabs.js',
      'chunk-kit.js',
      'chunk-helper.js',
      'chunk-home.js',
    ]);
  });

  it('are none for a build without the first screen, and refuse a build holding half of it', () => {
    const other: BuildStats = { outputs: { 'main-R.js': { entryPoint: 'src/r.ts', inputs: {} } } };
    expect(firstScreenFiles(other, FIRST_SCREEN_MODULES)).toEqual([]);
    // The tabs chunk still holds its module but no output holds the home one. That counts as an
    // error, not as another project, and the message must name the module not found.
    const half: BuildStats = {
      outputs: { ...STATS.outputs, [out('chunk-home.js')]: { inputs: {}, imports: [] } },
    };
    expect(() => firstScreenFiles(half, FIRST_SCREEN_MODULES)).toThrow(HOME);
  });

  it('are preloaded after the page scripts, and the page is unchanged when there are none', () => {
    const html =
      '<html><head></head><body><script src="main-A.js" type="module"></script></body></html>';
    expect(withModulePreloads(html, ['chunk-a.js', 'chunk-b.js'])).toBe(
      '<html><head></head><body><script src="main-A.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-a.js"><link rel="modulepreload" href="chunk-b.js">' +
        '</body></html>',
    );
    expect(withModulePreloads(html, [])).toBe(html);
  });
});

describe('the compile hint', () => {
  it('is a first line of its own, moves the map one line down, and is added once', () => {
    // Semicolons separate the generated lines in a source map, so one put in front stands for the
    // hint's line, which maps to nothing, and both real lines keep their mappings.
    const map = JSON.stringify({ version: 3, mappings: 'AAAA;AACA' });
    const hinted = withCompileHint('var a=1;\nvar b=2;', map);
    expect(hinted.code).toBe(`${COMPILE_HINT}var a=1;\nvar b=2;`);
    expect(JSON.parse(hinted.map!).mappings).toBe(';AAAA;AACA');
    // Code that already starts with the hint comes back with its map untouched; a second semicolon
    // would shift every mapping by a line too many.
    expect(withCompileHint(hinted.code, hinted.map)).toEqual(hinted);
  });
});

describe('the start-up picture', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // The type comes from the file's extension, not from these bytes, which only have to survive the
  // round trip through base64.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // Both images can name the same file, so a replacement by address instead of by place in the
  // page would show. The line break before the first one checks that white space after the div is
  // accepted.
  const page = (src: string) =>
    `<body><div id="splash" aria-hidden="true">\n  <img src="${src}" alt="" width="140" />\n` +
    `</div><img src="assets/imgs/logo.png"></body>`;

  it('is written into the page with its bytes and type, and only the start-up one', () => {
    dir = mkdtempSync(join(tmpdir(), 'build-'));
    mkdirSync(join(dir, 'assets', 'imgs'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'imgs', 'logo.png'), PNG);
    const html = withInlineSplashPicture(page('assets/imgs/logo.png'), dir);
    const uri = /<div id="splash"[^>]*>\s*<img src="data:image\/png;base64,([^"]+)" alt=""/.exec(
      html,
    );
    expect(Buffer.from(uri![1], 'base64')).toEqual(PNG);
    // Everything but the start-up picture's address is as it was.
    expect(html.replace(/data:[^"]+/, 'assets/imgs/logo.png')).toBe(page('assets/imgs/logo.png'));
  });

  // Each case stops at a different check: no such file, an address with a scheme, a parent folder
  // in the path, an extension without a known type, and the size limit.
  it.each([
    ['a missing file', 'assets/imgs/nada.png'],
    ['an outside address', 'https://example.com/logo.png'],
    ['a file outside the build', '../segredo.png'],
    ['a type it does not know', 'assets/imgs/logo.txt'],
    ['a picture too large', 'assets/imgs/grande.png'],
  ])('is left as an address for %s', (_, src) => {
    dir = mkdtempSync(join(tmpdir(), 'build-'));
    const browser = join(dir, 'browser');
    mkdirSync(join(browser, 'assets', 'imgs'), { recursive: true });
    writeFileSync(join(browser, 'assets', 'imgs', 'logo.txt'), 'texto');
    // One byte over the limit, 32769 in all; a picture of exactly 32768 bytes would still be
    // written in.
    writeFileSync(
      join(browser, 'assets', 'imgs', 'grande.png'),
      Buffer.alloc(MAX_INLINE_PICTURE_BYTES + 1),
    );
    // A real picture one level above the browser folder: it could be read, so only the refusal of
    // '..' keeps it out of the page.
    writeFileSync(join(dir, 'segredo.png'), PNG);
    expect(withInlineSplashPicture(page(src), browser)).toBe(page(src));
  });

  it('leaves a page without a start-up picture as it is', () => {
    dir = mkdtempSync(join(tmpdir(), 'build-'));
    const html = '<body><img src="logo.png"><app-root></app-root></body>';
    // The file exists and its type is known, so the page stays as it is only because it has no
    // splash element.
    writeFileSync(join(dir, 'logo.png'), PNG);
    expect(withInlineSplashPicture(html, dir)).toBe(html);
  });
});

describe('finishing a build', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints the start-up files, preloads the first screen, and tells the service worker', () => {
    dir = mkdtempSync(join(tmpdir(), 'build-'));
    // Holds a file for every script named in STATS, as finishBuild reads each entry script and
    // first screen file from disk and would throw on an absent one.
    const files: Record<string, string> = {
      'main-A.js': 'main();',
      'chunk-tabs.js': 'tabs();',
      'chunk-kit.js': 'kit();',
      'chunk-helper.js': 'helper();',
      'chunk-home.js': 'home();',
      'chunk-later.js': 'later();',
      'index.html':
        '<head><base href="/"></head><body><script src="main-A.js" type="module"></script></body>',
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
    const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
    // Hashes of the contents before the build is finished, under addresses with a leading slash,
    // as finishBuild looks them up.
    const hashTable = Object.fromEntries(
      Object.entries(files).map(([name, body]) => [`/${name}`, sha1(body)]),
    );
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));

    finishBuild(dir, join(dir, 'stats.json'), ['/api/rest/menu/1']);

    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('main-A.js')).toBe(`${COMPILE_HINT}main();`);
    expect(read('chunk-helper.js')).toBe(`${COMPILE_HINT}helper();`);
    // Reached only by a dynamic import, so it gets neither hint nor preload.
    expect(read('chunk-later.js')).toBe('later();');
    // One each for tabs, kit, helper and home; the main script is hinted but not preloaded.
    expect(read('index.html').match(/modulepreload/g)).toHaveLength(4);
    expect(read('index.html')).toContain('<base href="/"><script>(function(){');
    expect(read('index.html')).toContain('"/api/rest/menu/1"');
    const table = JSON.parse(read('ngsw.json')).hashTable;
    // Compares with what is on disk at the end: changed files need a new hash, while
    // chunk-later.js must keep its old one.
    for (const name of Object.keys(files)) expect(table[`/${name}`]).toBe(sha1(read(name)));
    expect(existsSync(join(dir, 'stats.json'))).toBe(false);
  });

  it('asks nothing early for a build without the first screen', () => {
    dir = mkdtempSync(join(tmpdir(), 'build-'));
    const page = '<head><base href="/"></head><body></body>';
    writeFileSync(join(dir, 'main-A.js'), 'main();');
    writeFileSync(join(dir, 'index.html'), page);
    // Only the main script is left. Its imports name chunks absent from the outputs, which does no
    // harm, as no module of the first screen is found and the search ends before following
    // imports.
    const stats: BuildStats = { outputs: { [out('main-A.js')]: STATS.outputs[out('main-A.js')] } };
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));

    // An address is passed on purpose: with nothing to preload, the early requests must be left
    // out as well.
    expect(finishBuild(dir, join(dir, 'stats.json'), ['/api/rest/menu/1'])).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
