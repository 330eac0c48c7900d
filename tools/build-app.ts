import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress';
import { finishBuild } from './start-up-files';

/**
 * `ng build` with the arguments given (a project name, `--configuration demo`,
 * `--output-path=...`), with the chunk optimizer on, and then the start-up work on its output:
 * compile hints on the start-up scripts and the first screen's files preloaded by index.html.
 * With `--precompress` (builds the stand-in serves), every text file also gets its brotli and
 * gzip copies; the native app's build goes without them, as they would only weigh on it.
 */
const wantsPrecompressed = process.argv.includes('--precompress');
const args = process.argv.slice(2).filter((a) => a !== '--precompress');
const build = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

function outputPath(): string {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at >= 0) return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  // The project is named first, as `ng build` takes it; without it, the workspace's first.
  const project =
    args[0] && !args[0].startsWith('-') ? args[0] : Object.keys(workspace.projects)[0];
  return workspace.projects[project].architect.build.options.outputPath;
}

const out = outputPath();
const preloads = finishBuild(join(out, 'browser'), join(out, 'stats.json'));
console.log(
  `Start-up scripts hinted; index.html preloads ${preloads.length} files of the first screen.`,
);
if (wantsPrecompressed) {
  precompress(join(out, 'browser')).then(
    (count) => console.log(`${count} files written compressed beside themselves (.br, .gz).`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
