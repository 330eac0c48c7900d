/*
 * Runs the books list against a fake API, whose answer each test chooses as an observable, and a
 * fake navigation controller that records its calls. `create` assigns both to variables shared by
 * the suite, so assertions on them must come after it. The page subscribes in its constructor: an
 * answer made with `of` is there before the first render, while a Subject lets a test look at the
 * page before its answer.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { BIBLE_CREDIT, BibliaPage } from './biblia.page';

const BIBLE = [
  { abbrev: 'gn', book: 'Gênesis', chapters: [{ '1': { '1': 'No princípio.' } }] },
  { abbrev: 'ex', book: 'Êxodo', chapters: [{ '1': {} }, { '2': {} }] },
  { abbrev: 'ct', book: 'Cântico dos Cânticos de Salomão', chapters: [{ '1': {} }] },
];

function fakeApi(answer: Observable<unknown[]>) {
  // The three members are the ones the page calls; `buscaBiblia` hands back the same observable on
  // every call.
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    buscaBiblia: vi.fn(() => answer),
  };
}

describe('BibliaPage', () => {
  // The page fetches the chapter grid's code ahead; the file ends once it has arrived, not while
  // it is still being read.
  afterAll(() => import('../bibilia-capitulo/bibilia-capitulo.module'));

  let api: ReturnType<typeof fakeApi>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function create(answer: Observable<unknown[]>) {
    api = fakeApi(answer);
    // Resolves to true like a completed navigation; the page does not wait for the result.
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(BibliaPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      entries: () => [...el.querySelectorAll('button.livro')].map((i) => i.textContent?.trim()),
    };
  }

  // A testing module that has already created a component cannot be configured again, so each test
  // needs a fresh one.
  beforeEach(() => TestBed.resetTestingModule());

  it('lists one entry per book, in file order, the first reading "Gênesis"', async () => {
    const { fixture, entries } = create(of(BIBLE));
    await fixture.whenStable();
    expect(entries()).toEqual(['Gênesis', 'Êxodo', 'Cântico dos Cânticos de Salomão']);
  });

  it('reads the Bible once, with no visible indicator, and hides it after the answer', async () => {
    const answer = new Subject<unknown[]>();
    const { fixture } = create(answer);
    expect(api.buscaBiblia).toHaveBeenCalledTimes(1);
    expect(api.showLoading).toHaveBeenCalledTimes(1);
    // The first argument is the flag for a visible indicator. The page passes none, so it reads
    // undefined here.
    expect(api.showLoading.mock.calls[0][0]).toBeFalsy();
    expect(api.hideLoading).not.toHaveBeenCalled();
    answer.next(BIBLE);
    // Completion is what triggers `hideLoading`, which the page calls in `finalize`; `next` alone
    // would leave it uncalled.
    answer.complete();
    await fixture.whenStable();
    expect(api.hideLoading).toHaveBeenCalledTimes(1);
    expect(api.hideLoading.mock.calls[0][0]).toBeFalsy();
  });

  it('opens the chapter grid with the very book record that was tapped', async () => {
    const { fixture, el } = create(of(BIBLE));
    await fixture.whenStable();
    // Index 1 is "Êxodo", so a handler that ignored which entry was tapped and sent the first book
    // would fail.
    el.querySelectorAll<HTMLElement>('button.livro')[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/biblia-capitulo', {
      state: { item: BIBLE[1] },
    });
    // The check above compares by content and would accept a copy; this one asks for the same
    // object.
    expect(nav.navigateForward.mock.calls[0][1].state.item).toBe(BIBLE[1]);
  });

  it('shows the licence credit at the foot of the list', async () => {
    const { fixture, el } = create(of(BIBLE));
    await fixture.whenStable();
    // Selects the last direct child of the content, so anything placed after the credit would fail
    // the test.
    const credit = el.querySelector('ion-content > :last-child');
    expect(credit?.textContent?.trim()).toBe(BIBLE_CREDIT);
    expect(BIBLE_CREDIT).toBe('Texto bíblico: Bíblia Livre (CC BY 3.0 BR)');
  });

  // EMPTY completes without a value, so the subscriber never runs but `finalize` does. The second
  // answer does arrive, and `booksOf` drops all three of its members.
  it.each([
    ['cannot be read', EMPTY],
    ['holds no list of books', of([null, 'x', 3])],
  ])('stays empty, without error or message, when the file %s', async (_case, answer) => {
    const { fixture, el, entries } = create(answer as Observable<unknown[]>);
    await fixture.whenStable();
    expect(entries()).toEqual([]);
    // This covers the whole page, so the credit is absent too while no book is listed.
    expect(el.textContent?.trim()).toBe('');
    expect(api.hideLoading).toHaveBeenCalledTimes(1);
  });
});
