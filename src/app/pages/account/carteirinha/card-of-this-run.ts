import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { recordInMemory } from '../../../api/nav-params';
import { isRecord } from '../../../api/record';

/** The card sign-in, where a card that this run did not fetch leads instead. */
export const CARD_SIGN_IN = '/carteirinha-login';

/**
 * The card opens only with the card record that the sign-in of this run handed over in memory.
 * Without one (a reload on the card, the browser's Forward into it, a name from the menu), the
 * current screen stays; at the app's start, as after a reload, the card sign-in opens instead.
 */
export const cardOfThisRun: CanActivateFn = () => {
  const router = inject(Router);
  if (isRecord(recordInMemory(router.currentNavigation())?.item)) return true;
  return router.navigated ? false : router.parseUrl(CARD_SIGN_IN);
};
