/*
 * Renders the video detail screen and checks what one navigation record turns into: the frame
 * address, title, description text, date, and the like and share calls. Each test calls create,
 * which builds a fresh recording fake, sets the navigation state and only then makes the page;
 * press then clicks the buttons and the fake's call list is compared. Records with an unusable
 * video key and a missing record cover the reduced screens.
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
import { VideosDetalhePage } from './videos-detalhe.page';

/**
 * Keeps the real ExternalOpener base class but replaces its launch step, so that a click in a test
 * cannot open another application.
 */
class NoOpener extends ExternalOpener {
  protected launch(): void {
    // nothing leaves the test
  }
}

/**
 * The description carries markup and a script on purpose: the first test expects only the text
 * outside the script to reach the page.
 */
const VIDEO = {
  id: '3',
  titulo: 'Noite de louvor',
  key_video: 'NoiteLouvor12',
  descricao: '<p>Orquestra <b>jovem</b>.</p><script>window.__x = 1</script>',
  created_at: '2026-12-06 20:00:00',
  texto: 'Noite de louvor com o ministério de música.',
};

describe('VideosDetalhePage', () => {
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
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    // The page reads its record in a field initializer, so the state must be in place before
    // createComponent; set later, dados would already be null.
    navigateWith(state);
    const fixture = TestBed.createComponent(VideosDetalhePage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Clicks in document order, which fixes the order of the recorded calls: like first, share
  // second.
  function press(el: HTMLElement): void {
    for (const button of el.querySelectorAll<HTMLElement>('app-like-share button')) button.click();
  }

  it('plays the video in the frame, likes as "video" and shares the embed address', () => {
    const el = create({ item: VIDEO });
    const frame = el.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://yt.test/embed/NoiteLouvor12?autoplay=1');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(VIDEO.titulo);
    expect(el.querySelector('h1')?.textContent).toBe(VIDEO.titulo);
    expect(el.querySelector('app-html-body')?.textContent).toBe('Orquestra jovem.');
    expect(el.querySelector('.corpo .data')?.textContent).toBe('06/12/2026');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
    press(el);
    expect(acoes.calls).toEqual([
      ['like', 'video', '3'],
      ['compartilhar', VIDEO.titulo, VIDEO.texto, 'https://yt.test/embed/NoiteLouvor12?autoplay=1'],
    ]);
  });

  // Each of these keys makes embed return null or an empty address, so link becomes '' and the
  // share call still goes out, with an empty last argument.
  it.each([0, '0', ' ', null, undefined])(
    'with key_video %j: no frame, share without link',
    (key) => {
      const el = create({ item: { ...VIDEO, key_video: key } });
      expect(el.querySelector('iframe')).toBeNull();
      press(el);
      // Index 1 is the share call, since press has already recorded the like at index 0.
      expect(acoes.calls[1]).toEqual(['compartilhar', VIDEO.titulo, VIDEO.texto, '']);
    },
  );

  it('opened without a record shows its header and the empty state', () => {
    const el = create(undefined);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('iframe, app-like-share')).toBeNull();
  });
});
