/*
 * Draws the highlight's detail screen with a given navigation state and checks what it shows and
 * which like and share calls it makes. One helper builds the providers, sets the state and creates
 * the page, in that order, and hands back the host element. The like and share service is a
 * recording fake, so clicks are checked through its list of calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { ExternalOpener } from '../../../platform/external-opener';
import { FakeLikeShare, IMAGE_ADDRESSES, navigateWith } from '../../news/news.testing';
import { DestaqueDetalhePage } from './destaque-detalhe.page';

/**
 * Takes the place of the real opener, so a link followed from the screen starts nothing.
 */
class NoOpener extends ExternalOpener {
  protected launch(): void {
    // nothing leaves the test
  }
}

/**
 * The text mixes formatting that must survive with a script that must not be drawn, so one record
 * serves both checks.
 */
const DESTAQUE = {
  id: 3,
  imagem: 'ano-novo.jpg',
  titulo: 'Culto de Ano Novo',
  texto: '<p>Na <strong>quinta-feira</strong>, às 22h.</p><script>window.__x = 1</script>',
};

describe('DestaqueDetalhePage', () => {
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
    // Has to come before the page is created: the page reads the handed-over item once, while its
    // fields are initialised, and a later state would not reach it.
    navigateWith(state);
    const fixture = TestBed.createComponent(DestaqueDetalhePage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the picture, the title and the formatted text of the highlight', () => {
    const el = create({ item: DESTAQUE });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe(
      'https://igreja.example/imagem/cliente_1/destaque/ano-novo.jpg',
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Culto de Ano Novo');
    expect(el.querySelector('h1')?.textContent).toBe('Culto de Ano Novo');
    expect(el.querySelector('app-html-body strong')?.textContent).toBe('quinta-feira');
    // The script is dropped only from what is drawn; the share test below expects the record's
    // text unchanged, script included.
    expect(el.querySelector('app-html-body script')).toBeNull();
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it('likes as "destaque" with its id and shares title and HTML text without link', () => {
    const el = create({ item: DESTAQUE });
    // Taken by position: the first button must be like and the second share, or the expected calls
    // come out swapped.
    const [curtir, enviar] = Array.from(el.querySelectorAll<HTMLElement>('app-like-share button'));
    curtir.click();
    enviar.click();
    expect(acoes.calls).toEqual([
      ['like', 'destaque', 3],
      ['compartilhar', 'Culto de Ano Novo', DESTAQUE.texto, ''],
    ]);
  });

  it('shows the fallback picture for a highlight without picture name', () => {
    const el = create({ item: { ...DESTAQUE, imagem: '' } });
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe('assets/img/fallback.png');
  });

  // Three ways to arrive without a usable record: no state, a state without item, and an item that
  // is a plain string. All must end in the same empty state, with neither picture nor like and
  // share buttons.
  it.each([
    ['no navigation', undefined],
    ['no item', {}],
    ['an item that is not a record', { item: 'x' }],
  ])('opened with %s shows its header and the empty state', (_, state) => {
    const el = create(state);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')?.textContent?.trim()).toBe('Conteúdo indisponível');
    expect(el.querySelector('app-like-share, .capa')).toBeNull();
  });
});
