/*
 * Runs the cardOfThisRun guard against a stubbed router and checks its verdict from two inputs:
 * the extras of the navigation under way, and whether the app has navigated before. A card record
 * handed over in memory passes; the other cases are refused, or sent to the sign-in when the app
 * is just starting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { inMemoryOnly } from '../../../api/nav-params';
import { cardOfThisRun } from './card-of-this-run';

const CARD = { id: 1024, nome: 'Maria', cpf: '123.456.789-09' };

/** What the guard says of a navigation with `extras`, before or after the app's first screen. */
function verdict(extras: object | null, navigated: boolean): unknown {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([])],
  });
  const router = TestBed.inject(Router);
  // No real navigation runs in the test, so the current one is stubbed on this router; null extras
  // mean there is none.
  Object.defineProperty(router, 'currentNavigation', {
    value: () => (extras ? { extras } : null),
  });
  router.navigated = navigated;
  const result = TestBed.runInInjectionContext(() =>
    cardOfThisRun({} as never, {} as never),
  ) as unknown;
  // A redirect is a UrlTree object; as text, toBe can compare it by value.
  return result instanceof UrlTree ? router.serializeUrl(result) : result;
}

describe('the card opens only with a card of this run', () => {
  // The card from history appears twice, and the navigated flag alone turns its refusal into a
  // redirect.
  it.each<[string, object | null, boolean, unknown]>([
    ['the sign-in hands a card in memory', inMemoryOnly({ item: CARD }), true, true],
    [
      'the browser Forward brings back a card of its history',
      { state: { item: CARD } },
      true,
      false,
    ],
    ['a name from the menu, without a card', {}, true, false],
    ['a memory record that is not a card', inMemoryOnly({ item: 'x' }), true, false],
    [
      'a reload brings back a card of the history',
      { state: { item: CARD } },
      false,
      '/carteirinha-login',
    ],
    ['the app starts on the card address', null, false, '/carteirinha-login'],
  ])('%s: %j', (_how, extras, navigated, expected) => {
    expect(verdict(extras, navigated)).toBe(expected);
  });
});
