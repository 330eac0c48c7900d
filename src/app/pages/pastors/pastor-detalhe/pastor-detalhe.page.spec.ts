/*
 * Checks the pastor detail screen: what it draws from a handed-over record and which addresses it
 * lets out of the app. The builder places the navigation state, creates the page and returns its
 * element together with a recording opener. Cases click in the element and then compare the
 * opener's list, so nothing is really opened.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ExternalOpener } from '../../../platform/external-opener';
import { RecordingOpener } from '../../../testing/recording-opener';
import { IMAGE_ADDRESSES, navigateWith } from '../../news/news.testing';
import { PastorDetalhePage } from './pastor-detalhe.page';

/**
 * Has every social page and contact filled; cases that need a bad address override single fields
 * of a copy. The body's inline handler is there to be stripped.
 */
const COMPLETO = {
  nome: 'Pr. André',
  cargo: 'Pastor titular',
  imagem: 'andre.jpg',
  instagram: 'https://example.org/ig',
  facebook: 'https://example.org/fb',
  youtube: 'https://example.org/yt',
  email: 'andre@example.org',
  telefone: '(19) 99111-2233',
  informacoes_html: '<p onclick="x()">Pastor desde 2008.</p>',
};

describe('PastorDetalhePage', () => {
  function create(state?: Record<string, unknown>) {
    const opener = new RecordingOpener();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: ExternalOpener, useValue: opener },
      ],
    });
    // The page takes its record from the navigation state while it is being constructed, so this
    // has to precede createComponent.
    navigateWith(state);
    const fixture = TestBed.createComponent(PastorDetalhePage);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, opener };
  }

  it('shows the round portrait, name, role, filled entries in order and the cleaned body', () => {
    const { el } = create({ item: COMPLETO });
    expect(el.querySelector('.retrato')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/corpo_igreja/andre.jpg',
    );
    expect(el.querySelector('h1')?.textContent).toBe('Pr. André');
    expect(el.querySelector('.cargo')?.textContent).toBe('Pastor titular');
    expect(Array.from(el.querySelectorAll('.redes ion-item')).map((l) => l.textContent)).toEqual([
      'Instagram',
      'Facebook',
      'Youtube',
    ]);
    expect(
      Array.from(el.querySelectorAll('.contatos .coluna')).map((c) => c.textContent?.trim()),
    ).toEqual(['E-mailandre@example.org', 'Telefone(19) 99111-2233']);
    const body = el.querySelector('app-html-body');
    expect(body?.textContent).toBe('Pastor desde 2008.');
    expect(body?.querySelector('[onclick]')).toBeNull();
    expect(el.querySelector('ion-title')).toBeNull();
  });

  it('opens each entry at its own address, and nothing for one that is not a web address', () => {
    // Two of the three addresses are unusable: one has a script scheme, the other is a bare word.
    const { el, opener } = create({
      item: { ...COMPLETO, instagram: 'javascript:alert(1)', youtube: 'canal' },
    });
    for (const item of Array.from(el.querySelectorAll<HTMLElement>('.redes ion-item')))
      item.click();
    // All three entries stay listed, because the address is judged on the tap and not when the
    // list is built; only the Facebook one reaches the opener.
    expect(el.querySelectorAll('.redes ion-item').length).toBe(3);
    expect(opener.opened).toEqual(['https://example.org/fb']);
  });

  it('the gear button does nothing', () => {
    const { el, opener } = create({ item: COMPLETO });
    (el.querySelector('ion-button[aria-label="Configurações"]') as HTMLElement).click();
    expect(opener.opened).toEqual([]);
  });

  it('opened without a record shows its header and the empty state', () => {
    const { el } = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    // The selector list matches if even one of the three blocks is drawn, so null proves that all
    // are absent.
    expect(el.querySelector('.perfil, .redes, .contatos')).toBeNull();
  });
});
