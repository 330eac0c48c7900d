/*
 * Covers the three parts of the overlay kit: the loader that keeps a successful fetch, the plain
 * text built for the browser's alert box, and the toast that falls back to that box. The toast
 * tests inject a fake controller and replace the global `alert`, so both outcomes can be observed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlayKit, plainAlertText, retryingLoader } from './overlay-kit';

describe('retryingLoader', () => {
  it('fetches once when the fetch works, and every later call gets that answer', async () => {
    const load = vi.fn(async () => 'code');
    const get = retryingLoader(load);
    // Both calls happen before the first fetch settles, so they must share the promise itself and
    // not just its finished answer.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe('code');
    expect([first, second]).toEqual(['code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next call after a failed fetch, then keeps what arrives', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('code');
    const get = retryingLoader(load);
    // The loader attaches its own rejection handler before handing the promise out, so the failed
    // attempt is already forgotten when this line finishes. The next call fetches again and the
    // third reuses that answer, hence two fetches.
    await expect(get()).rejects.toThrow(TypeError);
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('plainAlertText', () => {
  // Columns are header, sub-header, message and expected text. In the second row the empty
  // sub-header is dropped and both spellings of the break become newlines, giving four lines.
  it.each([
    [
      'Pronto',
      'Pedido enviado',
      'Logo entraremos em contato',
      'Pronto\nPedido enviado\nLogo entraremos em contato',
    ],
    ['Atenção', '', 'Linha 1<br>Linha 2<BR />Linha 3', 'Atenção\nLinha 1\nLinha 2\nLinha 3'],
    ['', '', 'Só a mensagem', 'Só a mensagem'],
  ])('%j / %j / %j reads %j', (header, subHeader, message, text) => {
    expect(plainAlertText(header, subHeader, message)).toBe(text);
  });
});

describe('OverlayKit', () => {
  let toasts: string[];
  let alertBox: ReturnType<typeof vi.fn>;
  let toastWorks: boolean;

  beforeEach(() => {
    toasts = [];
    toastWorks = true;
    alertBox = vi.fn();
    vi.stubGlobal('alert', alertBox);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ToastController,
          useValue: {
            // The flag is read at each call, so a test can make the same controller start failing
            // midway. A failure here lands in the same catch as a failed code fetch.
            create: async (o: { message: string }) => {
              if (!toastWorks) throw new TypeError('Failed to fetch dynamically imported module');
              return { present: async () => void toasts.push(o.message) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows the toast with the kit when it can, and the browser alert box when it cannot', async () => {
    const kit = TestBed.inject(OverlayKit);
    await kit.toast({ message: 'Obrigado por curtir o conteúdo', duration: 2000 });
    expect(toasts).toEqual(['Obrigado por curtir o conteúdo']);
    expect(alertBox).not.toHaveBeenCalled();

    toastWorks = false;
    await kit.toast({ message: 'Obrigado por curtir o conteúdo', duration: 2000 });
    // Still one entry: the second message went to the alert box alone, without its duration.
    expect(toasts).toEqual(['Obrigado por curtir o conteúdo']);
    expect(alertBox).toHaveBeenCalledExactlyOnceWith('Obrigado por curtir o conteúdo');
  });
});
