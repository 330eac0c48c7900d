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
 * The focus stays where it is at start-up (the first screen is just there, nothing opened), while
 * an alert, modal or indicator is up, and when it is already on the new screen, such as a field
 * the person is typing in. A title that comes later (a record's title once its answer is in)
 * updates the document's title, and takes the focus then if it had nothing to take it with.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';

/** The kit's page event: a page has come in, its transition over. */
const DID_ENTER = 'ionViewDidEnter';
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
  if (outlet === null) return page;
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
  let stopWatching: () => void = () => undefined;
  let stopWaiting: () => void = () => undefined;

  const focusTitle = (screen: Element, title: HTMLElement): void => {
    stopWaiting();
    // The side menu keeps the focus inside itself until it has closed.
    const menu = doc.querySelector('ion-menu.show-menu');
    if (menu !== null) {
      const closed = () => {
        stopWaiting();
        if (current === screen) focusTitle(screen, title);
      };
      menu.addEventListener(MENU_CLOSED, closed);
      stopWaiting = () => menu.removeEventListener(MENU_CLOSED, closed);
      return;
    }
    if (overlayOpen(doc) || keepsFocus(doc.activeElement, screen)) return;
    title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };

  const watch = (screen: Element, takesFocus: boolean): void => {
    stopWatching();
    stopWaiting();
    const title = headerTitle(screen);
    let focusWanted = takesFocus;
    const update = () => {
      const text = titleText(title);
      doc.title = documentTitle(text, appName);
      if (focusWanted && title !== null && text !== '') {
        focusWanted = false;
        focusTitle(screen, title);
      }
    };
    update();
    if (title === null) return;
    const observer = new MutationObserver(update);
    observer.observe(title, { childList: true, characterData: true, subtree: true });
    stopWatching = () => observer.disconnect();
  };

  const entered = (event: Event): void => {
    const page = event.target;
    // A page inside a modal is not one of the screens of the stack.
    if (!(page instanceof Element) || page.closest(OVERLAYS) !== null) return;
    const screen = screenOnShow(page);
    if (screen === null || screen === current) return;
    const first = current === null;
    current = screen;
    watch(screen, !first);
  };

  // The kit fires its page events on the page without bubbling: they are caught at the
  // document on their way down.
  doc.addEventListener(DID_ENTER, entered, true);
  inject(DestroyRef).onDestroy(() => {
    doc.removeEventListener(DID_ENTER, entered, true);
    stopWatching();
    stopWaiting();
  });
}
