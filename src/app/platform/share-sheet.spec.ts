/*
 * Checks what the browser's share sheet does with and without `navigator.share`, using a recording
 * clipboard and toast controller. `OverlayKit` is not replaced, so a toast passes through it
 * before it is recorded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ClipboardOutcome, ClipboardWriter } from './clipboard';
import { LINK_COPIED, ShareContent, TEXT_COPIED, WebShareSheet } from './share-sheet';

describe('WebShareSheet', () => {
  let copied: string[];
  let copyWorks: boolean;
  let toasts: { message: string; position: string }[];
  let sheet: WebShareSheet;
  // Covers an own property only; when there is none, `afterEach` deletes what a test defined.
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');

  beforeEach(() => {
    copied = [];
    copyWorks = true;
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        WebShareSheet,
        {
          provide: ClipboardWriter,
          useValue: {
            write: async (text: string): Promise<ClipboardOutcome> => {
              // Recorded before the answer, so a refused copy still shows up in `copied`.
              copied.push(text);
              return copyWorks
                ? { copied: true }
                : { copied: false, error: new DOMException('denied', 'NotAllowedError') };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (o: { message: string; position: string }) => ({
              // Recorded on `present`, so a toast created but not shown does not count.
              present: async () => void toasts.push({ message: o.message, position: o.position }),
            }),
          },
        },
      ],
    });
    // The sheet looks for `navigator.share` on each call, so tests can add or remove it after
    // this.
    sheet = TestBed.inject(WebShareSheet);
  });

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'share', original);
    else delete (navigator as { share?: unknown }).share;
  });

  describe('in a browser without a share sheet', () => {
    beforeEach(() => delete (navigator as { share?: unknown }).share);

    // A link wins over the text; without one, message and subject are joined by a blank line. An
    // empty link counts as none, and an empty subject leaves no trailing break.
    it.each<[ShareContent, string, string]>([
      [
        { message: 'Culto', subject: 'Domingo', link: 'https://x.org/v' },
        'https://x.org/v',
        LINK_COPIED,
      ],
      [{ message: 'Culto', subject: 'Domingo às 9h' }, 'Culto\n\nDomingo às 9h', TEXT_COPIED],
      [{ message: 'Culto', subject: '', link: '' }, 'Culto', TEXT_COPIED],
    ])('copies %j and says so', async (content, text, toast) => {
      await sheet.share(content);
      expect(copied).toEqual([text]);
      expect(toasts).toEqual([{ message: toast, position: 'bottom' }]);
    });

    it('says nothing when the browser refuses the copy, or there is nothing to copy', async () => {
      copyWorks = false;
      await sheet.share({ message: 'Culto', subject: '' });
      // Copying works again, so the silence that follows comes from the blank message: it is
      // filtered out, and the empty text returns before the clipboard is called.
      copyWorks = true;
      await sheet.share({ message: ' ', subject: '' });
      expect(copied).toEqual(['Culto']);
      expect(toasts).toEqual([]);
    });
  });

  it('uses the share sheet where there is one, and copies nothing', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Without `configurable`, the clean-up could not delete or redefine the property.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await sheet.share({ message: 'Culto', subject: 'Domingo', link: 'https://x.org/v' });
    expect(share).toHaveBeenCalledWith({ text: 'Culto', title: 'Domingo', url: 'https://x.org/v' });
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
