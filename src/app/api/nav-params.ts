import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { isRecord } from './record';

/** The record a screen hands to the screen it opens, as router navigation state. */
export interface NavParams {
  /** The tapped record, or a small record such as { nome } from the side menu. */
  item?: unknown;
  /** A group record. */
  grupo?: unknown;
  /** A group post record. */
  post?: unknown;
}

/**
 * A parameter record handed over in memory only. The router keeps a navigation's `state` in the
 * browser's history, where a reload or the browser's Forward brings it back; a record of member
 * data (the member card, the member's groups and their posts) must live only for the screen that
 * this run opened with it.
 */
class RecordInMemory {
  constructor(readonly params: NavParams) {}
}

/**
 * The navigation extras that hand `params` to the screen being opened without writing them into
 * the browser's history:
 *
 *   nav.navigateForward('/grupo-post', inMemoryOnly({ grupo }))
 */
export function inMemoryOnly(params: NavParams): { info: unknown } {
  return { info: new RecordInMemory({ ...params }) };
}

/** The record that `navigation` hands over in memory only (see `inMemoryOnly`), or null. */
export function recordInMemory(
  navigation: { extras: { info?: unknown } } | null | undefined,
): NavParams | null {
  const info = navigation?.extras.info;
  return info instanceof RecordInMemory ? info.params : null;
}

/**
 * The parameter record of the navigation in progress, read once while a screen is being created
 * (call it from a constructor or a field initialiser). A screen opened without one gets {}.
 */
export function injectNavParams(): NavParams {
  const navigation = inject(Router).currentNavigation();
  const state = navigation?.extras.state;
  return recordInMemory(navigation) ?? (isRecord(state) ? state : {});
}

/**
 * One record (`item`, `grupo` or `post`) that the navigation in progress hands over in memory
 * only (see `inMemoryOnly`), else null: a record of the browser's history (after a reload, or
 * the browser's Forward) is never taken.
 */
export function injectRecordInMemory<T extends object = Record<string, unknown>>(
  key: keyof NavParams,
): T | null {
  const value = recordInMemory(inject(Router).currentNavigation())?.[key];
  return isRecord(value) ? (value as T) : null;
}

/**
 * One record of the navigation in progress (`item`, `grupo` or `post`) when it is a record,
 * else null: a detail screen opened from a menu entry or a push message gets no record and
 * shows its empty state.
 */
export function injectNavRecord<T extends object = Record<string, unknown>>(
  key: keyof NavParams,
): T | null {
  const value = injectNavParams()[key];
  return isRecord(value) ? (value as T) : null;
}

/** The `item` of the navigation in progress when it is a record, else null. */
export function injectNavItem<T extends object = Record<string, unknown>>(): T | null {
  return injectNavRecord<T>('item');
}
