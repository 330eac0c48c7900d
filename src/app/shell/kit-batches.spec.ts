import { BatchScheduling, kitBatchesWithoutFrames } from './kit-batches';

/** A kit runtime that keeps the frame callback it is given, and a window whose frames the test runs. */
function fakes() {
  const given: ((callback: FrameRequestCallback) => number)[] = [];
  // `push` returns the new length, which serves as the number a frame request must return.
  const runtime: BatchScheduling = ({ raf }) => given.push(raf);
  const frames: FrameRequestCallback[] = [];
  const win = {
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    performance: { now: () => 1234 },
  };
  return { runtime, given, frames, win };
}

describe('kitBatchesWithoutFrames', () => {
  it('gives every kit runtime the same scheduling', () => {
    const a = fakes();
    const b = fakes();
    kitBatchesWithoutFrames([a.runtime, b.runtime], a.win);
    expect(a.given.length).toBe(1);
    expect(b.given[0]).toBe(a.given[0]);
  });

  it('runs a batch once the current task is over, before any frame or later task', async () => {
    const f = fakes();
    kitBatchesWithoutFrames([f.runtime], f.win);
    const order: string[] = [];
    // This timer is set before the batch is requested, so the batch can come first only by running
    // as a microtask.
    setTimeout(() => order.push('next task'));
    f.given[0]((time) => order.push(`batch at ${time}`));
    expect(order).toEqual([]);
    await Promise.resolve();
    expect(order).toEqual(['batch at 1234']);
    expect(f.frames).toEqual([]);
  });

  it('waits for frames again once start-up is over', async () => {
    const f = fakes();
    const framesAgain = kitBatchesWithoutFrames([f.runtime], f.win);
    framesAgain();
    // The second call shows that ending start-up twice changes nothing.
    framesAgain();
    const batch = vi.fn();
    f.given[0](batch);
    await new Promise((resolve) => setTimeout(resolve));
    expect(batch).not.toHaveBeenCalled();
    expect(f.frames.length).toBe(1);
    // The frame's own time, 16, reaches the batch, not the 1234 of the fake clock.
    f.frames[0](16);
    expect(batch).toHaveBeenCalledWith(16);
  });
});
