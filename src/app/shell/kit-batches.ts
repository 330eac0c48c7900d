import { setPlatformOptions as setKitPlatformOptions } from '@ionic/core/components';
import { setPlatformOptions as setIconPlatformOptions } from 'ionicons/components';

/** How the UI kit's runtimes (its components', its icons') let an app schedule their batches. */
export type BatchScheduling = (options: {
  raf: (callback: FrameRequestCallback) => number;
}) => void;

/** The kit's components and its icons: each has a runtime of its own. */
const KIT_RUNTIMES: readonly BatchScheduling[] = [setKitPlatformOptions, setIconPlatformOptions];

/**
 * The UI kit writes its components into the page in batches, each at the next frame, and a
 * component counts as ready only once the components inside it are: a component waits a frame
 * for each level of components inside it. The kit shows a screen only when every component in
 * it is ready, so at start-up the home screen waited six or seven frames, each with the page's
 * style and layout (about 100 ms of a modest phone), before it was shown at all.
 *
 * From this call until the returned function is called, the kit's batches run as soon as the
 * task that asked for them is over instead (as the kit does by itself in a hidden page), so that
 * the first screen is built in one go. Afterwards they wait for frames again, as the kit's
 * components expect while the screen is scrolled and swiped. Call it before any kit component
 * is in the page.
 */
export function kitBatchesWithoutFrames(
  runtimes: readonly BatchScheduling[] = KIT_RUNTIMES,
  win: Pick<Window, 'requestAnimationFrame'> & { performance: Pick<Performance, 'now'> } = window,
): () => void {
  let withoutFrames = true;
  const raf = (callback: FrameRequestCallback): number => {
    if (!withoutFrames) return win.requestAnimationFrame(callback);
    queueMicrotask(() => callback(win.performance.now()));
    return 0;
  };
  for (const schedule of runtimes) schedule({ raf });
  return () => {
    withoutFrames = false;
  };
}
