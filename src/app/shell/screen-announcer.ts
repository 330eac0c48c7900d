/**
 * Says which screen has opened, each time the UI kit has brought one in: the document's title
 * becomes the screen's header title (the app's name when the header has none), and the focus
 * moves to that title, so that a screen reader reads the new screen's name and goes on from the
 * top of that screen.
 *
 * The focus moves, rather than a live region speaking: once a screen is in, the one the person
 * left is hidden, and a focus left there (or on the page body) leaves a screen reader's cursor
 * nowhere; a focused title both names the screen and puts the cursor at its top, and the next
 * Tab goes on from there. The title takes the focus only from here (tabindex -1) and shows a
 * ring only when the keyboard is in use (styles.scss).
 *
 * A screen shown again (going back) gives the focus back to what opened the screen on top of it,
 * such as the row a person opened, when that is still there; else to its title. A screen whose
 * title is empty (the home feed, a list opened without a name) has its content focused instead,
 * never the page body, where the next Tab would start again from the top.
 *
 * The focus stays where it is at start-up (the first screen is just there, nothing opened), while
 * an alert, modal or indicator is up, and when it is already on the new screen, such as a field
 * the person is typing in. A title that comes later (a record's title once its answer is in)
 * updates the document's title, and takes the focus from the content then, unless the person has
 * moved it since.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';

/** The kit's page event: a page has come in, its transition over. */
const DID_ENTER = 'ionViewDidEnter';
/** The kit's page event: a page is about to come in, the one it covers still on show. */
const WILL_ENTER = 'ionViewWillEnter';
/** The kit's side-menu event: the menu has closed. */
const MENU_CLOSED = 'ionDidClose';

/** The kit's overlays that hold the focus while they are up (a toast does not). */
const OVERLAYS = 'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading, ion-picker';

/** Where a person types. */
const TEXT_FIELDS =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ' +
  'ion-input, ion-textarea, ion-searchbar, ion-select';

/**
 * The screen a page shows: the page itself, or for a page holding screens of its own (the tab
 * screen) the one of them on show; null while it shows none yet.
 */
export function screenOnShow(page: Element): Element | null {
  const outlet = page.querySelector('ion-router-outlet');
  return outlet === null ? page : screenInOutlet(outlet);
}

