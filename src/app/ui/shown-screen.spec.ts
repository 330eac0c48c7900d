/*
 * Checks the function that tells whether a screen is in view, by sending page events to the
 * element of a small component. The events run their listeners synchronously, so the answer is
 * read right after each dispatch, with no drawing in between.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { shownScreen } from './shown-screen';

@Component({ template: `<p class="inner">texto</p>` })
class ScreenComponent {
  /**
   * Called in a field initialiser because shownScreen uses inject, which needs the component's
   * creation context.
   */
  readonly shown = shownScreen();
}

describe('shownScreen', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** What the kit does: a page event on the page element, which does not bubble. */
    const pageEvent = (name: string, target: Element = el) =>
      target.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
    return { fixture, el, pageEvent, shown: fixture.componentInstance.shown };
  }

  it('is shown once created, hidden from the moment it is about to be left until it is in view again', () => {
    const { pageEvent, shown } = render();
    // The first entry is taken before any event, as a screen counts as shown from its creation.
    const seen: [string, boolean][] = [['created', shown()]];
    for (const name of [
      'ionViewWillEnter',
      'ionViewDidEnter',
      'ionViewWillLeave',
      'ionViewDidLeave',
      'ionViewWillEnter',
      'ionViewDidEnter',
      'ionViewWillLeave',
    ]) {
      pageEvent(name);
      seen.push([name, shown()]);
    }
    expect(seen).toEqual([
      ['created', true],
      ['ionViewWillEnter', true],
      ['ionViewDidEnter', true],
      ['ionViewWillLeave', false],
      ['ionViewDidLeave', false],
      // Coming back: still hidden while it comes into view, shown once it is there.
      ['ionViewWillEnter', false],
      ['ionViewDidEnter', true],
      ['ionViewWillLeave', false],
    ]);
  });

  it("ignores events that are not the screen's own", () => {
    const { el, pageEvent, shown } = render();
    // This event does not bubble, so it never reaches the listener on the screen's element.
    pageEvent('ionViewWillLeave', el.querySelector('.inner')!);
    // This one does bubble up to the listener, and only the comparison of its target with the
    // screen's element keeps the screen shown.
    el.querySelector('.inner')!.dispatchEvent(
      new CustomEvent('ionViewWillLeave', { bubbles: true }),
    );
    expect(shown()).toBe(true);
  });

  it('is hidden for good once the screen is destroyed', () => {
    const { fixture, pageEvent, shown } = render();
    fixture.destroy();
    expect(shown()).toBe(false);
    // A late enter event must not turn the answer back to true after the destruction.
    pageEvent('ionViewDidEnter');
    expect(shown()).toBe(false);
  });
});
