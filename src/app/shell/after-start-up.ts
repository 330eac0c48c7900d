/** The window and scheduler calls `afterStartUp` uses; the page's own by default. */
export interface StartUpClock {
  readyState(): DocumentReadyState;
  onLoad(callback: () => void): void;
  after(ms: number, callback: () => void): void;
  whenIdle(callback: () => void, timeoutMs: number): void;
}

const pageClock: StartUpClock = {
  readyState: () => document.readyState,
  onLoad: (callback) => window.addEventListener('load', () => callback(), { once: true }),
  after: (ms, callback) => setTimeout(callback, ms),
  whenIdle: (callback, timeoutMs) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => callback(), { timeout: timeoutMs });
    } else {
      setTimeout(callback, 0);
    }
  },
};

/** How long after the page's load the first screen is given to draw itself undisturbed. */
const SETTLE_MS = 2000;
/** Longest wait for an idle moment after that. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Calls `callback` once start-up is over: the page has loaded, the first screen (whose code and
 * answers often arrive after the load) has had a moment to draw itself, and the main thread is
 * free, so that work nobody sees yet does not compete with the first screen. Returns a function
 * that cancels the call (for a caller destroyed before then).
 */
export function afterStartUp(callback: () => void, clock: StartUpClock = pageClock): () => void {
  let cancelled = false;
  const call = () => {
    if (!cancelled) callback();
  };
  const idle = () => {
    if (!cancelled) clock.after(SETTLE_MS, () => clock.whenIdle(call, IDLE_TIMEOUT_MS));
  };
  if (clock.readyState() === 'complete') idle();
  else clock.onLoad(idle);
  return () => {
    cancelled = true;
  };
}