/** The screen a router outlet shows: its top page on show, or that page's own screen on show. */
export function screenInOutlet(outlet: Element): Element | null {
  const shown = Array.from(outlet.children).filter(
    (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
  );
  const last = shown.at(-1);
  return last === undefined ? null : screenOnShow(last);
}

/** The title in a screen's header, if it has one. */
export function headerTitle(screen: Element): HTMLElement | null {
  return screen.querySelector<HTMLElement>('ion-header ion-title');
}

/** A screen's content, where the focus goes when the screen has no title to name it. */
export function screenContent(screen: Element): HTMLElement | null {
  return screen.querySelector<HTMLElement>('ion-content');
}

/**
 * Where the focus goes when `screen` comes in: back to `opener`, what opened the screen that
 * covered it, when that is still on it; else its title when the title has text; else its content.
 */
export function focusTarget(screen: Element, opener: Element | null): HTMLElement | null {
  if (opener instanceof HTMLElement && opener.isConnected && holds(screen, opener)) return opener;
  const title = headerTitle(screen);
  return titleText(title) !== '' ? title : screenContent(screen);
}

/**
 * The element that has the focus, inside the kit's components too: a row's focus is on the
 * button inside it, which is what takes the focus back (the row itself cannot).
 */
export function deepFocus(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether `element` is in `container`, also from inside a component of it. */
export function holds(container: Element, element: Element): boolean {
  let node: Node = element;
  for (;;) {
    if (container.contains(node)) return true;
    const root = node.getRootNode();
    if (!(root instanceof ShadowRoot)) return false;
    node = root.host;
  }
}

/** Focuses a screen's title or content, which take the focus from a script only. */
export function focusByScript(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** The text a title shows, its spaces collapsed; empty without a title. */
export function titleText(title: Element | null): string {
  return (title?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The document's title for a screen titled `text`: the app's name for an untitled one. */
export function documentTitle(text: string, appName: string): string {
  return text === '' ? appName : text;
}

/** Whether one of the kit's overlays is up. */
export function overlayOpen(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * Whether the focus stays where it is when `screen` opens: it is on that screen already, in an
 * overlay, or in a field still on show (a field on a page being left is not).
 */
export function keepsFocus(active: Element | null, screen: Element): boolean {
  if (active === null || active === active.ownerDocument.body) return false;
  if (screen.contains(active) || active.closest(OVERLAYS) !== null) return true;
  if (active.closest(TEXT_FIELDS) === null) return false;
  const page = active.closest('.ion-page');
  return page === null || page.contains(screen);
}

/** Starts saying which screen has opened, for the app's lifetime. Call in an injection context. */
export function announceScreens(): void {
  const doc = inject(DOCUMENT);
  const appName = doc.title;
  /** The screen on show; null until the first one has come in. */
  let current: Element | null = null;
  /** Per screen covered by another one, what had the focus on it when it was covered. */
  const openers = new WeakMap<Element, Element>();
  let stopWatching: () => void = () => undefined;
  let stopWaiting: () => void = () => undefined;

  /**
   * Moves the focus to `target` of `screen`: a title or content by script, or what opened the
   * next screen (`byScript` false) as it is. The focus we left on `placed` moves too.
   */
  const moveFocus = (
    screen: Element,
    target: HTMLElement,
    byScript: boolean,
    placed: Element | null = null,
  ): void => {
    stopWaiting();
    // The side menu keeps the focus inside itself until it has closed.
    const menu = doc.querySelector('ion-menu.show-menu');
    if (menu !== null) {
      const closed = () => {
        stopWaiting();
        if (current === screen) moveFocus(screen, target, byScript, placed);
      };
      menu.addEventListener(MENU_CLOSED, closed);
      stopWaiting = () => menu.removeEventListener(MENU_CLOSED, closed);
      return;
    }
    const active = doc.activeElement;
    if (overlayOpen(doc) || (active !== placed && keepsFocus(active, screen))) return;
    if (byScript) focusByScript(target);
    else target.focus({ preventScroll: true });
  };

  const watch = (screen: Element, takesFocus: boolean, opener: Element | null): void => {
    stopWatching();
    stopWaiting();
    const title = headerTitle(screen);
    const target = takesFocus ? focusTarget(screen, opener) : null;
    // The content holds the focus while the title has no text yet: a title that comes takes it.
    let placed = target !== null && target !== title && target !== opener ? target : null;
    if (target !== null) moveFocus(screen, target, target !== opener);
    const update = () => {
      const text = titleText(title);
      doc.title = documentTitle(text, appName);
      if (placed !== null && title !== null && text !== '') {
        const from = placed;
        placed = null;
        moveFocus(screen, title, true, from);
      }
    };
    update();
    if (title === null) return;
    const observer = new MutationObserver(update);
    observer.observe(title, { childList: true, characterData: true, subtree: true });
    stopWatching = () => observer.disconnect();
  };

  /** The page of a kit's page event, unless it is a page inside a modal (not of the stack). */
  const pageOf = (event: Event): Element | null => {
    const page = event.target;
    return page instanceof Element && page.closest(OVERLAYS) === null ? page : null;
  };

  // A screen about to be covered keeps what has the focus on it (the row opening the next one).
  const entering = (event: Event): void => {
    const page = pageOf(event);
    if (page === null || current === null || screenOnShow(page) === current) return;
    const active = deepFocus(doc);
    if (active !== null && active !== current && holds(current, active)) {
      openers.set(current, active);
    } else openers.delete(current);
  };

  const entered = (event: Event): void => {
    const page = pageOf(event);
    if (page === null) return;
    const screen = screenOnShow(page);
    if (screen === null || screen === current) return;
    const first = current === null;
    // Only a screen shown again has an opener: one is kept only when a screen on show is covered.
    const opener = openers.get(screen) ?? null;
    openers.delete(screen);
    current = screen;
    watch(screen, !first, opener);
  };

  // The kit fires its page events on the page without bubbling: they are caught at the
  // document on their way down.
  doc.addEventListener(WILL_ENTER, entering, true);
  doc.addEventListener(DID_ENTER, entered, true);
  inject(DestroyRef).onDestroy(() => {
    doc.removeEventListener(WILL_ENTER, entering, true);
    doc.removeEventListener(DID_ENTER, entered, true);
    stopWatching();
    stopWaiting();
  });
}
