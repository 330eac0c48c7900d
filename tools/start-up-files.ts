import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { earlyRequestsScript, withEarlyRequests } from './early-requests';

/**
 * The modules of the screen the app opens on: the tab screen and the home feed. The app fetches
 * them itself at start-up (`fetchHomeFeedScreens`); the build names their files in index.html
 * as well, so the browser fetches them, and every file they import, while it is still reading
 * the page, side by side with the main script, rather than one import after another once the
 * main script has run.
 */
export const FIRST_SCREEN_MODULES = [
  'src/app/shell/tabs/tabs.module.ts',
  'src/app/pages/home/home/home.module.ts',
];

/**
 * Tells the browser that the script's functions all run at start-up: it compiles them while
 * the file is still arriving, instead of reading each one twice (skimmed at load, compiled
 * when first called) on the main thread.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What the build's statistics say of each output file, as far as this tool reads them. */
export interface BuildStats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      inputs?: Record<string, unknown>;
      imports?: { path: string; kind: string }[];
    }
  >;
}

/** The page's entry scripts: the output files of the build's entry points. */
export function entryFiles(stats: BuildStats): string[] {
  return Object.entries(stats.outputs)
    .filter(([path, o]) => path.endsWith('.js') && o.entryPoint)
    .map(([path]) => basename(path));
}

/**
 * The script files to fetch with the page for `modules`: the files that hold them and every
 * file those import statically, in the order they are reached. The entry scripts are left out
 * (the page loads them anyway), and so are files only imported dynamically: they are left to
 * their screens. A build without these modules (another project) has nothing to preload.
 */
export function firstScreenFiles(stats: BuildStats, modules: readonly string[]): string[] {
  const outputs = Object.entries(stats.outputs).filter(([path]) => path.endsWith('.js'));
  const byName = new Map(outputs.map(([path, output]) => [basename(path), output]));
  const holders = modules.map(
    (module) => outputs.find(([, o]) => Object.keys(o.inputs ?? {}).includes(module))?.[0],
  );
  if (holders.every((h) => h === undefined)) return [];
  const missing = modules.filter((_, i) => holders[i] === undefined);
  if (missing.length) throw new Error(`no output file holds ${missing.join(', ')}`);
  const files: string[] = [];
  const seen = new Set<string>(entryFiles(stats));
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    files.push(name);
    for (const dep of byName.get(name)?.imports ?? []) {
      if (dep.kind === 'import-statement') visit(basename(dep.path));
    }
  };
  holders.forEach((h) => visit(basename(h!)));
  return files;
}

/** `html` with a module preload for each of `files`, after the page's own scripts. */
export function withModulePreloads(html: string, files: readonly string[]): string {
  if (!files.length) return html;
  const links = files.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const at = html.lastIndexOf('</body>');
  if (at < 0) throw new Error('index.html has no </body>');
  return html.slice(0, at) + links + html.slice(at);
}

/** The picture types the start-up picture may be written into the page as. */
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml',
};

/** A picture larger than this stays a file of its own: written in, it would hold the page back. */
export const MAX_INLINE_PICTURE_BYTES = 32 * 1024;

/**
 * `html` with the start-up picture (the first `<img>` of `#splash`) written into the page, so
 * that it shows with the page's first frame instead of after a request of its own, which on a
 * phone's network waits among the start-up scripts. Unchanged when the page has no start-up
 * picture, or it is not a file of `browserDir` of a known type, or it is larger than
 * `MAX_INLINE_PICTURE_BYTES`.
 */
export function withInlineSplashPicture(html: string, browserDir: string): string {
  const m = /(<div id="splash"[^>]*>\s*<img\b[^>]*?\ssrc=")([^"]+)(")/.exec(html);
  if (!m) return html;
  const file = m[2];
  const type = PICTURE_TYPES[file.split('.').pop()!.toLowerCase()];
  if (!type || /^[a-z][\w+.-]*:|^\/|(^|\/)\.\.(\/|$)/i.test(file)) return html;
  const path = join(browserDir, file);
  if (!existsSync(path)) return html;
  const bytes = readFileSync(path);
  if (bytes.length > MAX_INLINE_PICTURE_BYTES) return html;
  const uri = `data:${type};base64,${bytes.toString('base64')}`;
  return html.slice(0, m.index) + m[1] + uri + m[3] + html.slice(m.index + m[0].length);
}

/** `code` with the compile hint on a first line of its own, and its map moved one line down. */
export function withCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  if (!map) return { code: COMPILE_HINT + code };
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = `;${parsed.mappings}`;
  return { code: COMPILE_HINT + code, map: JSON.stringify(parsed) };
}

/**
 * Finishes the build in `browserDir`, whose statistics are in `statsFile`: the entry scripts
 * and the first screen's files get the compile hint, index.html preloads the first screen's
 * files and, when it holds the first screen, starts the requests at `earlyAddresses` (the app's
 * first requests, see `earlyRequestsScript`), its start-up picture is written into it, and the
 * service worker's list of files learns
 * their new content (it refuses a version whose files do not match the list). The statistics
 * file is no part of the app and is removed. Answers the files preloaded.
 */
export function finishBuild(
  browserDir: string,
  statsFile: string,
  earlyAddresses: readonly string[] = [],
): string[] {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const preloads = firstScreenFiles(stats, FIRST_SCREEN_MODULES);
  const changed = new Map<string, string>();
  for (const file of [...entryFiles(stats), ...preloads]) {
    const path = join(browserDir, file);
    const mapPath = `${path}.map`;
    const hinted = withCompileHint(
      readFileSync(path, 'utf8'),
      existsSync(mapPath) ? readFileSync(mapPath, 'utf8') : undefined,
    );
    changed.set(file, hinted.code);
    if (hinted.map) writeFileSync(mapPath, hinted.map);
  }
  const index = join(browserDir, 'index.html');
  const early =
    preloads.length && earlyAddresses.length ? earlyRequestsScript(earlyAddresses) : null;
  changed.set(
    'index.html',
    withInlineSplashPicture(
      withEarlyRequests(withModulePreloads(readFileSync(index, 'utf8'), preloads), early),
      browserDir,
    ),
  );
  for (const [file, content] of changed) writeFileSync(join(browserDir, file), content);

  const worker = join(browserDir, 'ngsw.json');
  if (existsSync(worker)) {
    const table = JSON.parse(readFileSync(worker, 'utf8'));
    for (const [file, content] of changed) {
      const url = `/${file}`;
      if (url in table.hashTable) {
        table.hashTable[url] = createHash('sha1').update(content).digest('hex');
      }
    }
    writeFileSync(worker, JSON.stringify(table, null, 2));
  }
  rmSync(statsFile, { force: true });
  return preloads;
}
