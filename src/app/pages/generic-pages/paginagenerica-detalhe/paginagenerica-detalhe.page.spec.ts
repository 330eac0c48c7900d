/*
 * Checks the detail screen of a generic page: what it draws from the record handed over and what
 * its two buttons ask for. create() passes the record as navigation state and puts in a fake for
 * the like and share actions, which notes each call in order. The tests then read the DOM or that
 * list of calls.
 */
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { FakeLikeShare, IMAGE_ADDRESSES } from '../../news/news.testing';
import { PaginagenericaDetalhePage } from './paginagenerica-detalhe.page';
import { createScreen } from '../../../testing/screen';

/**
 * The record holds more than the screen may show: a sub-title that must not appear and an iframe
 * in the body that must be removed.
 */
const PAGINA = {
  id: 13,
  titulo: 'Nossa missão hoje',
  sub_titulo: 'Amar a Deus',
  texto_html: '<p>Mais de mil membros.</p><iframe src="https://x.example"></iframe>',
  texto: 'Amar a Deus, amar as pessoas.',
  imagem: 'missao.jpg',
};

describe('PaginagenericaDetalhePage', () => {
  let acoes: FakeLikeShare;

  // Each call makes a new recorder, so `acoes` must be read after create() and holds the calls of
  // that screen only.
  function create(state?: Record<string, unknown>): HTMLElement {
    acoes = new FakeLikeShare();
    return createScreen(
      PaginagenericaDetalhePage,
      [
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: LikeShareActions, useValue: acoes },
      ],
      state,
    ).el;
  }

  it('shows picture, title, rule and sanitised body, with no sub-heading or date', () => {
    const el = create({ item: PAGINA });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/cliente_1/pagina_generica/missao.jpg',
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(PAGINA.titulo);
    expect(el.querySelector('h1')?.textContent).toBe(PAGINA.titulo);
    expect(el.querySelector('hr')).not.toBeNull();
    expect(el.querySelector('h2, .data')).toBeNull();
    // The exact text shows that the paragraph survives the clean-up; the next check shows that the
    // iframe does not.
    expect(el.querySelector('app-html-body')?.textContent).toBe('Mais de mil membros.');
    expect(el.querySelector('app-html-body iframe')).toBeNull();
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it.each([
    ['empty', ''],
    ['0', 0],
    ['absent', undefined],
  ])('with an %s picture shows no picture, the buttons still there', (_, imagem) => {
    // The spread keeps the rest of the record, so the picture is the only difference from the full
    // page above.
    const el = create({ item: { ...PAGINA, imagem } });
    expect(el.querySelector('.capa, img')).toBeNull();
    expect(el.querySelectorAll('app-like-share button').length).toBe(2);
  });

  it('likes with the code "devocional" and its id, and shares title and text without link', () => {
    const el = create({ item: PAGINA });
    // The buttons are told apart by position alone: like comes first, share second. Swapping them
    // in the template would break this test.
    const [curtir, enviar] = Array.from(el.querySelectorAll<HTMLElement>('app-like-share button'));
    curtir.click();
    enviar.click();
    // The shared text is the plain `texto`, not the HTML body, and the last argument, the link, is
    // empty.
    expect(acoes.calls).toEqual([
      ['like', 'devocional', 13],
      ['compartilhar', PAGINA.titulo, PAGINA.texto, ''],
    ]);
  });

  it('opened without a record shows its header and the empty state', () => {
    // Without a record there is nothing to like or share, so the buttons must be gone, while the
    // back button stays as the way out.
    const el = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('app-like-share')).toBeNull();
  });
});
