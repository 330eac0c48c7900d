import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { JsonRecord } from '../../api/record';
import { KeyValueStore } from '../../platform/key-value-store';

/** The key under which the logged-in member's record is kept. */
export const MEMBRO_KEY = 'membro';

/** Where a member lands after signing in or registering. */
const HOME = '/tabs';

/**
 * The moves of the member forms: the end of a login or a registration (the member record kept,
 * the home tab as the new root), and the step back after a password recovery.
 */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);

  /**
   * Keeps `record` as the logged-in member, replacing any member kept before, and opens the tab
   * screen as the only screen of the history: neither the back gesture nor the browser's back
   * button returns to the form.
   */
  logIn(record: JsonRecord): Promise<boolean> {
    this.store.set(MEMBRO_KEY, JSON.stringify(record));
    return this.nav.navigateRoot(HOME, { replaceUrl: true }).catch(() => false);
  }

  /** One screen back; with nothing to go back to, the login screen. */
  async back(): Promise<void> {
    const popped = await this.nav.pop().catch(() => false);
    if (!popped) await this.nav.navigateBack('/login').catch(() => false);
  }
}
