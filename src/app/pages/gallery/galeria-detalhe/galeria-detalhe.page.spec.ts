/*
 * Checks the photo grid of one album and the way a tap opens the image viewer. create() hands the
 * album over as navigation state and replaces the modal controller with a fake, so no real viewer
 * is drawn. The page builds its rows on construction, and the tests read them back from the DOM as
 * file names. Opening the viewer is asynchronous, so those tests wait for present() before looking
 * at how the modal was created.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { ImagemodalPage } from '../../home/imagemodal/imagemodal.page';
import { GaleriaDetalhePage } from './galeria-detalhe.page';
import { createScreen } from '../../../testing/screen';

const foto = (n: number) => ({ galeria_foto_id: 3, imagem_grande: `cantata-0${n}.jpg` });
const ALBUM = { id: 3, titulo: 'Cantata de Natal', fotos: [1, 2, 3, 4, 5].map(foto) };

describe('GaleriaDetalhePage', () => {
  let present: ReturnType<typeof vi.fn>;
  let modais: { create: ReturnType<typeof vi.fn> };

  // The fake modal needs style.setProperty because the page sets its background between create()
  // and present(). Both mocks are made anew here, so their call counts start at zero.
  function create(state?: Record<string, unknown>) {
    present = vi.fn(async () => undefined);
    modais = { create: vi.fn(async () => ({ present, style: { setProperty: vi.fn() } })) };
    return createScreen(
      GaleriaDetalhePage,
      [
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: ModalController, useValue: modais },
      ],
      state,
    );
  }

  // Reduces each cell to the last part of its image address, or null when the cell holds no img,
  // so a whole grid compares as nested lists.
  const grid = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.linha')).map((linha) =>
      Array.from(linha.children).map(
        (celula) => celula.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
      ),
    );

  it('shows the album in rows of two, the odd last photo beside an empty cell, untitled', () => {
    const { el } = create({ item: ALBUM });
    expect(grid(el)).toEqual([
      ['cantata-01.jpg', 'cantata-02.jpg'],
      ['cantata-03.jpg', 'cantata-04.jpg'],
      ['cantata-05.jpg', null],
    ]);
    expect(el.querySelector('.linha img')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/cliente_1/galeria_foto/galeria_3/cantata-01.jpg',
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it('a tap on the third photo opens the viewer on position 2 with the whole album', async () => {
    const { el, page } = create({ item: ALBUM });
    // Index 2 is the third photo, the left cell of the second row; its contador is also 2, and the
    // viewer gets that as indexthe.
    el.querySelectorAll<HTMLElement>('button.celula')[2].click();
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    const [options] = modais.create.mock.calls[0];
    expect(options.component).toBe(ImagemodalPage);
    expect(options.componentProps).toEqual({
      img: { ...foto(3), contador: 2 },
      indexthe: 2,
      images: page.fotos,
    });
    expect(page.fotos.map((f) => f.contador)).toEqual([0, 1, 2, 3, 4]);
  });

  it('a second tap while the viewer is being opened opens no second viewer', async () => {
    const { el } = create({ item: ALBUM });
    const cells = el.querySelectorAll<HTMLElement>('button.celula');
    cells[0].click();
    // The first click sets the page's flag before its first await, so this one already finds it
    // set and returns.
    cells[1].click();
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(modais.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', []],
    ['missing', undefined],
    ['null', null],
    ['not a list', { 0: foto(1) }],
  ])('an album whose photo list is %s shows an empty grid', (_, fotos) => {
    // The album itself is there, only its photos are not usable. That is why no empty state is
    // expected, unlike when the screen is opened without an album.
    const { el } = create({ item: { ...ALBUM, fotos } });
    expect(el.querySelectorAll('.linha').length).toBe(0);
    expect(el.querySelector('app-empty-state')).toBeNull();
  });

  it('opened without an album shows its header and the empty state', () => {
    const { el } = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
  });
});
