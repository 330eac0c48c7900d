/*
 * Pins down when the steps given to `stepAfterEachRender` run: in a task after a drawing, one at a
 * time, until a step returns false or the owner is destroyed. The tests alternate `detectChanges`
 * with a wait for the next task to move the sequence along.
 */
import { Component, Injector, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { stepAfterEachRender } from './render-steps';

@Component({ selector: 'app-passos', template: '' })
class Passos {
  readonly injector = inject(Injector);
}

describe('stepAfterEachRender', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  function setup() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Passos);
    fixture.detectChanges();
    return fixture;
  }

  it('takes one step per task after each drawing, until a step says it was the last', async () => {
    const fixture = setup();
    const steps: number[] = [];
    // Returns true after steps 1 and 2 and false after step 3, which ends the sequence.
    stepAfterEachRender(fixture.componentInstance.injector, () => {
      steps.push(steps.length + 1);
      return steps.length < 3;
    });
    expect(steps).toEqual([]);
    fixture.detectChanges();
    expect(steps).toEqual([]); // drawn, but the step waits for a task of its own
    // Five rounds for three steps, so a step taken after the last one would show up.
    for (let i = 0; i < 5; i++) {
      await nextTask();
      fixture.detectChanges();
    }
    expect(steps).toEqual([1, 2, 3]);
  });

  it('takes no step once its owner is destroyed', async () => {
    const fixture = setup();
    let steps = 0;
    // This step would ask to go on each time, so only the destruction can keep the count at 0.
    stepAfterEachRender(fixture.componentInstance.injector, () => ++steps > 0);
    fixture.detectChanges();
    fixture.destroy();
    await nextTask();
    expect(steps).toBe(0);
  });

  it('where the browser has a task scheduler, a step waits behind the tasks already waiting', async () => {
    const posted: string[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, options: { priority: string }) => {
        posted.push(options.priority);
        // Runs the task in a later timer task, as a real scheduler would not run it inside
        // `postTask`.
        return new Promise((resolve) => setTimeout(() => resolve(task())));
      },
    });
    try {
      const fixture = setup();
      let steps = 0;
      stepAfterEachRender(fixture.componentInstance.injector, () => ++steps < 2);
      fixture.detectChanges();
      for (let i = 0; i < 3; i++) {
        await nextTask();
        fixture.detectChanges();
      }
      expect(steps).toBe(2);
      // One post per step: the second step returns false, and the third round posts nothing more.
      expect(posted).toEqual(['background', 'background']);
    } finally {
      // Done even when an expectation fails, so the fake scheduler does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
