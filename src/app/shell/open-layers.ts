import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { OpeningNavController } from './opening-nav-controller';

/**
 * The kit's overlays a person closes: dialogs (the select's choices among them), sheets, modals
 * such as the photo viewer, and popovers. The "Aguarde" indicator is left to its request, which
 * closes it, and a toast goes by itself.
 */
export const CLOSABLE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** A kit overlay element, as far as closing it goes. */
interface OverlayElement extends HTMLElement {
  /** Set by the kit once the overlay has been created to be presented. */
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The closable overlays on screen, in the page's order: the top one last. */
export function presentedOverlays(doc: Document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(CLOSABLE_OVERLAYS)).filter(
    (overlay) =>
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      typeof overlay.dismiss === 'function',
  );
}

/**
 * Closes the side menu and dismisses every presented overlay of `doc`, the top one first and
 * each once the one above it has gone: the kit gives the screens back to screen readers only
 * when the last overlay closes after the others. Settles once all have closed.
 */
export async function closeOpenLayers(doc: Document): Promise<void> {
  // A menu whose code has not arrived yet has nothing open to close.
  const menus = Array.from(doc.querySelectorAll('ion-menu'), (menu) =>
    Promise.resolve((menu as Partial<HTMLIonMenuElement>).close?.()).catch(() => false),
  );
  for (const overlay of presentedOverlays(doc).reverse()) {
    await overlay.dismiss(undefined, 'cancel').catch(() => false);
  }
  await Promise.all(menus);
}

/**
 * What lies over the screens: the side menu and the kit's overlays. The system's back on a
 * device closes them one press at a time, through the kit (the top overlay, then the menu); a
 * move that leaves the screen at once (the browser's Back or Forward, a push message) closes
 * them all, so that none is left over another screen.
 */
@Injectable({ providedIn: 'root' })
export class OpenLayers {
  private readonly doc = inject(DOCUMENT);

  /** Closes the side menu and every presented overlay (see `closeOpenLayers`). */
  closeAll(): Promise<void> {
    return closeOpenLayers(this.doc);
  }
}

/**
 * From now on, a move through the browser's history (its Back or Forward) that leaves a screen
 * closes the side menu and the overlays first: the router swaps the screens under them, and
 * they would stay on top of the new one. The app's own steps back through that history (a
 * header's back button, the system's back, a screen that steps back under its success alert)
 * are left alone: what is open then is meant to stay. Call in an injection context.
 */
export function closeLayersOnHistoryMoves(): void {
  const router = inject(Router);
  const layers = inject(OpenLayers);
  const injector = inject(Injector);
  const ownStep = () => {
    const nav = injector.get(NavController);
    return nav instanceof OpeningNavController && nav.isSteppingBack();
  };
  const watch = router.events.subscribe((event) => {
    if (event instanceof NavigationStart && event.navigationTrigger === 'popstate' && !ownStep()) {
      void layers.closeAll();
    }
  });
  inject(DestroyRef).onDestroy(() => watch.unsubscribe());
}
