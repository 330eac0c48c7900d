import { Component, Injector, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
    stepAfterEachRender(fixture.componentInstance.injector, () => {
      steps.push(steps.length + 1);
      return steps.length < 3;
    });
    expect(steps).toEqual([]);
    fixture.detectChanges();
    expect(steps).toEqual([]); // drawn, but the step waits for a task of its own
    for (let i = 0; i < 5; i++) {
      await nextTask();
      fixture.detectChanges();
    }
    expect(steps).toEqual([1, 2, 3]);
  });

  it('takes no step once its owner is destroyed', async () => {
    const fixture = setup();
    let steps = 0;
    stepAfterEachRender(fixture.componentInstance.injector, () => ++steps > 0);
    fixture.detectChanges();
    fixture.destroy();
    await nextTask();
    expect(steps).toBe(0);
  });
});
