/*
 * Checks that a pull-to-refresh is switched off while a press lasts if the press began in the side
 * menu's edge zone, and restored on release. An `ion-menu` is put in the document with the
 * properties under test, the host is drawn, and a press is simulated on the feed inside
 * `ion-content`, where the directive listens.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { LeavesEdgeToMenuDirective } from './menu-edge.directive';

@Component({
  imports: [LeavesEdgeToMenuDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content
    ><ion-refresher appLeavesEdgeToMenu></ion-refresher>
    <p>Feed</p></ion-content
  >`,
})
class HostComponent {}

type Refresher = HTMLElement & { disabled?: boolean };

/** A touch (or a mouse press) at `x` on the feed; answers what the refresher was while it lasted. */
function press(row: HTMLElement, refresher: Refresher, x: number, kind: 'touch' | 'mouse') {
  const down = new Event(kind === 'touch' ? 'touchstart' : 'mousedown', { bubbles: true });
  // A plain Event has neither property, so it is defined here. The directive tells the two kinds
  // apart by the presence of `touches`, then reads `clientX`.
  Object.defineProperty(down, kind === 'touch' ? 'touches' : 'clientX', {
    value: kind === 'touch' ? [{ clientX: x, clientY: 300 }] : x,
  });
  row.dispatchEvent(down);
  // Dispatching is synchronous, so the directive has already reacted. The property stays undefined
  // until something sets it, which counts as not disabled.
  const during = refresher.disabled ?? false;
  row.dispatchEvent(new Event(kind === 'touch' ? 'touchend' : 'mouseup', { bubbles: true }));
  return { during, after: refresher.disabled ?? false };
}

describe('LeavesEdgeToMenuDirective', () => {
  let menu: HTMLElement | undefined;

  // The directive asks the document for its first `ion-menu`, so one left behind would decide the
  // next test.
  afterEach(() => menu?.remove());

  async function setUp(menuProps: Record<string, unknown> | null) {
    if (menuProps) {
      // `menuProps` is spread last and overrides the defaults; an empty object gives a plain
      // start-side menu, null gives none.
      menu = Object.assign(document.createElement('ion-menu'), {
        side: 'start',
        maxEdgeStart: 50,
        ...menuProps,
      });
      document.body.append(menu);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    const el: HTMLElement = fixture.nativeElement;
    // The directive adds its listeners only after a render; a press before that would go
    // unnoticed.
    await fixture.whenStable();
    return {
      row: el.querySelector('p') as HTMLElement,
      refresher: el.querySelector('ion-refresher') as Refresher,
    };
  }

  const width = window.innerWidth;
  // The zone includes its limit: with 50 pixels, 50 is inside and 51 is not. On the end side it
  // begins at `width - 50`, so `width - 10` is inside.
  it.each([
    ['a touch within the left edge', {}, 12, 'touch', true],
    ['a touch on the edge zone\u2019s last pixel', {}, 50, 'touch', true],
    ['a touch just past the edge zone', {}, 51, 'touch', false],
    ['a mouse press within the left edge', {}, 5, 'mouse', true],
    ['a wider edge zone of the menu', { maxEdgeStart: 80 }, 70, 'touch', true],
    [
      'a touch within the right edge of a menu on the end side',
      { side: 'end' },
      width - 10,
      'touch',
      true,
    ],
    ['a touch within the left edge of a menu on the end side', { side: 'end' }, 10, 'touch', false],
    ['a menu that does not swipe', { swipeGesture: false }, 10, 'touch', false],
    ['a switched-off menu', { disabled: true }, 10, 'touch', false],
    ['no side menu at all', null, 10, 'touch', false],
  ] as const)(
    '%s: the refresher is off for the touch only if the menu takes it',
    async (_, props, x, kind, off) => {
      const { row, refresher } = await setUp(props);
      expect(press(row, refresher, x, kind)).toEqual({ during: off, after: false });
    },
  );

  it('leaves a refresher that the screen switched off as it was', async () => {
    const { row, refresher } = await setUp({});
    // The directive skips a refresher that is already off and so does not mark it as held;
    // otherwise the release would switch it on.
    refresher.disabled = true;
    expect(press(row, refresher, 10, 'touch')).toEqual({ during: true, after: true });
  });
});
