import { homeStartAddresses } from '../src/app/api/start-up-requests';
import type { BuildEnvironment } from '../src/app/config/build-environment';
import { resolveSettings } from '../src/app/config/settings';
import { HOME_FEED_PATHS } from '../src/app/shell/start-address';

/** What `angular.json` says of a project's build, as far as this tool reads it. */
interface Workspace {
  projects: Record<
    string,
    {
      architect: {
        build: {
          defaultConfiguration?: string;
          configurations?: Record<
            string,
            { fileReplacements?: { replace: string; with: string }[] }
          >;
        };
      };
    }
  >;
}

const ENVIRONMENT_FILE = 'src/environments/environment.ts';

/**
 * The environment file that `project`'s build `configuration` (or its default one) uses. Of
 * several configurations ("production,demo"), the last one that replaces the file decides, as
 * each one overrides those before it.
 */
export function environmentFile(
  workspace: Workspace,
  project: string,
  configuration?: string,
): string {
  const build = workspace.projects[project].architect.build;
  const names = (configuration ?? build.defaultConfiguration ?? '').split(',');
  let file = ENVIRONMENT_FILE;
  for (const name of names) {
    const swap = build.configurations?.[name.trim()]?.fileReplacements?.find(
      (r) => r.replace === ENVIRONMENT_FILE,
    );
    if (swap) file = swap.with;
  }
  return file;
}

/**
 * The addresses of the side menu's and the home feed's requests as the app built with `env`
 * sends them: complete for a build that names its backend, and from the site's root for one
 * whose backend is wherever the app was loaded from. None for settings the app refuses to start
 * with.
 */
export function earlyAddresses(env: BuildEnvironment): string[] {
  let endPoint: string;
  try {
    // The origin stands in for the page's, which only the page knows.
    endPoint = resolveSettings(env, 'http://localhost').endPoint;
  } catch {
    return [];
  }
  if (!env.host.trim()) endPoint = new URL(endPoint).pathname;
  return homeStartAddresses(endPoint, env.IGREJA_ID);
}

/** `value` as a script literal that cannot end the script element holding it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * A script for the page's head that asks the browser to fetch `addresses` while it is still
 * reading the page, when the page opens on the home feed: the app's first requests then leave
 * with the page rather than once its scripts have arrived and run, and the browser hands their
 * answers to the app's own requests of the same addresses. On a device (the native bridge is in
 * the page before any of its scripts) the app's requests go through the bridge: nothing is
 * fetched here.
 */
export function earlyRequestsScript(addresses: readonly string[]): string {
  return (
    '(function(){' +
    'if(window.Capacitor)return;' +
    'var base=new URL(document.baseURI).pathname;' +
    "if(base.slice(-1)!=='/')base+='/';" +
    "var path=location.pathname+'/';" +
    'if(path.indexOf(base)!==0)return;' +
    `if(${scriptLiteral(HOME_FEED_PATHS)}.indexOf(path.slice(base.length).replace(/\\/+$/,''))<0)return;` +
    `${scriptLiteral(addresses)}.forEach(function(a){` +
    "var l=document.createElement('link');" +
    "l.rel='preload';l.as='fetch';l.crossOrigin='anonymous';l.href=a;" +
    'document.head.appendChild(l);' +
    '});' +
    '})();'
  );
}

/**
 * `html` with `script` right after its `<base>` element, which the addresses are read against.
 * Nothing to add leaves the page as it is.
 */
export function withEarlyRequests(html: string, script: string | null): string {
  if (!script) return html;
  const base = /<base\b[^>]*>/i.exec(html);
  if (!base) throw new Error('index.html has no <base> element');
  const at = base.index + base[0].length;
  return `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
}
