/*
 * Checks the donation screen against recording fakes for everything that leaves it: opened
 * addresses, clipboard writes, toasts and alerts. `create` wires the fakes in and builds the
 * screen, and each test then drives the page's methods or its elements and reads what was
 * recorded. The store and the navigation state have to be ready before `create`, because the page
 * reads both while it is being constructed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ClipboardOutcome, ClipboardWriter } from '../../../platform/clipboard';
import { ExternalOpener } from '../../../platform/external-opener';
import { RecordingOpener } from '../../../testing/recording-opener';
import { KeyValueStore, MemoryKeyValueStore } from '../../../platform/key-value-store';
import { SystemAlert } from '../../../platform/system-alert';
import { IMAGE_ADDRESSES, navigateWith } from '../../news/news.testing';
import { DcardPage, PIX_COPIED } from './dcard.page';

/**
 * Records each text and answers with `outcome`, which a test can replace before copying to play a
 * refusal.
 */
class FakeClipboard extends ClipboardWriter {
  readonly written: string[] = [];
  outcome: ClipboardOutcome = { copied: true };
  async write(text: string): Promise<ClipboardOutcome> {
    this.written.push(text);
    return this.outcome;
  }
}

describe('DcardPage', () => {
  let store: MemoryKeyValueStore;
  let opener: RecordingOpener;
  let clipboard: FakeClipboard;
  let alerts: string[];
  let api: {
    host: string;
    IGREJA_ID: number;
    showToast: ReturnType<typeof vi.fn>;
  } & typeof IMAGE_ADDRESSES;

  function create(state?: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: KeyValueStore, useValue: store },
        { provide: ExternalOpener, useValue: opener },
        { provide: ClipboardWriter, useValue: clipboard },
        { provide: SystemAlert, useValue: { alert: async (m: string) => void alerts.push(m) } },
      ],
    });
    // Has to precede `createComponent`, since the page reads its navigation record in a field
    // initialiser.
    navigateWith(state);
    const fixture = TestBed.createComponent(DcardPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore({ pix: 'chave-1', imagem_pagamento: 'pix.png' });
    opener = new RecordingOpener();
    clipboard = new FakeClipboard();
    alerts = [];
    api = {
      ...IMAGE_ADDRESSES,
      host: 'https://igreja.test/',
      IGREJA_ID: 7,
      showToast: vi.fn(async () => undefined),
    };
  });

  // Traces the rule that an action runs only when the choice changes. For card, boleto, boleto,
  // card the third choice equals the current one and is skipped, leaving three addresses. Pix
  // changes the choice but copies a key instead of opening a page, so "pix, card" leaves only
  // 'cartao'.
  it.each([
    ['card, card again', ['dc', 'dc'], ['cartao']],
    ['boleto then card', ['boleto', 'dc'], ['boleto', 'cartao']],
    [
      'card, boleto, boleto, card',
      ['dc', 'boleto', 'boleto', 'dc'],
      ['cartao', 'boleto', 'cartao'],
    ],
    ['pix, card', ['pix', 'dc'], ['cartao']],
  ])('choosing %s opens only on a change of choice', (_, choices, pages) => {
    const { page } = create();
    for (const choice of choices) page.setMethod(choice);
    expect(opener.opened).toEqual(pages.map((p) => `https://igreja.test/pay/${p}/7`));
  });

  it('gives another way to the messaging page', () => {
    const { el } = create();
    (el.querySelector('ion-button.outra') as HTMLElement).click();
    expect(opener.opened).toEqual(['https://igreja.test/pay/whatsapp/7']);
  });

  it('copies the key stored at the moment of the copy, then shows the toast at the bottom', async () => {
    const { page } = create();
    // The key is changed after the screen exists, so a value kept from creation would make this
    // fail. Once removed, the key is written as ''.
    store.set('pix', 'chave-2');
    await page.pix();
    store.remove('pix');
    await page.pix();
    expect(clipboard.written).toEqual(['chave-2', '']);
    expect(api.showToast.mock.calls).toEqual([
      ['bottom', PIX_COPIED, 1500],
      ['bottom', PIX_COPIED, 1500],
    ]);
    expect(alerts).toEqual([]);
  });

  it('when the clipboard refuses, shows the error as text then as JSON, and no toast', async () => {
    const { page } = create();
    clipboard.outcome = { copied: false, error: { message: 'negado' } };
    await page.pix();
    // A plain object has no useful text form, hence '[object Object]' first; the JSON alert that
    // follows carries the actual message.
    expect(alerts).toEqual(['[object Object]', '{"message":"negado"}']);
    expect(api.showToast).not.toHaveBeenCalled();
  });

  // The header depends on the `aovivo` mark, not on whether a record came: the last case has a
  // record without it and gets no header.
  it.each([
    ['as a tab', undefined, false],
    ['from the live screen', { item: { aovivo: 1 } }, true],
    ['with a record without the mark', { item: { nome: 'Doação' } }, false],
  ])('opened %s: header %s', (_, state, header) => {
    const { el } = create(state);
    expect(el.querySelector('ion-header') !== null).toBe(header);
    if (header) expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Fale conosco');
  });

  // Unlike the Pix key, the picture's name is read once, so a later change in the store leaves the
  // address as it was.
  it('shows the picture stored when it was created, and keeps it', () => {
    const { el, fixture } = create();
    store.set('imagem_pagamento', 'outra.png');
    fixture.detectChanges();
    expect(el.querySelector('img.pagamento')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/cliente_1/site/pix.png',
    );
  });

  // Here null stands for a store without the entry, and '' for an entry stored empty. The store is
  // replaced before `create` for the page to see it.
  it.each([[null], ['']])('with %j stored as the picture shows the fallback', (stored) => {
    store = new MemoryKeyValueStore(stored === null ? {} : { imagem_pagamento: stored });
    const { el } = create();
    expect(el.querySelector('img.pagamento')?.getAttribute('src')).toBe('assets/img/fallback.png');
  });

  it('marks the chosen option with a bold caption, and nothing at start', () => {
    const { page, el, fixture } = create();
    // Trims because the option's caption is 'Boleto ' with a trailing space.
    const marked = () =>
      Array.from(el.querySelectorAll('.opcao.escolhida')).map((o) => o.textContent?.trim());
    expect(marked()).toEqual([]);
    page.setMethod('boleto');
    fixture.detectChanges();
    expect(marked()).toEqual(['Boleto']);
  });
});
