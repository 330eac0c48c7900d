/*
 * Renders the news detail screen in TestBed with fake services and checks the resulting DOM. Each
 * case hands its navigation state to one shared builder, which registers the providers, puts the
 * state in place and only then creates the page. Like and share calls land in a recording fake, so
 * the cases can compare them as plain arrays.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { ExternalOpener } from '../../../platform/external-opener';
import { FakeLikeShare, IMAGE_ADDRESSES, navigateWith } from '../news.testing';
import { NoticiaDetalhePage } from './noticia-detalhe.page';

/**
 * Overrides only the launch step, so the rest of the opener's own code still runs.
 */
class NoOpener extends ExternalOpener {
  protected launch(): void {
    // nothing leaves the test
  }
}

/**
 * The HTML body carries an inline handler, a script and a style attribute, which gives the
 * sanitising checks something to strip.
 */
const NOTICIA = {
  id: 4,
  titulo: 'Mutirão de reforma da creche',
  sub_titulo: 'Voluntários pintaram as salas',
  texto_html:
    '<p>Mais de quarenta voluntários. <b onclick="window.__c = 1">Obrigado!</b></p>' +
    '<script>window.__s = 1</script><p style="color: red">Aulas em fevereiro.</p>',
  texto: 'Mais de quarenta voluntários participaram.',
  imagem: 'mutirao.jpg',
  data_publicacao: '2026-12-05 17:45:00',
};

describe('NoticiaDetalhePage', () => {
  let acoes: FakeLikeShare;

  function create(state?: Record<string, unknown>): HTMLElement {
    acoes = new FakeLikeShare();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: LikeShareActions, useValue: acoes },
        { provide: ExternalOpener, useClass: NoOpener },
      ],
    });
    // Must come before createComponent: the page reads the handed-over record once, in a field
    // initialiser, and would not notice a state set later.
    navigateWith(state);
    const fixture = TestBed.createComponent(NoticiaDetalhePage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows picture, title, sub-heading, sanitised body and date of the record', () => {
    const el = create({ item: NOTICIA });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/noticia/mutirao.jpg',
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(NOTICIA.titulo);
    expect(el.querySelector('h1')?.textContent).toBe(NOTICIA.titulo);
    expect(el.querySelector('h2')?.textContent).toBe(NOTICIA.sub_titulo);
    const body = el.querySelector('app-html-body') as HTMLElement;
    // No space stands between "Obrigado!" and "Aulas" because textContent joins the two paragraphs
    // directly; the script's source text must be gone as well.
    expect(body.textContent).toBe('Mais de quarenta voluntários. Obrigado!Aulas em fevereiro.');
    expect(body.querySelector('b')?.getAttribute('onclick')).toBeNull();
    expect(body.querySelector('script, [style]')).toBeNull();
    expect(el.querySelector('.corpo .data')?.textContent).toBe('05/12/2026');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it('likes as "noticia" with its id and shares title and plain text without link', () => {
    const el = create({ item: NOTICIA });
    const [curtir, enviar] = Array.from(el.querySelectorAll<HTMLElement>('app-like-share button'));
    curtir.click();
    // The second click must produce a second call: the button neither toggles nor locks after the
    // first.
    curtir.click();
    enviar.click();
    // Sharing takes the plain `texto`, not `texto_html`, and the last argument, the link, is an
    // empty string.
    expect(acoes.calls).toEqual([
      ['like', 'noticia', 4],
      ['like', 'noticia', 4],
      ['compartilhar', NOTICIA.titulo, NOTICIA.texto, ''],
    ]);
  });

  it('shows absent fields as empty text and a missing picture as the fallback', () => {
    // A record with only an id still counts as a record, so the layout is drawn with blanks
    // instead of the empty state.
    const el = create({ item: { id: 9 } });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe('assets/img/fallback.png');
    expect(el.querySelector('h1')?.textContent).toBe('');
    expect(el.querySelector('.corpo .data')?.textContent).toBe('');
    expect(el.querySelector('.corpo .data img')).not.toBeNull();
  });

  it('opened without a record shows its header and the empty state', () => {
    const el = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('app-like-share')).toBeNull();
  });
});
