/*
 * Drives `afterStartUp` by hand, so no real time passes: the fake clock stores the callback given
 * for the load, the timer and the idle moment, and each test fires them in the order it needs.
 * Cancelling is tried at each point where the function is still waiting.
 */
import { StartUpClock, afterStartUp } from './after-start-up';

/** A clock whose load, timers and idle moments happen when the test says. */
function fakeClock(readyState: DocumentReadyState) {
  const steps: string[] = [];
  let load: (() => void) | undefined;
  let timer: (() => void) | undefined;
  let idle: (() => void) | undefined;
  const clock: StartUpClock = {
    readyState: () => readyState,
    onLoad: (cb) => (load = cb),
    after: (ms, cb) => {
      steps.push(`after ${ms}`);
      timer = cb;
    },
    whenIdle: (cb, timeoutMs) => {
      steps.push(`idle ≤${timeoutMs}`);
      idle = cb;
    },
  };
  // The calls are optional because a later stage may never be registered. Cancelled before the
  // load, `afterStartUp` sets no timer, so `timer` and `idle` are still undefined when the test
  // fires them.
  return { clock, steps, load: () => load?.(), timer: () => timer?.(), idle: () => idle?.() };
}

describe('afterStartUp', () => {
  it('waits for the load, a settling moment and then an idle moment', () => {
    const c = fakeClock('loading');
    const done = vi.fn();
    afterStartUp(done, c.clock);
    expect(c.steps).toEqual([]);
    c.load();
    c.timer();
    expect(done).not.toHaveBeenCalled();
    c.idle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.steps).toEqual(['after 2000', 'idle ≤3000']);
  });

  it.each([
    ['before the load', 0],
    ['while settling', 1],
    ['while waiting for an idle moment', 2],
  ])('cancelled %s, it never calls', (_when, steps) => {
    const c = fakeClock('loading');
    const done = vi.fn();
    const cancel = afterStartUp(done, c.clock);
    const order = [c.load, c.timer, c.idle];
    // With `steps` at 1 only the load fires before the cancel. The timer then still asks for an
    // idle moment, and the last check, in the idle callback, is what keeps `done` from being
    // called.
    order.slice(0, steps).forEach((step) => step());
    cancel();
    order.slice(steps).forEach((step) => step());
    expect(done).not.toHaveBeenCalled();
  });

  it('does not wait for a load that has already happened', () => {
    const c = fakeClock('complete');
    const done = vi.fn();
    afterStartUp(done, c.clock);
    c.timer();
    c.idle();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
