import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { CarteirinhaPage } from './carteirinha.page';

/** Creates the card screen as a navigation carrying `state` would. */
function create(state: Record<string, unknown> | undefined) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([])],
  });
  const router = TestBed.inject(Router);
  Object.defineProperty(router, 'currentNavigation', {
    value: () => (state ? { extras: { state } } : null),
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
    const el = create({ item: { nome: 'Ana', imagem: 'https://igreja.test/x/a b.jpg' } });
    const img = el.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://igreja.test/x/a b.jpg');
    expect(img?.getAttribute('alt')).toBe('Foto de Ana');
  });

  it('opened without a card shows the empty state', () => {
    const el = create(undefined);
    expect(el.textContent).toContain('Conteúdo indisponível');
    expect(el.querySelector('.linha')).toBeNull();
  });
});
