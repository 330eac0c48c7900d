/*
 * Renders the chapter screen for a book passed in the navigation state and checks its buttons, its
 * title and what a tap hands to the reading screen. The state is supplied by spying on the
 * router's current navigation instead of navigating, and forward moves end in a mock whose
 * arguments are inspected. The cases also cover a malformed book and openings without a usable
 * record, which must still leave a header to go back from.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { BibiliaCapituloPage } from './bibilia-capitulo.page';

/**
 * Builds a verse map keyed by number as text: `verses(2)` gives `{ '1': 'Rute 1', '2': 'Rute 2'
 * }`.
 */
const verses = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), `Rute ${i + 1}`]));
/**
 * Each chapter is wrapped in an object whose single member is named after its number, counted from
 * 1, while the array counts from 0. Chapter 3 is therefore `chapters[2]['3']`.
 */
const RUTE = {
  abbrev: 'rt',
  book: 'Rute',
  chapters: [{ '1': verses(22) }, { '2': verses(23) }, { '3': verses(18) }, { '4': verses(22) }],
};

function create(state: Record<string, unknown> | undefined) {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
    ],
  });
  // An undefined `state` stands for no navigation at all, which is a different case from a
  // navigation whose state is an empty object.
  const navigation = state === undefined ? null : ({ extras: { state } } as unknown as Navigation);
  // Must come before `createComponent`, so that a page reading the navigation while it is
  // constructed already gets this one.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(navigation);
  const fixture = TestBed.createComponent(BibiliaCapituloPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    nav,
    // A function, not a fixed list, so each call reads the buttons present at that moment.
    buttons: () => [...el.querySelectorAll<HTMLButtonElement>('button.capitulo')],
    title: () => el.querySelector('ion-title')?.textContent?.trim(),
  };
}

describe('BibiliaCapituloPage', () => {
  // The page fetches the reading screen's code ahead; the file ends once it has arrived, not while
  // it is still being read.
  afterAll(() => import('../bibilia-leitura/bibilia-leitura.module'));

  it('shows one button per chapter, numbered from 1, under the book name', () => {
    const { buttons, title, el } = create({ item: RUTE });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['1', '2', '3', '4']);
    expect(title()).toBe('Rute');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).toBeNull();
  });

  it('shows a single button "1" for a one-chapter book', () => {
    // The verse map is empty, yet the button appears: buttons come from the number of chapters,
    // not from their verses.
    const { buttons } = create({
      item: { abbrev: 'ob', book: 'Obadias', chapters: [{ '1': {} }] },
    });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['1']);
  });

  it('opens the third chapter with the verse map of member "3" and the book name only', () => {
    const { buttons, nav } = create({ item: RUTE });
    buttons()[2].click();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the route and extras their real shape.
    const [route, extras] = nav.navigateForward.mock.calls[0] as unknown as [
      string,
      { state: { item: Record<string, unknown> } },
    ];
    expect(route).toBe('/bibilia-leitura');
    expect(extras.state.item).toEqual({ leitura: RUTE.chapters[2]['3'], book: 'Rute' });
    // `toEqual` above compares content only. This line also requires the very same verse map
    // object, not a copy.
    expect(extras.state.item['leitura']).toBe(RUTE.chapters[2]['3']);
    // The page slide is handed over already loaded, so the push does not wait for its import.
    expect(extras).toMatchObject({ animation: mdTransitionAnimation });
  });

  it('hands over no verses when the wrapper lacks the member of its position', () => {
    // The second wrapper holds '3' where its position calls for '2'. The lookup goes by position,
    // so it finds nothing and hands over null instead of the verses of another chapter.
    const broken = { book: 'Rute', chapters: [{ '1': verses(2) }, { '3': verses(2) }] };
    const { buttons, nav } = create({ item: broken });
    buttons()[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/bibilia-leitura',
      expect.objectContaining({ state: { item: { leitura: null, book: 'Rute' } } }),
    );
  });

  // A side-menu entry also arrives as `item`, and it is a record, but one without chapters. Being
  // a record is therefore not enough to count as a book.
  it.each([
    ['no navigation record', undefined],
    ['a record without item', {}],
    ['a side-menu record', { item: { nome: 'Bíblia' } }],
    ['an item that is not a record', { item: 'Rute' }],
  ])('opened with %s shows its header and the empty state', (_case, state) => {
    const { el, buttons, title } = create(state);
    expect(buttons()).toEqual([]);
    expect(title()).toBe('');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')?.textContent?.trim()).toBe('Conteúdo indisponível');
  });
});
