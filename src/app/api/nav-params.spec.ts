/*
 * Checks what a newly created screen reads from the navigation in progress, both from the router
 * state and from a record held in memory only. No real navigation runs: `readDuring` replaces the
 * router's `currentNavigation` and calls the inject functions as a screen would.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { type NavParams, inMemoryOnly, injectNavParams, injectRecordInMemory } from './nav-params';

const NEWS = { id: 3, titulo: 'Culto' };

/** What a screen created during a navigation with `extras` reads. */
function readDuring(extras: object | null) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([])],
  });
  // Must come before the reads below, which call `currentNavigation` at once. The value is itself
  // a function because the code under test calls it.
  Object.defineProperty(TestBed.inject(Router), 'currentNavigation', {
    value: () => (extras ? { extras } : null),
  });
  return TestBed.runInInjectionContext(() => ({
    params: injectNavParams(),
    item: injectRecordInMemory('item'),
  }));
}

describe('navigation parameter records', () => {
  // The look-alike has the right shape but was not made by `inMemoryOnly`, so the instanceof check
  // turns it down and both reads come back empty.
  it.each<[string, object | null, NavParams, unknown]>([
    // A news record kept in the history still opens its detail after a reload.
    ['in the navigation state', { state: { item: NEWS } }, { item: NEWS }, null],
    ['in memory only', inMemoryOnly({ item: NEWS }), { item: NEWS }, NEWS],
    ['a look-alike of the memory record', { info: { params: { item: NEWS } } }, {}, null],
    ['nowhere', null, {}, null],
  ])('%s: the screen reads %j, and in memory %j', (_where, extras, params, item) => {
    const read = readDuring(extras);
    expect(read.params).toEqual(params);
    expect(read.item).toEqual(item);
  });

  it('hands a record in memory as transient information, not as the state the history keeps', () => {
    const extras = inMemoryOnly({ item: NEWS });
    expect(Object.keys(extras)).toEqual(['info']);
  });
});
