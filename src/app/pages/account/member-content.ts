import { DestroyRef, ElementRef, effect, inject, untracked } from '@angular/core';
import { ApiService } from '../../api/api.service';
import { type JsonRecord, isRecord } from '../../api/record';
import { MemberSession, memberKey } from './member-session';

/** The kit's page events: the page is about to come into view, or to be covered or left. */
const WILL_ENTER = 'ionViewWillEnter';
const WILL_LEAVE = 'ionViewWillLeave';

/** What a screen whose content depends on who is logged in asks about that member. */
export interface MemberContent {
  /** The member stored now (null for a visitor), noted as the one the screen now loads for. */
  load(): JsonRecord | null;
  /** Whether an answer loaded for `membro` (as `load` gave it) is for the member loaded for last. */
  isFor(membro: JsonRecord | null): boolean;
  /** Whether the member stored is another one than the screen last loaded for. */
  changed(): boolean;
}

/**
 * For a screen whose content depends on who is logged in. A login or a registration whose
 * answer arrives once the user has left its form keeps the new member and opens nothing, so a
 * screen loaded for the member before (or for a visitor) may be under the form in the stack, or
 * be shown again by then. `reload` is called whenever the member stored is another one (another
 * `id`, or a visitor who became a member) than the screen last loaded for: at once while the
 * screen is shown, else when it is about to show again, before it comes into view. With the same
 * member nothing is reloaded. Call it while the screen is created (a field initialiser):
 *
 *   private readonly paraMembro = reloadsForMember(() => this.carrega());
 *   carrega() {
 *     const membro = this.paraMembro.load();
 *     requests.grupos(membro).subscribe((lista) => {
 *       if (this.paraMembro.isFor(membro)) this.dados.set(lista);
 *     });
 *   }
 *   abre() {
 *     if (this.paraMembro.changed()) return; // a row of the other member's list
 *     ...
 *   }
 */
export function reloadsForMember(reload: () => void): MemberContent {
  const api = inject(ApiService);
  const session = inject(MemberSession);
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The member of the last load; undefined before the first one. */
  let loadedFor: string | null | undefined;
  let shown = true;

  const stored = (): JsonRecord | null => {
    const membro = api.getMembro();
    return isRecord(membro) ? membro : null;
  };
  const changed = () => loadedFor !== undefined && session.who() !== loadedFor;
  const check = () => {
    if (changed()) reload();
  };

  const onEnter = (event: Event) => {
    if (event.target !== page) return;
    shown = true;
    check();
  };
  const onLeave = (event: Event) => {
    if (event.target === page) shown = false;
  };
  page.addEventListener(WILL_ENTER, onEnter);
  page.addEventListener(WILL_LEAVE, onLeave);
  // A member kept while the screen is shown.
  effect(() => {
    session.who();
    untracked(() => {
      if (shown) check();
    });
  });
  inject(DestroyRef).onDestroy(() => {
    page.removeEventListener(WILL_ENTER, onEnter);
    page.removeEventListener(WILL_LEAVE, onLeave);
  });

  return {
    load: () => {
      const membro = stored();
      loadedFor = memberKey(membro);
      return membro;
    },
    isFor: (membro) => memberKey(membro) === loadedFor,
    changed,
  };
}
