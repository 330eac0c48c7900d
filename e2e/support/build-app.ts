import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

/** Where `npm run build:demo` writes the app. */
export const DEFAULT_APP_DIR = join(ROOT, 'dist', 'igreja-app', 'browser');

/** Where `npm run build:bench-reference` writes the bench's reference page. */
export const DEFAULT_REFERENCE_DIR = join(ROOT, 'dist', 'bench-reference', 'browser');

/**
 * Builds the demo app (`npm run build:demo`) into a folder of its own under dist/runs/, so
 * that runs started at the same time (tests, bench) never serve each other's half-written
 * files. Answers the folder holding index.html. Folders of runs older than a day are removed.
 */
export function buildDemoApp(label: string): string {
  return buildInRunFolder(label, 'build:demo');
}

/** Builds the bench's reference page (`npm run build:bench-reference`) the same way. */
export function buildBenchReference(label: string): string {
  return buildInRunFolder(label, 'build:bench-reference');
}

function buildInRunFolder(label: string, script: string): string {
  const runs = join(ROOT, 'dist', 'runs');
  mkdirSync(runs, { recursive: true });
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  for (const name of readdirSync(runs)) {
    const dir = join(runs, name);
    if (statSync(dir).mtimeMs < dayAgo) rmSync(dir, { recursive: true, force: true });
  }
  const out = join(runs, `${label}-${process.pid}-${Date.now()}`);
  const result = spawnSync('npm', ['run', script, '--', `--output-path=${out}`], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`npm run ${script} falhou:\n${result.stdout}\n${result.stderr}`);
  }
  return join(out, 'browser');
}

/** Checks that a build is there, with a message saying how to make one. */
export function requireBuild(appDir: string): string {
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`Não há app compilado em ${appDir}: rode "npm run build:demo" antes.`);
  }
  return appDir;
}
