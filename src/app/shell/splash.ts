import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, afterNextRender, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

/** The element of index.html shown from the first frame until the first screen is drawn. */
export const SPLASH_ID = 'splash';

function settlesNavigation(e: RouterEvent): boolean {
  return (
    e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError
  );
}

/**
 * Takes the start-up picture away in the frame in which the first screen is drawn: after the
 * first navigation has ended (or failed: then the app's own error handling shows), once
 * Angular has rendered it. Call in an injection context.
 */
export function hideSplashWithFirstScreen(): void {
  const doc = inject(DOCUMENT);
  const injector = inject(EnvironmentInjector);
  inject(Router)
    .events.pipe(filter(settlesNavigation), take(1))
    .subscribe(() => {
      afterNextRender(() => doc.getElementById(SPLASH_ID)?.remove(), { injector });
    });
}
