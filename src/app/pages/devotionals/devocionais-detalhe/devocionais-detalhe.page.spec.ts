/*
 * Renders the devotional detail page with a record in the navigation state and checks what reaches
 * the DOM and the share actions. A case calls `create`, which configures the test bed, navigates
 * and only then builds the component, because the page reads its record during construction.
 * `acoes` is replaced on each `create`, so the recorded calls belong to the case at hand.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { APP_SETTINGS } from '../../../config/settings';
import { ExternalOpener } from '../../../platform/external-opener';
import { TEST_SETTINGS } from '../../../testing/settings';
import { FakeLikeShare, IMAGE_ADDRESSES, navigateWith } from '../../news/news.testing';
import { DevocionaisDetalhePage } from './devocionais-detalhe.page';

class NoOpener extends ExternalOpener {
  protected launch(): void {
    // nothing leaves the test
  }
}

/**
 * The `video_key` of 0 means no video, so a case that leaves it alone gets the picture.
 */
const DEVOCIONAL = {
  id: 2,
  titulo: 'Esperança que não decepciona',
  sub_titulo: 'Romanos 5.1-5',
  texto_html: '<p>A esperança <i>cristã</i>.</p>',
  texto_sem_html: 'A esperança cristã.',
  imagem: 'esperanca.jpg',
  data_palavra: '2026-12-21',
  video_key: 0,
  fonte: 'Pr. André',
  versiculo: 'Romanos 5.5',
};

describe('DevocionaisDetalhePage', () => {
  let acoes: FakeLikeShare;

  // `state` is the whole navigation state, so the record has to sit under its `item` key;
  // undefined opens the page without one.
  function create(state?: Record<string, unknown>): HTMLElement {
    acoes = new FakeLikeShare();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: LikeShareActions, useValue: acoes },
        { provide: ExternalOpener, useClass: NoOpener },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    // Has to come before `createComponent`: the page fills `dados` in a field initialiser, and a
    // later navigation would not reach it.
    navigateWith(state);
    const fixture = TestBed.createComponent(DevocionaisDetalhePage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Clicks in document order, so the like is recorded before the share; the expected arrays and
  // `calls[1]` rely on that.
  function press(el: HTMLElement): void {
    for (const button of el.querySelectorAll<HTMLElement>('app-like-share button')) button.click();
  }

  // Zero as a number or a text, blanks, the empty text and null all count as no video; the page's
  // `link` is then "", which is the last argument of the share.
  it.each([0, '0', ' 0 ', '', null])(
    'with video_key %j shows the picture, no frame, and shares without link',
    (key) => {
      const el = create({ item: { ...DEVOCIONAL, video_key: key } });
      expect(el.querySelector('.capa img')?.getAttribute('src')).toBe(
        'https://igreja.example/imagem/cliente_1/palavra_dia/esperanca.jpg',
      );
      expect(el.querySelector('iframe')).toBeNull();
      press(el);
      expect(acoes.calls).toEqual([
        ['like', 'devocional', 2],
        ['compartilhar', DEVOCIONAL.titulo, DEVOCIONAL.texto_sem_html, ''],
      ]);
    },
  );

  it('with a video id shows the frame instead of the picture and shares its address', () => {
    const el = create({ item: { ...DEVOCIONAL, video_key: 'Devocional21' } });
    expect(el.querySelector('.capa')).toBeNull();
    // One address serves both as the frame's source and as the shared link.
    const embed = 'https://yt.test/embed/Devocional21?autoplay=1';
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe(embed);
    press(el);
    expect(acoes.calls[1]).toEqual([
      'compartilhar',
      DEVOCIONAL.titulo,
      DEVOCIONAL.texto_sem_html,
      embed,
    ]);
  });

  // Blanks count as missing: "  " for the author and undefined for the verse leave no line at all.
  // When both are filled, the author comes first.
  it.each([
    ['both filled', 'Pr. André', 'Romanos 5.5', ['Autor: Pr. André', 'Versiculo: Romanos 5.5']],
    ['no author', '', 'Mateus 11.28', ['Versiculo: Mateus 11.28']],
    ['no verse', 'Presb. Roberto', null, ['Autor: Presb. Roberto']],
    ['neither', '  ', undefined, []],
  ])('author and verse lines with %s', (_, fonte, versiculo, lines) => {
    const el = create({ item: { ...DEVOCIONAL, fonte, versiculo } });
    expect(Array.from(el.querySelectorAll('.autoria')).map((p) => p.textContent)).toEqual(lines);
  });

  it('shows heading, sub-heading, body and date', () => {
    const el = create({ item: DEVOCIONAL });
    expect(el.querySelector('h1')?.textContent).toBe(DEVOCIONAL.titulo);
    expect(el.querySelector('h2')?.textContent).toBe(DEVOCIONAL.sub_titulo);
    expect(el.querySelector('app-html-body i')?.textContent).toBe('cristã');
    // The backend's 2026-12-21 is turned round to day, month, year.
    expect(el.querySelector('.corpo .data')?.textContent).toBe('21/12/2026');
  });

  it('opened without a record shows its header and the empty state', () => {
    const el = create(undefined);
    // Ionic goes to this address when there is no earlier page to go back to.
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
    expect(el.querySelector('app-empty-state')).not.toBeNull();
  });
});
