/*
 * Checks the ministry detail page with and without a record handed over by navigation. `create`
 * configures the providers, plants the navigation state, renders the page and returns its element
 * for the tests to query.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ExternalOpener } from '../../../platform/external-opener';
import { RecordingOpener } from '../../../testing/recording-opener';
import { IMAGE_ADDRESSES, navigateWith } from '../../news/news.testing';
import { MinisterioDetalhePage } from './ministerio-detalhe.page';

describe('MinisterioDetalhePage', () => {
  function create(state?: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: ExternalOpener, useClass: RecordingOpener },
      ],
    });
    // The order matters on both sides: `navigateWith` injects the Router, so the providers must be
    // configured already, and the page reads its item in a field initializer, so the state must
    // exist before the component is created.
    navigateWith(state);
    const fixture = TestBed.createComponent(MinisterioDetalhePage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows picture, name, sub-heading, rule and the cleaned body, going back to the contact form', () => {
    const el = create({
      item: {
        nome: 'Louvor',
        sub_titulo: 'Ensaios às quintas',
        imagem: 'louvor.jpg',
        texto_html: '<p>Coral <strong>e banda</strong>.</p><iframe src="x"></iframe>',
      },
    });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/cliente_1/ministerio/louvor.jpg',
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Louvor');
    expect(el.querySelector('h1')?.textContent).toBe('Louvor');
    expect(el.querySelector('h2')?.textContent).toBe('Ensaios às quintas');
    expect(el.querySelector('.corpo hr')).not.toBeNull();
    const body = el.querySelector('app-html-body');
    expect(body?.querySelector('strong')?.textContent).toBe('e banda');
    // The frame contained in `texto_html` must be missing from the rendered body, while the
    // `strong` element beside it stays.
    expect(body?.querySelector('iframe')).toBeNull();
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it('without picture shows the fallback', () => {
    // An empty file name has to come out as the fallback address; the fake client builds addresses
    // with the app's own `imageAddress`, so that rule is exercised here too.
    const el = create({ item: { nome: 'Ação Social', imagem: '' } });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe('assets/img/fallback.png');
  });

  it('opened without a record shows its header and the empty state', () => {
    // With `undefined` the mocked `currentNavigation` returns null, so the page finds no item. The
    // back button must still be there, or the empty screen would offer no way out in its header.
    const el = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('.capa')).toBeNull();
  });
});
