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
 * The parameter record of the navigation in progress, read once while a screen is being created
 * (call it from a constructor or a field initialiser). A screen opened without one gets {}.
 */
export function injectNavParams(): NavParams {
  const state = inject(Router).currentNavigation()?.extras.state;
  return isRecord(state) ? state : {};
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
