/*
 * Checks which addresses a build asks for early, the page script that asks for them, and where
 * that script lands in index.html. The script is run as text in a Node VM with a hand-made
 * `document` and `location`, and the links it appends are what the tests look at. For the paths
 * that open the home feed, the app's own `opensHomeFeed` gives the expected answer, so the two
 * rules are held to each other. The workspace and environment files are the real ones: a new host
 * or configuration there can call for new expectations here.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { BuildEnvironment } from '../src/app/config/build-environment';
import { opensHomeFeed } from '../src/app/shell/start-address';
import { environment as demo } from '../src/environments/environment.demo';
import { environment as production } from '../src/environments/environment';
import workspace from '../angular.json';
import {
  earlyAddresses,
  earlyRequestsScript,
  environmentFile,
  withEarlyRequests,
} from './early-requests';

interface Link {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

/** Runs the page script at `href` under `baseURI`, and answers the links it added to the head. */
function linksAdded(
  script: string,
  href: string,
  baseURI: string,
  window: Record<string, unknown> = {},
): Link[] {
  const head: Link[] = [];
  const document = {
    baseURI,
    head: { appendChild: (l: Link) => head.push(l) },
    // A plain object is enough, as the script just assigns to the link. Its `href` therefore stays
    // as written, where a browser's link element would resolve it against the base.
    createElement: () => ({}),
  };
  // The script reads `window.Capacitor`, so the sandbox needs a `window` holding the caller's
  // members.
  window['window'] = window;
  // A new VM context has the language's own globals but not `URL`, which the script calls, so it
  // is handed in.
  runInNewContext(script, { ...window, document, location: new URL(href), URL });
  return head;
}

const ADDRESSES = ['/api/rest/busca/menu/v2/1', '/api/rest/destaque_novo/v2/1'];

describe('the requests a build starts with the page', () => {
  it.each([
    ['demo', 'src/environments/environment.demo.ts'],
    ['production', 'src/environments/environment.ts'],
    [undefined, 'src/environments/environment.ts'],
    ['development', 'src/environments/environment.ts'],
    ['demo,development', 'src/environments/environment.demo.ts'],
  ])('configuration %s reads %s', (configuration, file) => {
    // A configuration that does not replace the environment file leaves the choice made before it:
    // in 'demo,development' the demo's file stands.
    expect(environmentFile(workspace, 'igreja-app', configuration)).toBe(file);
  });

  it("are the menu's and the feed's, where the app sends them", () => {
    // The demo's backend is wherever the app was loaded from.
    expect(earlyAddresses(demo)).toEqual(ADDRESSES);
    expect(earlyAddresses(production)).toEqual([
      'https://igreja.example.org/api/rest/busca/menu/v2/1',
      'https://igreja.example.org/api/rest/destaque_novo/v2/1',
    ]);
    // The host here has no closing slash, yet the paths still join with one, and the church id
    // becomes the last segment.
    expect(
      earlyAddresses({ ...production, host: 'https://outra.example.org', IGREJA_ID: 7 }),
    ).toEqual([
      'https://outra.example.org/api/rest/busca/menu/v2/7',
      'https://outra.example.org/api/rest/destaque_novo/v2/7',
    ]);
  });

  it.each<[string, Partial<BuildEnvironment>]>([
    ['a backend reached in the clear', { host: 'http://igreja.example.org/' }],
    ['an unreadable backend address', { host: 'igreja' }],
    ['a church id that is not a number', { IGREJA_ID: 1.5 }],
  ])('are none for settings the app refuses to start with: %s', (_, change) => {
    // `resolveSettings` throws for these, and `earlyAddresses` turns that into an empty list.
    expect(earlyAddresses({ ...production, ...change })).toEqual([]);
  });
});

describe('the page script', () => {
  const script = earlyRequestsScript(ADDRESSES);

  it("fetches the app's first requests, in order, as the app's own requests will ask them", () => {
    // The whole link is compared because a browser reuses a preload only for a request of matching
    // kind, mode and credentials.
    expect(linksAdded(script, 'https://app.example.org/', 'https://app.example.org/')).toEqual(
      ADDRESSES.map((href) => ({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href })),
    );
  });

  it.each([
    ['/', '/'],
    ['/tabs', '/'],
    ['/tabs/', '/'],
    ['/tabs/tab1', '/'],
    ['/tabs/tab1//', '/'],
    ['/tabs/tab2', '/'],
    ['/tabs/tab1x', '/'],
    ['/noticias', '/'],
    ['/noticias/tabs/tab1', '/'],
    ['/igreja/', '/igreja/'],
    ['/igreja', '/igreja/'],
    ['/igreja/tabs/tab1', '/igreja/'],
    ['/igreja/agenda', '/igreja/'],
    ['/outra/tabs/tab1', '/igreja/'],
  ])('opened at %s under %s, fetches only when the app opens on the home feed', (path, base) => {
    const added = linksAdded(
      script,
      `https://app.example.org${path}`,
      `https://app.example.org${base}`,
    );
    // The script adds a slash to the path, cuts the base off and strips closing slashes:
    // '/tabs/tab1//' under '/' is looked up as 'tabs/tab1', and '/igreja' under '/igreja/' as an
    // empty path. '/outra/tabs/tab1' does not begin with its base, so it stops earlier.
    expect(added.length > 0).toBe(opensHomeFeed(path, base));
  });

  it('fetches nothing on a device, whose requests go through the native bridge', () => {
    const native = { Capacitor: { isNativePlatform: () => true } };
    expect(linksAdded(script, 'https://localhost/', 'https://localhost/', native)).toEqual([]);
  });

  it('cannot be ended early by an address', () => {
    const odd = earlyRequestsScript(['/a</script><script>alert(1)</script>']);
    expect(odd).not.toContain('</script>');
    // The `<` is written as an escape inside the script's string literal, so running it gives back
    // the address unchanged.
    expect(linksAdded(odd, 'https://app.example.org/', 'https://app.example.org/')[0].href).toBe(
      '/a</script><script>alert(1)</script>',
    );
  });
});

describe('index.html', () => {
  it('gets the script right after its base element, which its addresses are read against', () => {
    const page = '<head><meta charset="utf-8"><base href="/app/"><title>x</title></head>';
    expect(withEarlyRequests(page, 'go();')).toBe(
      '<head><meta charset="utf-8"><base href="/app/"><script>go();</script><title>x</title></head>',
    );
    expect(withEarlyRequests(page, null)).toBe(page);
    // The missing base is an error here because there is a script to insert; with null the page is
    // returned before the search.
    expect(() => withEarlyRequests('<head></head>', 'go();')).toThrow(/base/);
  });
});
