/*
 * Renders the article detail screen from a record passed in the navigation state and checks the
 * resulting page elements. The image addresses come from a shared fake, and likes and shares go to
 * a recorder whose `calls` list is compared as a whole, so an extra or reordered call fails too.
 * Nothing is requested: the record in `state.item` is the screen's only source of content.
 */
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { FakeLikeShare, IMAGE_ADDRESSES } from '../../news/news.testing';
import { ArtigoDetalhePage } from './artigo-detalhe.page';
import { createScreen } from '../../../testing/screen';

/**
 * The body carries three things that must not survive: an inline event handler, a script element
 * and a `javascript:` link. `texto` is the same content without markup, which is what sharing
 * uses.
 */
const ARTIGO = {
  id: 2,
  titulo: 'Gratidão em tempos difíceis',
  texto_html:
    '<p onmouseover="window.__x = 1">Agradecer não é negar a dor.</p><script>window.__s = 1</script>' +
    '<a href="javascript:alert(1)">veja</a>',
  texto: 'Agradecer não é negar a dor.',
  imagem: 'gratidao.jpg',
  data_hora: '10/12/2026 às 19h',
  fonte_autor: 'Pr. André Carvalho',
};

describe('ArtigoDetalhePage', () => {
  // Replaced by each `create`, so it holds the calls of the latest screen only.
  let acoes: FakeLikeShare;

  function create(state?: Record<string, unknown>): HTMLElement {
    acoes = new FakeLikeShare();
    return createScreen(
      ArtigoDetalhePage,
      [
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: LikeShareActions, useValue: acoes },
      ],
      state,
    ).el;
  }

  it('shows picture, title, sanitised body, the date as received and the source', () => {
    const el = create({ item: ARTIGO });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/cliente_1/artigo/gratidao.jpg',
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(ARTIGO.titulo);
    expect(el.querySelector('h1')?.textContent).toBe(ARTIGO.titulo);
    expect(el.querySelector('h2, hr')).toBeNull();
    const body = el.querySelector('app-html-body') as HTMLElement;
    // The script goes together with its content, while the link loses its address but keeps its
    // text. That is why "veja" follows the full stop directly.
    expect(body.textContent).toBe('Agradecer não é negar a dor.veja');
    expect(body.querySelector('script, [onmouseover], a[href^="javascript"]')).toBeNull();
    expect(el.querySelector('.corpo .data')?.textContent?.trim()).toBe('10/12/2026 às 19h');
    expect(el.querySelector('.fonte')?.textContent).toBe('Fonte: Pr. André Carvalho');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('with an %s source still shows the line "Fonte: "', (_, fonte_autor) => {
    // The override comes after the spread, so it wins over the source in `ARTIGO`. In the "absent"
    // case the key is present with the value undefined.
    const el = create({ item: { ...ARTIGO, fonte_autor } });
    expect(el.querySelector('.fonte')?.textContent).toBe('Fonte: ');
  });

  it('likes as "artigo" with its id and shares title and plain text without link', () => {
    const el = create({ item: ARTIGO });
    const [curtir, enviar] = Array.from(el.querySelectorAll<HTMLElement>('app-like-share button'));
    curtir.click();
    enviar.click();
    // The share call takes `texto`, not `texto_html`; its last argument is the link, empty for an
    // article.
    expect(acoes.calls).toEqual([
      ['like', 'artigo', 2],
      ['compartilhar', ARTIGO.titulo, ARTIGO.texto, ''],
    ]);
  });

  it('opened without a record shows its header and the empty state', () => {
    const el = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('app-like-share, .fonte')).toBeNull();
  });
});
