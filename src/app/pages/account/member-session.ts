import { Injectable, inject, signal } from '@angular/core';
import { type CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../api/api.service';
import { type JsonRecord, isRecord } from '../../api/record';
import { KeyValueStore } from '../../platform/key-value-store';

/** The key under which the logged-in member's record is kept. */
export const MEMBRO_KEY = 'membro';

/** Where a member lands after signing in or registering. */
const HOME = '/tabs';

/**
 * Which member a stored record is, as a text: the same for two records of one member (the
 * member's `id`), null for nobody (no record, or one that is not a record).
 */
export function memberKey(membro: unknown): string | null {
  return isRecord(membro) ? JSON.stringify(membro['id'] ?? null) : null;
}

/**
 * The moves of the member forms: the end of a login or a registration (the member record kept,
 * the home tab as the new root, or only the record when the user has moved on), and the step
 * back after a password recovery.
 */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly whoNow = signal(memberKey(inject(ApiService).getMembro()));

  /**
   * Who is logged in now (`memberKey` of the stored record): changes when a login or a
   * registration keeps another member, whether or not it opens the tab screen, and not when it
   * keeps the same member again.
   */
  readonly who = this.whoNow.asReadonly();

  /**
   * Keeps `record` as the logged-in member, replacing any member kept before, and opens the tab
   * screen as the only screen of the history: neither the back gesture nor the browser's back
   * button returns to the form (the browser's entries of the forms opened before this one are
   * passed over by `passesFormsWhenLoggedIn`).
   */
  logIn(record: JsonRecord): Promise<boolean> {
    this.keep(record);
    return this.openHome();
  }

  /**
   * Opens the tab screen as the only screen of the history, as `logIn` does, and keeps nothing:
   * for a success that brings no member record.
   */
  openHome(): Promise<boolean> {
    return this.nav.navigateRoot(HOME, { replaceUrl: true }).catch(() => false);
  }

  /**
   * Keeps `record` as the logged-in member, replacing any member kept before, and opens nothing:
   * for an answer that arrives once the user has moved on from the form.
   */
  keep(record: JsonRecord): void {
    this.store.set(MEMBRO_KEY, JSON.stringify(record));
    this.whoNow.set(memberKey(record));
  }

  /** One screen back; with nothing to go back to, the login screen. */
  async back(): Promise<void> {
    const popped = await this.nav.pop().catch(() => false);
    if (!popped) await this.nav.navigateBack('/login').catch(() => false);
  }
}

/**
 * Guards the member forms (login, registration, password recovery). A login or a registration
 * replaces only its own browser history entry, so the forms that led to it are still below the
 * tab screen. Reached again by going back while a member is logged in, a form is passed over:
 * its entry becomes the tab screen, where the login went. Opened forward (a menu entry, a link),
 * a form always opens, so a logged-in member can still log in again.
 */
export const passesFormsWhenLoggedIn: CanActivateFn = () => {
  const router = inject(Router);
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  if (inject(ApiService).getMembro() === null) return true;
  return new RedirectCommand(router.parseUrl(HOME), { replaceUrl: true });
};
