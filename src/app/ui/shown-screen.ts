import { DestroyRef, ElementRef, inject } from '@angular/core';

/** The kit's page events: the page has come into view, or is about to be covered or left. */
const DID_ENTER = 'ionViewDidEnter';
const WILL_LEAVE = 'ionViewWillLeave';

/**
 * Whether the calling screen is the one being shown. A screen the user has gone forward from
 * stays in the stack, only hidden, so an answer that arrives late must not open a screen or an
 * alert from there:
 *
 *   private readonly shown = shownScreen();
 *   ...
 *   if (this.shown()) void this.screens.forwardInMemory('carteirinha', { item: answer });
 *
 * True once created; false from the moment the kit is about to cover or leave the screen until
 * it has come into view again, and false for good once the screen is destroyed. Call it while
 * the screen is created (a field initialiser): it listens on the screen's own element, where the
 * kit sends its page events.
 */
export function shownScreen(): () => boolean {
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let shown = true;
  let destroyed = false;
  const onEnter = (event: Event) => {
    if (event.target === page && !destroyed) shown = true;
  };
  const onLeave = (event: Event) => {
    if (event.target === page) shown = false;
  };
  page.addEventListener(DID_ENTER, onEnter);
  page.addEventListener(WILL_LEAVE, onLeave);
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    shown = false;
    page.removeEventListener(DID_ENTER, onEnter);
    page.removeEventListener(WILL_LEAVE, onLeave);
  });
  return () => shown;
}
