import { DOCUMENT, Location } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { OverlayKit } from '../ui/overlay-kit';

/** What the person is told when a screen's code could not be fetched. */
export const NO_CONNECTION = 'Sem conexão. Tente novamente.';

/** How long a reload made for a missing screen file stops another one for the same address. */
export const RELOAD_GUARD_MS = 60_000;

/** Where the last reload for a missing screen file is noted, for this tab of the browser. */
export const RELOAD_MARK_KEY = 'igreja.recarregadaPara';

/** The browsers' words for a module script that could not be fetched. */
const FAILED_CODE_LOAD =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Loading chunk [\w-]+ failed/i;

/** Whether `error` says that a piece of the app's code could not be fetched. */
export function isFailedCodeLoad(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return FAILED_CODE_LOAD.test(message);
}

/** The address of the code file `error` names, when the browser names it. */
export function codeAddressOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  return /https?:\/\/[^\s'"]+?\.m?js\b/.exec(message)?.[0] ?? null;
}

/**
 * What a look at the code file found: the browser is offline, the site gave no answer, the site
 * answered that the file is not there (a new version was deployed), or the file is there now.
 */
export type CodeCheck = 'offline' | 'no-answer' | 'missing' | 'present';

/** The last reload made for a missing screen file: the address it opened, and when. */
export interface ReloadMark {
  address: string;
  at: number;
}

/**
 * The answer to a screen whose code could not be fetched. A file the site no longer has means
 * the app is out of date: the page is loaded again at the screen's address, the new version then
 * opening it. Any other failure (no connection, a passing fault) leaves the current screen and
 * says so, as does a file missing again within a minute of a reload made for that same address,
 * so that a site that lacks it for good is never reloaded in a loop.
 */
export function answerToFailedLoad(
  check: CodeCheck,
  address: string,
  lastReload: ReloadMark | null,
  now: number,
): 'toast' | 'reload' {
  if (check !== 'missing') return 'toast';
  const reloadedJustNow =
    lastReload !== null &&
    lastReload.address === address &&
    now - lastReload.at >= 0 &&
    now - lastReload.at < RELOAD_GUARD_MS;
  return reloadedJustNow ? 'toast' : 'reload';
}

/** A reload mark as noted, or null when there is none or it cannot be read. */
export function readReloadMark(noted: string | null): ReloadMark | null {
  if (noted === null) return null;
  try {
    const mark = JSON.parse(noted) as Partial<ReloadMark> | null;
    return typeof mark?.address === 'string' && typeof mark.at === 'number'
      ? { address: mark.address, at: mark.at }
      : null;
  } catch {
    return null;
  }
}

/**
 * The one answer to a navigation that failed. A screen whose code could not be fetched is
 * answered by `answerToFailedLoad`; the start screen's failure is the start-up picture's to show
 * (see splash.ts); any other failure goes to the app's error handler.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailures {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly overlays = inject(OverlayKit);
  private readonly errors = inject(ErrorHandler);
  private readonly window = inject(DOCUMENT).defaultView;

  handle(event: NavigationError): void {
    if (!isFailedCodeLoad(event.error)) {
      this.errors.handleError(event.error);
      return;
    }
    if (!this.router.navigated) return;
    void this.answer(event.error, event.url);
  }

  private async answer(error: unknown, url: string): Promise<void> {
    const address = this.location.prepareExternalUrl(url);
    const answer = answerToFailedLoad(
      await this.check(error),
      address,
      readReloadMark(this.noted()),
      Date.now(),
    );
    // Without a mark of the reload, nothing would stop the next one: no reload then.
    if (answer === 'reload' && this.note({ address, at: Date.now() })) {
      this.window?.location.assign(address);
      return;
    }
    await this.overlays.toast({ message: NO_CONNECTION, position: 'top', duration: 2500 });
  }

  /**
   * Asks the site for the code file again (the page's own address when the browser did not name
   * the file): any answer means the network works.
   */
  private async check(error: unknown): Promise<CodeCheck> {
    const win = this.window;
    if (!win || win.navigator.onLine === false) return 'offline';
    const file = codeAddressOf(error);
    try {
      const answer = await win.fetch(file ?? win.document.baseURI, {
        method: 'HEAD',
        cache: 'no-store',
      });
      return answer.ok && file !== null ? 'present' : 'missing';
    } catch {
      return 'no-answer';
    }
  }

  private noted(): string | null {
    try {
      return this.window?.sessionStorage.getItem(RELOAD_MARK_KEY) ?? null;
    } catch {
      return null;
    }
  }

  /** Notes `mark`; false when it cannot be noted. */
  private note(mark: ReloadMark): boolean {
    try {
      this.window?.sessionStorage.setItem(RELOAD_MARK_KEY, JSON.stringify(mark));
      return this.window !== null;
    } catch {
      return false;
    }
  }
}

/** The router's handler of failed navigations (`withNavigationErrorHandler`). */
export function handleNavigationError(event: NavigationError): void {
  inject(ScreenLoadFailures).handle(event);
}
