/*
 * Renders the real card page and looks only at the DOM it produces, once per way a card can
 * arrive. `create` puts a navigation in the router, builds the page and returns its host element,
 * so each test is one call followed by queries. The cases cover values carrying markup, the photo
 * address, and openings that must show no personal data.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { inMemoryOnly } from '../../../api/nav-params';
import { CarteirinhaPage } from './carteirinha.page';

/**
 * Creates the card screen as a navigation would that hands `params` over in memory (as the card
 * sign-in does), or, with `from` "history", as a record of the browser's history (a reload, the
 * browser's Forward).
 */
function create(
  params: Record<string, unknown> | undefined,
  from: 'memory' | 'history' = 'memory',
) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([])],
  });
  const router = TestBed.inject(Router);
  // With `params` undefined, `extras` stays undefined too, and the navigation below becomes null.
  const extras = params && (from === 'memory' ? inMemoryOnly(params) : { state: params });
  // This must come before `createComponent`: the page reads the card in a field initialiser, so a
  // navigation set later would go unseen.
  Object.defineProperty(router, 'currentNavigation', {
    value: () => (extras ? { extras } : null),
  });
  const fixture = TestBed.createComponent(CarteirinhaPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('CarteirinhaPage', () => {
  it('shows markup in a value as text, and no photo for an address that is not http(s)', () => {
    const el = create({
      item: { nome: '<b>Ana</b>', cargo: '<img src=x onerror=alert(1)>', imagem: 'javascript:x' },
    });
    expect(el.querySelector('h1')?.textContent).toBe('<b>Ana</b>');
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('.celula p')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('img')).toBeNull();
  });

  it('shows the photo address unchanged', () => {
    // The raw space matters: a parsed and rebuilt URL would read `a%20b.jpg`, so this holds
    // `cardPhoto` to returning its own argument.
    const el = create({ item: { nome: 'Ana', imagem: 'https://igreja.test/x/a b.jpg' } });
    const img = el.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://igreja.test/x/a b.jpg');
    expect(img?.getAttribute('alt')).toBe('Foto de Ana');
  });

  it.each<[string, Record<string, unknown> | undefined, 'memory' | 'history']>([
    ['without a card', undefined, 'memory'],
    ['with a card of the browser history', { item: { nome: 'Ana', cpf: '123' } }, 'history'],
  ])('opened %s shows the empty state, no card data', (_how, params, from) => {
    // The history case carries a full card in `state`, so a page that read it would show "Ana" and
    // fail below.
    const el = create(params, from);
    expect(el.textContent).toContain('Conteúdo indisponível');
    expect(el.querySelector('.linha')).toBeNull();
    expect(el.textContent).not.toContain('Ana');
  });
});
