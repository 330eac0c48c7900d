import { signal } from '@angular/core';
import type { BackgroundAudio } from '../../platform/background-audio';

/** What the player uses of the page's audio element. */
export interface AudioLike {
  play(): Promise<void> | void;
  pause(): void;
}

/** Starts the audio; a file that cannot be loaded refuses to play, quietly. */
function startPlayback(audio: AudioLike | undefined): void {
  try {
    const started = audio?.play();
    if (started) started.catch(() => undefined);
  } catch {
    // Not playable: the symbol switches all the same.
  }
}

/** 0: not playing (the play symbol); 1: playing (the pause symbol). */
export type PlayerStatus = 0 | 1;

/**
 * The single play/pause control of the player screen. Only taps (and the system's controls,
 * which act as taps) change the state: when the audio reaches its end the screen stays
 * "playing" until the next tap, and the tap after that plays the episode again from the start.
 */
export class EpisodePlayer {
  private readonly state = signal<PlayerStatus>(0);
  readonly status = this.state.asReadonly();

  constructor(
    private readonly audio: () => AudioLike | undefined,
    private readonly background: BackgroundAudio,
  ) {}

  /** The tap on the symbol: start playback and background execution, or pause both. */
  play(): void {
    const audio = this.audio();
    if (this.state() === 0) {
      startPlayback(audio);
      this.state.set(1);
      this.background.enable();
    } else {
      audio?.pause();
      this.state.set(0);
      this.background.disable();
    }
  }

  /** The system's play control: a tap, unless the player already shows the pause symbol. */
  systemPlay(): void {
    if (this.state() === 0) this.play();
  }

  /** The system's pause control: a tap, unless the player already shows the play symbol. */
  systemPause(): void {
    if (this.state() === 1) this.play();
  }
}
