import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The Chromium to drive: CHROME_PATH when set, else the first of `chromium`,
 * `chromium-browser`, `google-chrome` found on PATH. Playwright never downloads a browser here.
 */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROME_PATH aponta para "${fromEnv}", que não existe.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium não encontrado: instale-o (apt-get install -y chromium) ou defina CHROME_PATH.',
  );
}

/**
 * Launch switches that keep the browser quiet and self-contained during tests, and make it a
 * phone's web view: no browser history swipe, so that a swipe from the screen's edge reaches the
 * app (the side menu) instead of leaving the page.
 */
export const CHROMIUM_ARGS = [
  '--disable-features=OverscrollHistoryNavigation',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
