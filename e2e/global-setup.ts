import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { DEFAULT_APP_DIR, buildDemoApp, requireBuild } from './support/build-app';

/**
 * Builds the demo app once for the whole run, unless E2E_SKIP_BUILD=1 says the build at
 * E2E_APP_DIR (default dist/igreja-app/browser, written by `npm run build:demo`) is fresh.
 * The workers read the folder from E2E_APP_DIR and each starts its own stand-in on it.
 */
export default function globalSetup(): (() => void) | undefined {
  if (process.env['E2E_SKIP_BUILD'] === '1') {
    process.env['E2E_APP_DIR'] = requireBuild(process.env['E2E_APP_DIR'] || DEFAULT_APP_DIR);
    return undefined;
  }
  console.log('Compilando o app com as configurações de demonstração...');
  const appDir = requireBuild(buildDemoApp('e2e'));
  process.env['E2E_APP_DIR'] = appDir;
  return () => rmSync(dirname(appDir), { recursive: true, force: true });
}
