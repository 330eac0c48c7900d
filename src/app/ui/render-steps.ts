import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/** The browser's task scheduler, where it has one (Chromium-based web views). */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `task` in a task of its own. Where the browser can tell, the tasks already waiting (a
 * tap, the drawing of a frame, an answer) go first.
 */
function inTaskOfItsOwn(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(task, { priority: 'background' });
  } else {
    setTimeout(task);
  }
}

/**
 * Runs `step` once the screen has been drawn, in a task of its own, and again after each
 * drawing for as long as it returns true: work nobody needs at once (menu rows, the blocks of a
 * long screen, the rows of a long list) split so that no single task holds a tap back. It stops
 * when the owner of `injector` is destroyed.
 */
export function stepAfterEachRender(injector: Injector, step: () => boolean): void {
  let destroyed = false;
  injector.get(DestroyRef).onDestroy(() => (destroyed = true));
  const next = () =>
    afterNextRender(
      () =>
        inTaskOfItsOwn(() => {
          if (!destroyed && step()) next();
        }),
      { injector },
    );
  next();
}
