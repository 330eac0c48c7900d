/*
 * Checks the live broadcast screen with a church record whose arrival the test controls. `create`
 * renders the page while the answer is still pending, so the waiting state can be inspected;
 * `arrive` then delivers a record and lets the page settle. Buttons are pressed by caption, and
 * the effects are read from fakes that record likes, shares and navigation. `create` has to run
 * first in a test, because it assigns the Subject and the fakes the other helpers use.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { APP_SETTINGS } from '../../../config/settings';
import { ExternalOpener } from '../../../platform/external-opener';
import { TEST_SETTINGS } from '../../../testing/settings';
import { FakeLikeShare } from '../../news/news.testing';
import { AovivoPage } from './aovivo.page';

class NoOpener extends ExternalOpener {
  protected launch(): void {
    // nothing leaves the test
  }
}

/**
 * The text carries markup, so a test can look for the `em` element and tell rendered HTML from
 * escaped text.
 */
const IGREJA = {
  transmissao_youtube: 'GracaAoVivo1',
  transmissao_nome: 'Culto de Celebração',
  titulo: 'Que bom ter você conosco!',
  transmissao_texto: '<p>Estamos <em>ao vivo</em>.</p>',
};

describe('AovivoPage', () => {
  let igreja: Subject<unknown>;
  let acoes: FakeLikeShare;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function create(): ComponentFixture<AovivoPage> {
    // A new Subject and new fakes for each call keep recorded calls from carrying over into the
    // next test.
    igreja = new Subject();
    acoes = new FakeLikeShare();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: { buscaIgreja: () => igreja.asObservable() } },
        { provide: LikeShareActions, useValue: acoes },
        { provide: NavController, useValue: nav },
        { provide: ExternalOpener, useClass: NoOpener },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    const fixture = TestBed.createComponent(AovivoPage);
    // Runs `ngOnInit`, where the page subscribes. A plain Subject replays nothing, so a record
    // emitted before this line would be lost.
    fixture.detectChanges();
    return fixture;
  }

  async function arrive(fixture: ComponentFixture<AovivoPage>, record: unknown) {
    igreja.next(record);
    igreja.complete();
    // Without zones the signal writes only schedule a render, so the DOM must not be read before
    // the fixture is stable.
    await fixture.whenStable();
  }

  // A caption that matches no button ends in `undefined` and clicks nothing, so a misspelled
  // caption shows up only where a recorded call is expected.
  const press = (el: HTMLElement, caption: string) =>
    Array.from(el.querySelectorAll<HTMLElement>('.reacao'))
      .find((b) => b.textContent?.trim() === caption)
      ?.click();

  it('shows the title and the four buttons in order; before the record no frame, and taps do nothing', () => {
    const fixture = create();
    const el: HTMLElement = fixture.nativeElement;
    // The title is compared untrimmed, so the leading non-breaking space is part of what is
    // checked.
    expect(el.querySelector('ion-title .titulo')?.textContent).toBe('\u00a0Ao Vivo');
    expect(el.querySelector('ion-title img')?.getAttribute('src')).toBe('assets/imgs/pod.svg');
    expect(Array.from(el.querySelectorAll('.reacao')).map((b) => b.textContent?.trim())).toEqual([
      'AMEI',
      'CURTIR',
      'DOAR',
      'ENVIAR',
    ]);
    expect(el.querySelector('iframe')).toBeNull();
    // DOAR is left out here because it navigates without waiting for the record.
    for (const caption of ['AMEI', 'CURTIR', 'ENVIAR']) press(el, caption);
    expect(acoes.calls).toEqual([]);
  });

  it('once the record arrived: the frame, the texts, the reactions and the share', async () => {
    const fixture = create();
    await arrive(fixture, IGREJA);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://yt.test/embed/GracaAoVivo1?autoplay=1',
    );
    expect(el.querySelector('.nome')?.textContent).toBe(IGREJA.transmissao_nome);
    expect(el.querySelector('.texto h2')?.textContent).toBe(IGREJA.titulo);
    expect(el.querySelector('app-html-body em')?.textContent).toBe('ao vivo');
    for (const caption of ['AMEI', 'CURTIR', 'ENVIAR']) press(el, caption);
    // Both likes carry one id made of the broadcast id, a bar and the reaction word; CURTIR is
    // sent as `like`, not under its caption. `calls` also keeps the order of the presses.
    expect(acoes.calls).toEqual([
      ['like', 'aovivo', 'GracaAoVivo1|amei'],
      ['like', 'aovivo', 'GracaAoVivo1|like'],
      [
        'compartilhar',
        'Estamos ao vivo',
        'Clique no link e assista agora mesmo!',
        'https://yt.test/watch?v=GracaAoVivo1',
      ],
    ]);
  });

  // Zero as number or text, empty text and null all count as no broadcast. Sharing still works
  // then, because the page passes an empty link when there is no watch address.
  it.each([0, '0', '', null])(
    'with the broadcast id %j: no frame, share without link',
    async (id) => {
      const fixture = create();
      await arrive(fixture, { ...IGREJA, transmissao_youtube: id });
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('iframe')).toBeNull();
      press(el, 'ENVIAR');
      expect(acoes.calls).toEqual([
        ['compartilhar', 'Estamos ao vivo', 'Clique no link e assista agora mesmo!', ''],
      ]);
    },
  );

  it('DOAR opens the card donation with aovivo 1; the call to accept Christ opens the contact form', () => {
    // `arrive` is not called: donating and the contact form must work while the record is still
    // pending.
    const fixture = create();
    const el: HTMLElement = fixture.nativeElement;
    press(el, 'DOAR');
    // Destructuring takes the first button of the block, so this test depends on the call to
    // accept Christ being placed first.
    const [aceitar] = Array.from(el.querySelectorAll<HTMLElement>('.chamadas ion-button'));
    expect(aceitar.querySelector('.rotulo')?.textContent).toBe(' Aceitar a Cristo ');
    aceitar.click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/dcard', { state: { item: { aovivo: 1 } } }],
      ['/fale-conosco'],
    ]);
  });

  it('an answer that is not a record leaves the texts empty', async () => {
    const fixture = create();
    // The page replaces an answer that fails `isRecord` with an empty object, so the name is read
    // as empty text and there is no broadcast id for a frame.
    await arrive(fixture, [1, 2]);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.nome')?.textContent).toBe('');
    expect(el.querySelector('iframe')).toBeNull();
  });
});
