import { Injector, Signal, computed, effect, inject, linkedSignal, untracked } from '@angular/core';
import { stepAfterEachRender } from './render-steps';

/** The rows a long list shows at once: a phone's screenful and a little more. */
export const FIRST_ROWS = 20;
/** The rows added per step after that. */
export const ROWS_PER_STEP = 20;

/**
 * The rows of `list` a screen draws so far: the first FIRST_ROWS at once, then ROWS_PER_STEP
 * more per task, each step once the previous rows have been drawn, until every row is shown, in
 * the list's order. A long answer is thus drawn without a single task holding a tap (the back
 * button) for seconds. A new list (a refresh, another month) starts again from its first rows;
 * the steps stop when the screen is destroyed. Whether the list is empty is a question for the
 * list itself, not for the rows shown so far. Called where `inject` works (a screen's field):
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
  const step = (): boolean => {
    if (shown() >= list().length) {
      stepping = false;
      return false;
    }
    shown.update((n) => n + perStep);
    return true;
  };
  effect(() => {
    if (list().length <= first || stepping) return;
    stepping = true;
    untracked(() => stepAfterEachRender(injector, step));
  });
  return computed(() => {
    const all = list();
    const n = shown();
    return n >= all.length ? all : all.slice(0, n);
  });
}
