import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger from `from` to `to` in `steps` even moves, `pauseMs` apart, then lifts it.
 */
async function touchDrag(page: Page, from: Point, to: Point, steps: number, pauseMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the content down with a finger, far enough to start a pull-to-refresh. */
export async function pullDown(page: Page): Promise<void> {
  await touchDrag(page, { x: 195, y: 180 }, { x: 195, y: 180 + 20 * 16 }, 20);
}

/**
 * Swipes a finger from the screen's left edge towards its middle at height `y`, one move a frame
 * as a finger does (the side menu follows the finger frame by frame).
 */
export async function swipeFromLeftEdge(page: Page, y: number): Promise<void> {
  await touchDrag(page, { x: 4, y }, { x: 300, y }, 15, 16);
}
