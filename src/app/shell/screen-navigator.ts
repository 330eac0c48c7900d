import { Injectable, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { type NavParams, inMemoryOnly } from '../api/nav-params';
import type { BackTargets } from '../platform/system-back';
import { TAB_SCREENS } from './tabs/tab-screens';

/** The tab screen's own routes live in its lazily loaded module, under this name. */
export const TAB_SCREEN = 'tabs';

/** The home feed's tab, where the app starts. */
export const HOME_TAB = `${TAB_SCREEN}/tab1`;

const ROUTE_NAME = /^[a-z0-9][a-z0-9-]*$/i;

/**
 * The screen a route name opens, or null: `name` must be one of `screens` (or the tab screen
 * itself), or the tab screen, "/" and one of its `tabs` ("tabs/agenda"). Anything else (an
 * unknown name, several pieces, dot pieces, a query or a fragment) names no screen.
 */
export function knownScreen(
  name: string,
  screens: readonly string[],
  tabs: readonly string[],
): string | null {
  const [first, second, ...rest] = name.split('/');
  if (rest.length > 0 || !ROUTE_NAME.test(first)) return null;
  if (second === undefined) return name === TAB_SCREEN || screens.includes(name) ? name : null;
  return first === TAB_SCREEN && ROUTE_NAME.test(second) && tabs.includes(second) ? name : null;
}

/**
 * Opens screens by route name, always from the top level. A name that matches no screen leads
 * nowhere: the current screen stays and nothing is reported.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNavigator implements BackTargets {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** The address of a route name, or null when the name opens no screen. */
  addressOf(name: unknown): string | null {
    if (typeof name !== 'string') return null;
    const path = name.trim().replace(/^\/+/, '');
    if (path === '') return '/';
    const screens = this.router.config.flatMap((r) => (r.path && r.path !== '**' ? [r.path] : []));
    const tabs = TAB_SCREENS.map((r) => r.path ?? '');
    const screen = knownScreen(path, screens, tabs);
    return screen === null ? null : `/${screen}`;
  }

  /** Pushes the named screen, handing it the parameter record. */
  forward(name: unknown, params?: NavParams): Promise<boolean> {
    return this.push(name, params ? { state: { ...params } } : {});
  }

  /**
   * Pushes the named screen, handing it a record of member data in memory only (`inMemoryOnly`):
   * the browser's history never holds it, so neither a reload nor the browser's Forward shows it.
   */
  forwardInMemory(name: unknown, params: NavParams): Promise<boolean> {
    return this.push(name, inMemoryOnly(params));
  }

  private push(name: unknown, extras: { state?: object; info?: unknown }): Promise<boolean> {
    const address = this.addressOf(name);
    if (address === null) return Promise.resolve(false);
    return this.nav.navigateForward(address, extras).catch(() => false);
  }

  /** Replaces the whole history by the named screen. */
  root(name: unknown): Promise<boolean> {
    const address = this.addressOf(name);
    if (address === null) return Promise.resolve(false);
    return this.nav.navigateRoot(address).catch(() => false);
  }

  /** Goes back one screen, in the current tab first; false when there is none to go back to. */
  back(): Promise<boolean> {
    return this.nav.pop().catch(() => false);
  }

  /** Whether the home tab is the screen shown (whatever the address's query or marks). */
  atHome(): boolean {
    const segments = this.router.parseUrl(this.router.url).root.children[PRIMARY_OUTLET]?.segments;
    return segments?.map((s) => s.path).join('/') === HOME_TAB;
  }

  /** The home tab, with nothing left to go back to. */
  home(): Promise<boolean> {
    return this.root(HOME_TAB);
  }
}
