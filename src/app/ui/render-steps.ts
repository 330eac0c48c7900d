import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/**
 * Runs `step` once the screen has been drawn, in a task of its own, and again after each
 * drawing for as long as it returns true: work nobody needs at once (menu rows, the blocks of a
 * long screen) split so that no single task holds a tap back. It stops when the owner of
 * `injector` is destroyed.
 */
export function stepAfterEachRender(injector: Injector, step: () => boolean): void {
  let destroyed = false;
  injector.get(DestroyRef).onDestroy(() => (destroyed = true));
  const next = () =>
    afterNextRender(
      () =>
        setTimeout(() => {
          if (!destroyed && step()) next();
        }),
      { injector },
    );
  next();
}
