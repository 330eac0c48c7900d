import type { Browser, CDPSession, Page } from 'playwright-core';

/** What a measurement gets from the bench driver. */
export interface BenchContext {
  browser: Browser;
  /** "http://127.0.0.1:<port>/" of the stand-in serving the build. */
  baseURL: string;
  /** "http://127.0.0.1:<port>/" of the stand-in serving the reference page (tools/bench/reference). */
  referenceURL: string;
  /** The built app's folder (index.html and the chunks). */
  appDir: string;
  /** How many times timed figures are measured (BENCH_RUNS, default 5). */
  runs: number;
  /**
   * A fresh page in a fresh context (empty cache) at the phone size, with the CPU slowed down
   * 4x; close its context with `close()`.
   */
  newPage(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>;
}

/** One named group of figures. A figure that cannot be measured yet is null with a `reason`. */
export interface Measurement {
  name: string;
  run(ctx: BenchContext): Promise<Record<string, unknown>>;
}

/** Median and every value of a timed figure, in milliseconds rounded to 0.1. */
export function summary(values: number[]): { median: number; runs: number[] } {
  const round = (n: number) => Math.round(n * 10) / 10;
  return { median: round(median(values)), runs: values.map(round) };
}

/** The middle value (the mean of the two middle ones for an even count), unrounded. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** `a` over `b`, rounded to 0.01. */
export function ratio(a: number, b: number): number {
  return Math.round((a / b) * 100) / 100;
}

/**
 * Prepares `page` (before it loads) to report a time by calling `window[name](ms)`; the function
 * returned waits for that report, at most `timeoutMs`. The page calls the bench rather than the
 * bench polling the page: polling runs the test driver's own script in the page at every frame,
 * after compiling it there, and that work, about the same on every page, weighed most on the
 * lightest page's figure.
 */
export async function pageReport(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<() => Promise<number>> {
  let report: (ms: number) => void = () => undefined;
  const reported = new Promise<number>((resolve) => (report = resolve));
  await page.exposeBinding(name, (_source, ms: number) => report(ms));
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the page did not report ${name} within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      return await Promise.race([reported, late]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Time from navigation start (ms) to the first frame in which an element matching `selector`
 * is an image that has loaded, has a size on screen and is seen (no ancestor transparent or
 * hidden). Installed before the app loads; it checks at every image "load" and every animation
 * frame.
 */
export async function timeToVisibleImage(
  page: Page,
  url: string,
  selector: string,
  timeoutMs = 30000,
) {
  const shown = await pageReport(page, '__benchShown', timeoutMs);
  // Given as text: functions compiled by tsx carry helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)};
    let reported = false;
    const check = () => {
      if (reported) return;
      for (const img of document.querySelectorAll(sel)) {
        if (!img.complete || img.naturalWidth === 0) continue;
        const box = img.getBoundingClientRect();
        // Laid out is not yet seen: the UI kit keeps a screen transparent until every component
        // in it is ready, and a hidden or transparent ancestor hides the picture.
        const seen = img.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (box.width > 0 && box.height > 0 && seen) {
          reported = true;
          window.__benchShown(performance.now());
          return;
        }
      }
    };
    // At each frame rather than at each change of the page: asking for a box and a visibility
    // lays the page out there and then, and doing so between the changes of a screen still
    // being built would add to the time measured, more for a page with more to build.
    document.addEventListener('load', check, true);
    const frame = () => {
      check();
      if (!reported) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
  await page.goto(url);
  return shown();
}
