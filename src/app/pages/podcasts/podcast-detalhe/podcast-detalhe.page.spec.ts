/*
 * Tests the podcast detail page together with the real player and background owner, replacing only
 * the edges: media playback, the platform's background audio, the external opener and the like and
 * share actions. The first suite opens one screen and checks its content, its buttons and the
 * exact calls made to the system. The second plays scripts over two screens that share one owner
 * and compares what a person would hear and see at the end. In both, a record is put into the
 * navigation state first and the component is created afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Mock, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { LikeShareActions } from '../../../api/like-share';
import { APP_SETTINGS } from '../../../config/settings';
import {
  BackgroundAudio,
  BackgroundNotice,
  SystemControls,
} from '../../../platform/background-audio';
import { ExternalOpener } from '../../../platform/external-opener';
import { TEST_SETTINGS } from '../../../testing/settings';
import { FakeLikeShare, IMAGE_ADDRESSES, navigateWith } from '../../news/news.testing';
import { PodcastDetalhePage } from './podcast-detalhe.page';

/**
 * Overrides only the final launch step, so the rest of ExternalOpener stays in effect and `opened`
 * holds the addresses that would have left the app.
 */
class RecordingOpener extends ExternalOpener {
  readonly opened: string[] = [];
  protected launch(address: string): void {
    this.opened.push(address);
  }
}

/**
 * Keeps two views of the same calls: `log` has them all in order, for tests about the sequence,
 * while `handlers`, `shown` and `state` hold just the latest values, for tests about the outcome.
 */
class FakeBackground extends BackgroundAudio {
  readonly log: unknown[] = [];
  /**
   * The system's buttons as tests press them; null before a player first starts and again after
   * the holder's screen closes.
   */
  handlers: SystemControls | null = null;
  /** What the system shows: the notice's text and the playback state. */
  shown: string | null = null;
  /**
   * Leaves "none" at the first switch and never returns to it, so "paused" also stands for
   * execution stopped by a closing screen.
   */
  state: 'none' | 'playing' | 'paused' = 'none';
  configure(notice: BackgroundNotice): void {
    this.shown = notice.text;
    this.log.push(['configure', notice]);
  }
  enable(): void {
    this.state = 'playing';
    this.log.push('on');
  }
  disable(): void {
    this.state = 'paused';
    this.log.push('off');
  }
  controls(handlers: SystemControls | null): void {
    this.handlers = handlers;
    this.log.push(handlers ? 'controls' : 'no controls');
  }
}

/**
 * The file name has spaces and an accent on purpose, to show that the page encodes it; the line
 * break in the text must survive rendering.
 */
const EPISODIO = {
  id: 52,
  titulo: 'Palavra da manhã #52',
  imagem: 'manha.jpg',
  data: '2026-12-21',
  texto: 'Uma reflexão curta.\nPara o dia.',
  arquivo: 'Palavra da manhã 52.wav',
};
/**
 * The file name percent-encoded as UTF-8: each space becomes %20 and "ã" its two bytes, %C3%A3.
 */
const AUDIO = 'https://igreja.test/imagem/cliente_7/audio/Palavra%20da%20manh%C3%A3%2052.wav';

