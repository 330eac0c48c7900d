import { Injectable, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

/**
 * Whether `event` ends the router's work on a navigation. A cancel that hands over to another
 * navigation (a guard's redirect, a newer navigation) does not: that one is still to come.
 */
function settles(event: Event): boolean {
  if (event instanceof NavigationCancel) {
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/**
 * The router's first navigation, which opens the start screen (the home tab under everything
 * opened later). Made with the root screen, before that navigation starts; it tells when that
 * navigation has settled: ended, been cancelled or failed.
 */
@Injectable({ providedIn: 'root' })
export class FirstNavigation {
  private readonly router = inject(Router);
  private done = this.router.navigated;
  /** Resolves once the first navigation has settled. */
  readonly settled: Promise<void> = this.done
    ? Promise.resolve()
    : new Promise((resolve) => {
        const watch = this.router.events.subscribe((event) => {
          if (!settles(event)) return;
          this.done = true;
          watch.unsubscribe();
          resolve();
        });
      });

  /** True once the first navigation has settled. */
  isSettled(): boolean {
    return this.done;
  }
}
