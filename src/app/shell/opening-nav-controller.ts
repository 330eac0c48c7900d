import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  type HistoryMirror,
  UNKNOWN_HISTORY,
  afterStep,
  isStepBack,
  stepOfNavigation,
} from './history-mirror';
import { TAB_SCREEN } from './screen-navigator';

/** The mark on a screen's last segment that makes one opening's address its own. */
export const OPENING_MARK = 'abertura';

/** A last segment that carries the mark already. */
const MARKED = new RegExp(`;${OPENING_MARK}=`);

/**
 * `url` with the opening's mark on its last segment ("/noticia-detalhe" →
 * "/noticia-detalhe;abertura=k3"), before any query or fragment. The tab screen's addresses,
 * the start address and addresses that carry a mark already stay as they are.
 */
export function addressOfOpening(url: string, opening: string): string {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  const last = path.slice(path.lastIndexOf('/') + 1);
  // Each tab keeps one stack, opened by its plain address.
  const first = path.replace(/^\/+/, '').split(/[/;]/)[0];
  if (first === TAB_SCREEN || last === '' || MARKED.test(last)) {
    return url;
  }
  return `${path};${OPENING_MARK}=${opening}${rest}`;
}

/** What a back move may say and still be a step back through the browser's history. */
const BACK_OPTIONS = new Set([
  'animated',
  'animationDirection',
  'animation',
  'queryParams',
  'fragment',
]);

let lastOpening = 0;

/**
 * A name no earlier opening has had, in this run or in one before it: the screen shown after a
 * reload keeps the address it had.
 */
function nextOpening(): string {
  lastOpening = Math.max(Date.now(), lastOpening + 1);
  return lastOpening.toString(36);
}

/**
 * The UI kit's screen stack holds one screen per address: going forward to an address that is
 * in the stack already goes back to that screen, with its old record, and drops the screens
 * above it. So every screen opened forward gets an address of its own, and a news item opened
 * from the news list, while another one opened from the home feed is below it, is a screen of
 * its own over the list.
 */
@Injectable()
export class OpeningNavController extends NavController {
  private readonly routes = inject(Router);
  private readonly place = inject(Location);
  /** The browser's history as this app has written it. */
  private history: HistoryMirror = UNKNOWN_HISTORY;
  /** How the navigation under way started. */
  private started: Parameters<typeof stepOfNavigation>[0] | null = null;
  /** A step back through the browser's history, until the navigation it brings has ended. */
  private steppingBack: Promise<boolean> | null = null;

  /** Follows each navigation into the history mirror. */
  private readonly following = this.routes.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      this.started = {
        id: event.id,
        trigger: event.navigationTrigger ?? 'imperative',
        restored: event.restoredState?.navigationId ?? null,
      };
    } else if (event instanceof NavigationEnd && event.id === this.started?.id) {
      const extras = this.routes.getCurrentNavigation()?.extras;
      const step = stepOfNavigation(this.started, event.urlAfterRedirects, extras);
      if (step !== null) this.history = afterStep(this.history, step);
    } else if (
      (event instanceof NavigationCancel || event instanceof NavigationError) &&
      event.id === this.started?.id &&
      this.started.trigger !== 'imperative'
    ) {
      // The router puts the address back where the browser now is: a place the mirror cannot
      // tell, so it forgets what it knew.
      this.history = UNKNOWN_HISTORY;
    }
  });

  /**
   * Whether the app itself is stepping back through the browser's history (see `navigateBack`),
   * until the navigation that step brings has ended.
   */
  isSteppingBack(): boolean {
    return this.steppingBack !== null;
  }

  override navigateForward(...[url, options]: Parameters<NavController['navigateForward']>) {
    return super.navigateForward(
      typeof url === 'string' ? addressOfOpening(url, nextOpening()) : url,
      options,
    );
  }

  /**
   * Going back to the screen the browser's history holds before this one steps back through
   * that history, as the browser's own back does: a new entry would make the browser's back
   * lead forward again to the screen just left.
   */
  override navigateBack(...[url, options = {}]: Parameters<NavController['navigateBack']>) {
    if (this.steppingBack !== null) return this.steppingBack;
    const target = this.addressOf(url, options);
    if (target === null || !isStepBack(this.history, target)) {
      return super.navigateBack(url, options);
    }
    this.setDirection('back', options.animated, options.animationDirection, options.animation);
    const done = this.endOfNextBrowserNavigation();
    this.steppingBack = done;
    void done.finally(() => (this.steppingBack = null));
    this.place.back();
    return done;
  }

  /**
   * The address a back move to `url` leads to, as the kit's navigation would write it; null
   * when the move asks for more than going back to an address (a record, a replaced entry...).
   */
  private addressOf(
    url: Parameters<NavController['navigateBack']>[0],
    options: NonNullable<Parameters<NavController['navigateBack']>[1]>,
  ): string | null {
    if (Array.isArray(url)) return null;
    const asked = Object.entries(options).filter(([, value]) => value !== undefined);
    if (asked.some(([key]) => !BACK_OPTIONS.has(key))) return null;
    const { queryParams, fragment } = options;
    const tree = this.routes.parseUrl(url instanceof UrlTree ? this.routes.serializeUrl(url) : url);
    if (queryParams !== undefined && queryParams !== null) tree.queryParams = { ...queryParams };
    if (fragment !== undefined) tree.fragment = fragment;
    return this.routes.serializeUrl(tree);
  }

  /**
   * Settles once the navigation the browser's next history move starts has ended: true when it
   * showed its screen, false when it did not.
   */
  private endOfNextBrowserNavigation(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let id: number | null = null;
      const watch = this.routes.events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          if (event.navigationTrigger === 'popstate') id = event.id;
          return;
        }
        if (id === null || !('id' in event) || event.id !== id) return;
        if (event instanceof NavigationEnd) resolve(true);
        else if (
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped
        ) {
          resolve(false);
        } else return;
        watch.unsubscribe();
      });
    });
  }
}
