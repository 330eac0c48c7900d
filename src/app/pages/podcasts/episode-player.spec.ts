/*
 * Drives an EpisodePlayer through scripted steps and compares its final status with the exact
 * sequence of calls it made. The BackgroundAudioOwner between player and platform is the real one,
 * so its rule that only the holder switches background execution takes part in each result. The
 * audio element and BackgroundAudio are fakes that write to one shared log.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { BackgroundAudio } from '../../platform/background-audio';
import { BackgroundAudioOwner } from './background-audio-owner';
import { EpisodePlayer } from './episode-player';

const NOTICE = { title: 'Você está ouvindo...', text: 'Episódio 52', artwork: '' };

type Step = 'tap' | 'systemPlay' | 'systemPause' | 'ended';

/** A player over a fake audio element and background execution, recording what they were told. */
function setup(play: () => Promise<void> = async () => undefined) {
  // One log for both fakes, so the order between them is checked too: the audio is told first,
  // background execution second.
  const log: string[] = [];
  const audio = {
    play: vi.fn(() => {
      log.push('audio.play');
      return play();
    }),
    pause: vi.fn(() => void log.push('audio.pause')),
  };
  // configure and controls are accepted but not logged, which keeps the expected sequences to the
  // on and off switches.
  const background = {
    configure: () => undefined,
    controls: () => undefined,
    enable: () => void log.push('background.on'),
    disable: () => void log.push('background.off'),
  } as unknown as BackgroundAudio;
  TestBed.configureTestingModule({
    providers: [{ provide: BackgroundAudio, useValue: background }],
  });
  // The player is a plain class and is built by hand; only the owner needs the injector, because
  // it injects BackgroundAudio.
  const player = new EpisodePlayer(() => audio, TestBed.inject(BackgroundAudioOwner), NOTICE);
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step === 'tap') player.play();
      else if (step === 'systemPlay') player.systemPlay();
      else if (step === 'systemPause') player.systemPause();
      // The end of the audio is no event of the player: nothing reacts to it.
      await Promise.resolve();
    }
    // A timer fires after the pending promise callbacks, so a rejected play() has been dealt with
    // before the expectations run.
    await new Promise((r) => setTimeout(r));
  };
  return { player, log, run };
}

describe('the episode player', () => {
  it('starts not playing, without touching the audio or background execution', () => {
    const { player, log } = setup();
    expect(player.status()).toBe(0);
    expect(log).toEqual([]);
  });

  // The third row traced: tap 0 to 1, "ended" changes nothing, tap 1 to 0, tap 0 to 1, hence
  // status 1 and three on/off pairs of calls. The system controls are guarded by the current
  // status, so a play while playing or a pause while paused adds no entry.
  it.each<[string, Step[], 0 | 1, string[]]>([
    ['one tap plays', ['tap'], 1, ['audio.play', 'background.on']],
    [
      'two taps pause again',
      ['tap', 'tap'],
      0,
      ['audio.play', 'background.on', 'audio.pause', 'background.off'],
    ],
    [
      'at the end of the audio it stays playing; the next tap pauses, the one after plays again',
      ['tap', 'ended', 'tap', 'tap'],
      1,
      [
        'audio.play',
        'background.on',
        'audio.pause',
        'background.off',
        'audio.play',
        'background.on',
      ],
    ],
    ['the system play control acts as a tap', ['systemPlay'], 1, ['audio.play', 'background.on']],
    [
      'the system pause control acts as a tap while playing',
      ['tap', 'systemPause'],
      0,
      ['audio.play', 'background.on', 'audio.pause', 'background.off'],
    ],
    ['a system pause while not playing does nothing', ['systemPause'], 0, []],
    [
      'a system play while playing does nothing',
      ['tap', 'systemPlay'],
      1,
      ['audio.play', 'background.on'],
    ],
    [
      'after the end, the system pause control pauses like the tap',
      ['tap', 'ended', 'systemPause', 'systemPlay'],
      1,
      [
        'audio.play',
        'background.on',
        'audio.pause',
        'background.off',
        'audio.play',
        'background.on',
      ],
    ],
  ])('%s', async (_, steps, status, log) => {
    const player = setup();
    await player.run(steps);
    expect(player.player.status()).toBe(status);
    expect(player.log).toEqual(log);
  });

  // play() on the player sets its status without waiting for the audio's promise, and
  // startPlayback swallows the rejection. Two taps therefore leave the same four entries as with a
  // playable file.
  it('an audio file that cannot be played still switches the symbol and background execution', async () => {
    const { player, log, run } = setup(() =>
      Promise.reject(new DOMException('no source', 'NotSupportedError')),
    );
    await run(['tap']);
    expect(player.status()).toBe(1);
    await run(['tap']);
    expect(player.status()).toBe(0);
    expect(log).toEqual(['audio.play', 'background.on', 'audio.pause', 'background.off']);
  });
});
