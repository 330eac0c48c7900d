/*
 * Mounts the reading page on a mocked router navigation and checks the DOM it renders. `create`
 * makes the router report the given state before the page is built, because the page reads its
 * item in a field initializer. It returns the host element together with readers that query it
 * anew at each call. The verse tests look at the paragraphs inside `.texto`, and the last table
 * covers items that yield no verses.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { BibiliaLeituraPage } from './bibilia-leitura.page';
import { VERSES_PER_BLOCK } from './verse-paragraphs.directive';

function create(state: Record<string, unknown> | undefined) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([])],
  });
  // An undefined state stands for no navigation at all (null), not for a navigation without
  // extras. The double cast is needed because only `extras` is filled in.
  const navigation = state === undefined ? null : ({ extras: { state } } as unknown as Navigation);
  // Has to come before `createComponent`: a spy set later would miss the page's single read of its
  // item.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(navigation);
  const fixture = TestBed.createComponent(BibiliaLeituraPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    paragraphs: () => [...el.querySelectorAll('.texto p')],
    title: () => el.querySelector('ion-title')?.textContent?.trim(),
  };
}

describe('BibiliaLeituraPage', () => {
  it('shows the verses in numeric order as "<n> -" in bold, a space, then the text', () => {
    const leitura: Record<string, string> = {};
    for (let n = 31; n >= 1; n--) leitura[String(n)] = `Texto ${n}.`;
    const { paragraphs, title } = create({ item: { leitura, book: 'Provérbios' } });
    const shown = paragraphs();
    expect(shown).toHaveLength(31);
    expect(shown.map((p) => p.querySelector('b')?.textContent)).toEqual(
      Array.from({ length: 31 }, (_, i) => `${i + 1} -`),
    );
    // Index 9 is the tenth paragraph. Ordered as text, "10" would come right after "1", at index
    // 1.
    expect(shown[9].textContent?.trim()).toBe('10 - Texto 10.');
    expect(title()).toBe('Provérbios');
  });

  it('keeps the verses in order in blocks of the same size, the last one holding the rest', () => {
    const leitura: Record<string, string> = {};
    // With 8 verses per block this is 25: three full blocks and one holding a single verse, where
    // the last slice reaches past the end of the list.
    const count = 3 * VERSES_PER_BLOCK + 1;
    for (let n = 1; n <= count; n++) leitura[String(n)] = `Texto ${n}.`;
    const { el } = create({ item: { leitura, book: 'Salmos' } });
    const blocks = [...el.querySelectorAll('.texto > .bloco')];
    expect(blocks.map((b) => b.querySelectorAll(':scope > p').length)).toEqual([
      VERSES_PER_BLOCK,
      VERSES_PER_BLOCK,
      VERSES_PER_BLOCK,
      1,
    ]);
    // Reading the numbers across all blocks shows that none is lost or repeated where one block
    // ends and the next begins, such as between 8 and 9.
    expect(blocks.flatMap((b) => [...b.querySelectorAll('b')].map((n) => n.textContent))).toEqual(
      Array.from({ length: count }, (_, i) => `${i + 1} -`),
    );
  });

  it('shows verse texts as plain text, never as markup', () => {
    const { paragraphs } = create({
      item: { leitura: { '1': '<img src=x onerror=alert(1)> e <b>negrito</b>' }, book: 'Jó' },
    });
    const p = paragraphs()[0];
    expect(p.querySelector('img')).toBeNull();
    // The one `b` is the verse number the directive builds; the `<b>` stored in the text stays as
    // characters.
    expect(p.querySelectorAll('b')).toHaveLength(1);
    expect(p.textContent?.trim()).toBe('1 - <img src=x onerror=alert(1)> e <b>negrito</b>');
  });

  it('keeps an empty verse as its own numbered paragraph', () => {
    const { paragraphs } = create({
      item: { leitura: { '1': 'Um.', '2': 'Dois.', '3': '', '4': 'Quatro.' }, book: 'Salmos' },
    });
    // Trimming removes the space that follows the dash, so the empty verse 3 reads "3 -".
    expect(paragraphs().map((p) => p.textContent?.trim())).toEqual([
      '1 - Um.',
      '2 - Dois.',
      '3 -',
      '4 - Quatro.',
    ]);
  });

  // Three ways to have no verses: no item, an item without `leitura`, and a null `leitura`. The
  // title depends on `book` alone, so only the last case has one.
  it.each([
    ['no navigation record', undefined, ''],
    ['a side-menu record', { item: { nome: 'Leitura' } }, ''],
    ['a chapter whose verse map was not found', { item: { leitura: null, book: 'Rute' } }, 'Rute'],
  ])('opened with %s shows its header and the empty state', (_case, state, heading) => {
    const { el, paragraphs, title } = create(state);
    expect(paragraphs()).toEqual([]);
    expect(title()).toBe(heading);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')?.textContent?.trim()).toBe('Conteúdo indisponível');
  });
});
