import {
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { stepAfterEachRender } from './render-steps';

/** The rows a long list shows at once: a phone's screenful and a little more. */
export const FIRST_ROWS = 20;
/** The rows added per step after that. */
export const ROWS_PER_STEP = 20;

/**
 * The rows of `list` a screen draws so far: the first FIRST_ROWS at once, then ROWS_PER_STEP
 * more per task, each step once the previous rows have been drawn, until every row is shown, in
 * the list's order. A long answer is thus drawn without a single task holding a tap (the back
 * button) for seconds. A new list (a refresh, another month) starts again from its first rows.
 * The steps wait while the screen is left for another one (a detail opened over it, another
 * tab), so that they do not slow that one's opening, and go on once the screen shows again; they
 * stop when the screen is destroyed. Whether the list is empty is a question for the list itself,
 * not for the rows shown so far. Called where `inject` works (a screen's field):
 *
 *   protected readonly linhas = rowsInSteps(this.dados);
 *   @for (n of linhas(); track $index) { ... }
 */
export function rowsInSteps<T>(
  list: Signal<readonly T[]>,
  first = FIRST_ROWS,
  perStep = ROWS_PER_STEP,
): Signal<readonly T[]> {
  const injector = inject(Injector);
  const shown = linkedSignal({ source: list, computation: () => first });
  let stepping = false;
  let left = false;
  const step = (): boolean => {
    if (left || shown() >= list().length) {
      stepping = false;
      return false;
    }
    shown.update((n) => n + perStep);
    return true;
  };
  const start = () => {
    if (stepping || left || shown() >= list().length) return;
    stepping = true;
    stepAfterEachRender(injector, step);
  };
  effect(() => {
    list();
    untracked(start);
  });

  // The screen's own lifecycle events, sent by the screen stack and the tabs.
  const screen = inject(ElementRef).nativeElement as HTMLElement;
  const leave = () => (left = true);
  const back = () => {
    left = false;
    if (stepping || shown() >= list().length) return;
    shown.update((n) => n + perStep);
    start();
  };
  screen.addEventListener('ionViewWillLeave', leave);
  screen.addEventListener('ionViewDidEnter', back);
  inject(DestroyRef).onDestroy(() => {
    screen.removeEventListener('ionViewWillLeave', leave);
    screen.removeEventListener('ionViewDidEnter', back);
  });

  return computed(() => {
    const all = list();
    const n = shown();
    return n >= all.length ? all : all.slice(0, n);
  });
}
