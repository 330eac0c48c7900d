import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';

/** The touch events and mouse buttons that the UI kit's gestures start and end on. */
const STARTS = ['touchstart', 'mousedown'] as const;
const ENDS = ['touchend', 'touchcancel', 'mouseup'] as const;

/**
 * Whether a touch at `x` starts within the edge zone from which the side menu swipes open (the
 * menu's `maxEdgeStart` pixels on its side of the screen). False without a menu that swipes.
 */
export function inMenuEdge(x: number, doc: Document): boolean {
  const menu = doc.querySelector('ion-menu');
  if (!menu || menu.disabled || menu.swipeGesture === false) return false;
  const edge = menu.maxEdgeStart ?? 50;
  const endSide = (menu.side === 'end') !== (doc.dir === 'rtl');
  const width = doc.defaultView?.innerWidth ?? 0;
  return endSide ? x >= width - edge : x <= edge;
}

/**
 * Leaves a swipe from the screen's edge to the side menu: `<ion-refresher appLeavesEdgeToMenu>`.
 * A pull-to-refresh drawn with an arrow and texts claims every touch that starts while its
 * content is scrolled to the top, ahead of the menu's edge swipe, which then never opens the
 * menu. The refresher is switched off for a touch that starts within the menu's edge zone, until
 * the finger is lifted; a pull from anywhere else refreshes as before.
 */
@Directive({ selector: 'ion-refresher[appLeavesEdgeToMenu]' })
export class LeavesEdgeToMenuDirective {
  constructor() {
    const refresher = inject<ElementRef<HTMLIonRefresherElement>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    /** Whether the refresher is off for the touch under way. */
    let held = false;

    const start = (event: Event): void => {
      const point = 'touches' in event ? (event as TouchEvent).touches[0] : (event as MouseEvent);
      if (held || refresher.disabled || !point || !inMenuEdge(point.clientX, doc)) return;
      held = true;
      refresher.disabled = true;
    };
    const end = (): void => {
      if (!held) return;
      held = false;
      refresher.disabled = false;
    };

    // Caught on the way down to the refresher's own listener on the content, so that it never
    // sees the touch.
    const capture = { capture: true, passive: true };
    let content: Element | null = null;
    afterNextRender(() => {
      content = refresher.closest('ion-content');
      for (const type of STARTS) content?.addEventListener(type, start, capture);
      for (const type of ENDS) doc.addEventListener(type, end, capture);
    });
    inject(DestroyRef).onDestroy(() => {
      for (const type of STARTS) content?.removeEventListener(type, start, capture);
      for (const type of ENDS) doc.removeEventListener(type, end, capture);
    });
  }
}
