/*
 * Runs the real router through a redirecting guard to check when FirstNavigation reports itself
 * settled. Each test calls setup for a fresh router and an `open` function that releases the guard
 * on '/tabs', so the test decides when that navigation may end.
 */
import { inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirstNavigation } from './first-navigation';

describe('FirstNavigation', () => {
  function setup() {
    let open!: () => void;
    // The promise callback runs at once, so `open` is already assigned when setup returns it.
    const held = new Promise<boolean>((resolve) => (open = () => resolve(true)));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'inicio', canActivate: [() => inject(Router).parseUrl('/tabs')], children: [] },
          { path: 'tabs', canActivate: [() => held], children: [] },
        ]),
      ],
    });
    return { router: TestBed.inject(Router), open };
  }

  it('settles only once the navigation a guard redirected to has ended', async () => {
    const t = setup();
    const first = TestBed.inject(FirstNavigation);
    const started = t.router.navigateByUrl('/inicio');
    // One timer turn lets the redirect from '/inicio' happen; '/tabs' is then held at its guard,
    // so a cancelled first navigation must not count as settled.
    await new Promise((r) => setTimeout(r));
    expect(first.isSettled()).toBe(false);
    t.open();
    await started;
    await first.settled;
    expect(first.isSettled()).toBe(true);
    expect(t.router.url).toBe('/tabs');
  });

  it('made after the first navigation has ended, is settled from the start', async () => {
    const t = setup();
    t.open();
    await t.router.navigateByUrl('/tabs');
    const first = TestBed.inject(FirstNavigation);
    expect(first.isSettled()).toBe(true);
    await expect(first.settled).resolves.toBeUndefined();
  });
});
