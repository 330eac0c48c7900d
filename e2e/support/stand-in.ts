import { type ChildProcess, spawn } from 'node:child_process';
import { ROOT } from './build-app';

export interface RunningStandIn {
  /** "http://127.0.0.1:<port>/" ("https://..." when started with `tls`) */
  baseURL: string;
  stop(): Promise<void>;
}

/**
 * Starts `server/main.ts` in a process of its own on a free port of 127.0.0.1, serving the
 * app from `appDir`, and waits for it to print its address.
 */
export function startStandIn(options: {
  appDir: string;
  testHooks: boolean;
  /** The content set (server/seed/hostile.ts): "demo" unless told. */
  seed?: 'demo' | 'hostile';
  /** PEM files: the stand-in serves HTTPS over HTTP/2. */
  tls?: { keyFile: string; certFile: string };
}): Promise<RunningStandIn> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      APP_DIR: options.appDir,
      TEST_HOOKS: options.testHooks ? '1' : '',
      SEED: options.seed ?? 'demo',
      TLS_KEY: options.tls?.keyFile ?? '',
      TLS_CERT: options.tls?.certFile ?? '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(timer);
        done();
      });
      child.kill('SIGTERM');
    });

  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`O servidor não respondeu a tempo:\n${output}`));
    }, 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /Abra (https?):\/\/localhost:(\d+)\//.exec(output);
      if (m) {
        clearTimeout(timer);
        resolvePromise({ baseURL: `${m[1]}://127.0.0.1:${m[2]}/`, stop });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`O servidor terminou (código ${code}) antes de abrir:\n${output}`));
    });
  });
}

/**
 * Calls one of the test hooks of a stand-in started with `testHooks` (`/__test__/...`: the
 * journal, faults, reset), with `body` as JSON. Throws when the stand-in refuses it.
 */
export async function testHook(
  baseURL: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  const res = await fetch(new URL(path, baseURL), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res;
}
