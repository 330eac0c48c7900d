import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BuildEnvironment } from '../src/app/config/build-environment';
import { earlyAddresses, environmentFile } from './early-requests';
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

const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
// The project is named first, as `ng build` takes it; without it, the workspace's first.
const project = args[0] && !args[0].startsWith('-') ? args[0] : Object.keys(workspace.projects)[0];

/** The value of the option `name` (`--name value` or `--name=value`), if given. */
function option(...names: string[]): string | undefined {
  const at = args.findIndex((a) => names.some((n) => a === n || a.startsWith(`${n}=`)));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

const out =
  option('--output-path') ?? workspace.projects[project].architect.build.options.outputPath;
const configuration = option('--configuration', '-c');

/** The build's settings, read from the environment file its configuration uses. */
async function buildEnvironment(): Promise<BuildEnvironment> {
  const file = resolve(environmentFile(workspace, project, configuration));
  return ((await import(pathToFileURL(file).href)) as { environment: BuildEnvironment })
    .environment;
}

async function finish(): Promise<void> {
  const preloads = finishBuild(
    join(out, 'browser'),
    join(out, 'stats.json'),
    earlyAddresses(await buildEnvironment()),
  );
  console.log(
    `Start-up scripts hinted; index.html preloads ${preloads.length} files of the first screen.`,
  );
  if (wantsPrecompressed) {
    const count = await precompress(join(out, 'browser'));
    console.log(`${count} files written compressed beside themselves (.br, .gz).`);
  }
}

finish().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