describe('PodcastDetalhePage', () => {
  let acoes: FakeLikeShare;
  let opener: RecordingOpener;
  let background: FakeBackground;
  let play: Mock<() => Promise<void>>;
  let pause: Mock<() => void>;

  // Builds the page over fresh fakes. The navigation state is set before createComponent so that
  // the record is already there when the page is constructed; without an argument the page opens
  // with no record.
  function create(state?: Record<string, unknown>): ComponentFixture<PodcastDetalhePage> {
    acoes = new FakeLikeShare();
    opener = new RecordingOpener();
    background = new FakeBackground();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: LikeShareActions, useValue: acoes },
        { provide: ExternalOpener, useValue: opener },
        { provide: BackgroundAudio, useValue: background },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    navigateWith(state);
    const fixture = TestBed.createComponent(PodcastDetalhePage);
    fixture.detectChanges();
    return fixture;
  }

  const symbol = (el: HTMLElement) => el.querySelector('.tocar') as HTMLElement;

  // The audio element comes from the page's template, so playback is replaced on the prototype,
  // before any element exists.
  beforeEach(() => {
    play = vi.fn(async () => undefined);
    pause = vi.fn(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  });

  // Takes the spies off the shared prototype again, so that the next suite can install its own
  // versions.
  afterEach(() => vi.restoreAllMocks());

  it('prepares the hidden audio, without playing or touching the system', () => {
    const el = create({ item: EPISODIO }).nativeElement as HTMLElement;
    const audio = el.querySelector('audio') as HTMLAudioElement;
    expect(audio.getAttribute('src')).toBe(AUDIO);
    expect(audio.getAttribute('preload')).toBe('auto');
    expect(audio.hidden).toBe(true);
    expect(play).not.toHaveBeenCalled();
    // Notice and controls are handed over only when the owner's take() runs, which is at the first
    // start of playback, so opening a screen leaves the system alone.
    expect(background.log).toEqual([]);
    expect(symbol(el).getAttribute('aria-label')).toBe('Tocar');
    expect(el.querySelector('.texto')?.textContent).toBe(EPISODIO.texto);
    expect(el.querySelector('.corpo .data')?.textContent).toBe('21/12/2026');
  });

  // Four switches in turn: tap plays, system pause pauses, system play plays, tap pauses. That
  // makes two calls each of play and pause, and on, off, on, off in the log.
  it('the symbol and the system controls drive the audio and background execution', async () => {
    const fixture = create({ item: EPISODIO });
    const el: HTMLElement = fixture.nativeElement;
    symbol(el).click();
    await fixture.whenStable();
    expect(symbol(el).getAttribute('aria-label')).toBe('Pausar');
    const icon = el.querySelector('.tocar ion-icon') as unknown as { name: string };
    expect(icon.name).toBe('pause-circle');
    background.handlers?.pause();
    await fixture.whenStable();
    expect(symbol(el).getAttribute('aria-label')).toBe('Tocar');
    // No wait is needed between these two: the player's status changes synchronously, so the click
    // already finds it playing and pauses.
    background.handlers?.play();
    symbol(el).click();
    await fixture.whenStable();
    expect(play).toHaveBeenCalledTimes(2);
    expect(pause).toHaveBeenCalledTimes(2);
    // The notice and the controls appear once although playback starts twice, because a player
    // paused by its own control stays the holder and take() then only enables.
    expect(background.log).toEqual([
      [
        'configure',
        {
          title: 'Você está ouvindo...',
          text: EPISODIO.titulo,
          artwork: 'https://igreja.example/imagem/cliente_1/podcast/manha.jpg',
        },
      ],
      'controls',
      'on',
      'off',
      'on',
      'off',
    ]);
  });

  it('likes as "podcast", downloads outside, shares the audio address', () => {
    const el = create({ item: EPISODIO }).nativeElement as HTMLElement;
    const captions = Array.from(el.querySelectorAll('app-like-share .legenda')).map(
      (c) => c.textContent,
    );
    expect(captions).toEqual(['Curtir', 'Baixar', 'enviar']);
    // Clicks all three in page order. The download goes to the opener, which is why the action log
    // below has two entries, not three.
    for (const button of el.querySelectorAll<HTMLElement>('app-like-share button')) button.click();
    expect(acoes.calls).toEqual([
      ['like', 'podcast', 52],
      ['compartilhar', EPISODIO.titulo, EPISODIO.texto, AUDIO],
    ]);
    expect(opener.opened).toEqual(['https://igreja.test/baixar/audio/52']);
  });

  it('the comment footer keeps the text and does nothing', () => {
    const el = create({ item: EPISODIO }).nativeElement as HTMLElement;
    const input = el.querySelector('ion-footer input') as HTMLInputElement;
    expect(input.placeholder).toBe('escreva aqui...');
    input.value = 'Amém!';
    (el.querySelector('ion-footer .enviar') as HTMLElement).click();
    expect(input.value).toBe('Amém!');
    expect(acoes.calls).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('leaving while playing stops the notice and hands the system controls back', async () => {
    const fixture = create({ item: EPISODIO });
    symbol(fixture.nativeElement).click();
    await fixture.whenStable();
    // Drops the entries of the start, so that only the calls made by leaving are compared.
    background.log.length = 0;
    fixture.destroy();
    expect(pause).toHaveBeenCalledOnce();
    // release() gives the controls back first and then switches execution off; the "off" is sent
    // only because the episode was still playing.
    expect(background.log).toEqual(['no controls', 'off']);
  });

  it('opened without a record shows the empty state and touches no background execution', () => {
    const el = create(undefined).nativeElement as HTMLElement;
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    // With no audio element and no footer there is nothing to play or comment on, and so no way
    // for this screen to reach the system.
    expect(el.querySelector('audio, ion-footer')).toBeNull();
    expect(background.log).toEqual([]);
  });
});

describe('two player screens, one over the other', () => {
  type Letter = 'A' | 'B';
  // Spelled as template literal types so that a mistyped step in the table fails to compile
  // instead of being run as something else.
  type Step =
    `${Letter} opens` | `${Letter} taps` | `${Letter} closes` | `system ${'play' | 'pause'}`;
  const EPISODES: Record<Letter, typeof EPISODIO> = {
    A: EPISODIO,
    B: { ...EPISODIO, id: 8, titulo: 'Conversas de família #8', arquivo: 'familia-08.wav' },
  };

  /** What a person hears and sees: the audios playing, each open screen's symbol, the system. */
  interface Seen {
    /**
     * Audios that were told to play and have not been paused since, by screen letter.
     */
    playing: Letter[];
    /**
     * Open screens only: a closed one has no key, which the exact comparison also checks.
     */
    symbols: Partial<Record<Letter, 'Tocar' | 'Pausar'>>;
    /**
     * The notice last configured. Closing a screen does not clear it, so after B closes it still
     * reads B's title.
     */
    shown: string | null;
    state: FakeBackground['state'];
    /**
     * Whether the system's buttons lead to a player. It stays true while the holder is merely
     * paused.
     */
    controls: boolean;
  }

  // Plays one script from a clean start. All screens get the same test bed and thus the same
  // owner, which is what makes them compete for the system.
  async function run(steps: Step[]): Promise<Seen> {
    const background = new FakeBackground();
    const playing = new Set<HTMLMediaElement>();
    // A regular function, not an arrow: the spy sits on the prototype, and `this` tells which
    // screen's element was played.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (
      this: HTMLMediaElement,
    ) {
      playing.add(this);
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      playing.delete(this);
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: IMAGE_ADDRESSES },
        { provide: LikeShareActions, useValue: new FakeLikeShare() },
        { provide: ExternalOpener, useValue: new RecordingOpener() },
        { provide: BackgroundAudio, useValue: background },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    const screens = new Map<Letter, ComponentFixture<PodcastDetalhePage>>();
    // Entries stay after a screen closes, so an audio still playing from a closed screen would
    // show up under its letter.
    const audios = new Map<HTMLMediaElement, Letter>();
    const el = (letter: Letter) => screens.get(letter)?.nativeElement as HTMLElement;
    for (const step of steps) {
      const [who, what] = step.split(' ') as [Letter | 'system', string];
      if (who === 'system') {
        // Does nothing when no player holds the controls, like a system button with nothing behind
        // it.
        background.handlers?.[what as 'play' | 'pause']();
      } else if (what === 'opens') {
        // Set again for each screen, just before it is created, so that A and B receive different
        // episodes.
        navigateWith({ item: EPISODES[who] });
        const fixture = TestBed.createComponent(PodcastDetalhePage);
        fixture.detectChanges();
        screens.set(who, fixture);
        audios.set(el(who).querySelector('audio') as HTMLMediaElement, who);
      } else if (what === 'taps') {
        (el(who).querySelector('.tocar') as HTMLElement).click();
      } else {
        screens.get(who)?.destroy();
        // Removed so that later waits and the final symbols cover only the screens still open.
        screens.delete(who);
      }
      // Waits for every open screen, not only the one acted on: a tap on B can also pause A and
      // change A's symbol.
      for (const fixture of screens.values()) await fixture.whenStable();
    }
    const symbols: Seen['symbols'] = {};
    for (const letter of screens.keys()) {
      symbols[letter] = el(letter).querySelector('.tocar')?.getAttribute('aria-label') as
        'Tocar' | 'Pausar';
    }
    return {
      playing: [...playing].map((a) => audios.get(a) as Letter).sort(),
      symbols,
      shown: background.shown,
      state: background.state,
      controls: background.handlers !== null,
    };
  }

  afterEach(() => vi.restoreAllMocks());

  const A = EPISODES.A.titulo;
  const B = EPISODES.B.titulo;
  // Each row is a full script, so those titled "then" repeat the earlier steps. Traced for A
  // opens, A taps, B opens, B taps: A becomes holder and plays; opening B changes nothing; B's tap
  // starts its audio, makes B the holder and pauses A through pausedByAnother. The result is B
  // playing, A showing "Tocar" and B's title in the notice. If B then closes, nobody is holder, so
  // A's next tap configures notice and controls anew.
  it.each<[string, Step[], Seen]>([
    [
      'opening B over playing A leaves A playing, with its notice and controls',
      ['A opens', 'A taps', 'B opens'],
      {
        playing: ['A'],
        symbols: { A: 'Pausar', B: 'Tocar' },
        shown: A,
        state: 'playing',
        controls: true,
      },
    ],
    [
      "then the system's pause pauses A",
      ['A opens', 'A taps', 'B opens', 'system pause'],
      {
        playing: [],
        symbols: { A: 'Tocar', B: 'Tocar' },
        shown: A,
        state: 'paused',
        controls: true,
      },
    ],
    [
      'closing B without playing it leaves A its notice and controls',
      ['A opens', 'A taps', 'B opens', 'B closes'],
      { playing: ['A'], symbols: { A: 'Pausar' }, shown: A, state: 'playing', controls: true },
    ],
    [
      'B starting pauses A, which shows play again, and the system follows B',
      ['A opens', 'A taps', 'B opens', 'B taps'],
      {
        playing: ['B'],
        symbols: { A: 'Tocar', B: 'Pausar' },
        shown: B,
        state: 'playing',
        controls: true,
      },
    ],
    [
      "then the system's pause pauses B and its play resumes B, not A",
      ['A opens', 'A taps', 'B opens', 'B taps', 'system pause', 'system play'],
      {
        playing: ['B'],
        symbols: { A: 'Tocar', B: 'Pausar' },
        shown: B,
        state: 'playing',
        controls: true,
      },
    ],
    [
      'then closing B hands the controls back; A stays paused',
      ['A opens', 'A taps', 'B opens', 'B taps', 'B closes'],
      { playing: [], symbols: { A: 'Tocar' }, shown: B, state: 'paused', controls: false },
    ],
    [
      'a tap on A after that gives A the notice and controls again',
      ['A opens', 'A taps', 'B opens', 'B taps', 'B closes', 'A taps'],
      { playing: ['A'], symbols: { A: 'Pausar' }, shown: A, state: 'playing', controls: true },
    ],
    [
      'A closing while B plays leaves B its notice and controls',
      ['A opens', 'A taps', 'B opens', 'B taps', 'A closes'],
      { playing: ['B'], symbols: { B: 'Pausar' }, shown: B, state: 'playing', controls: true },
    ],
    [
      'then B closing hands them back',
      ['A opens', 'A taps', 'B opens', 'B taps', 'A closes', 'B closes'],
      { playing: [], symbols: {}, shown: B, state: 'paused', controls: false },
    ],
    [
      "A paused by its own tap keeps the controls: the system's play resumes A, not B",
      ['A opens', 'A taps', 'A taps', 'B opens', 'system play'],
      {
        playing: ['A'],
        symbols: { A: 'Pausar', B: 'Tocar' },
        shown: A,
        state: 'playing',
        controls: true,
      },
    ],
    [
      'B closing without playing leaves paused A its controls',
      ['A opens', 'A taps', 'A taps', 'B opens', 'B closes'],
      { playing: [], symbols: { A: 'Tocar' }, shown: A, state: 'paused', controls: true },
    ],
  ])('%s', async (_, steps, seen) => {
    expect(await run(steps)).toEqual(seen);
  });
});
