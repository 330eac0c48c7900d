import { signal } from '@angular/core';
import type { BackgroundNotice, SystemControls } from '../../platform/background-audio';
import type { AudioHolder, BackgroundAudioOwner } from './background-audio-owner';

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
 * Another episode that starts playing pauses this one.
 */
export class EpisodePlayer implements AudioHolder {
  private readonly state = signal<PlayerStatus>(0);
  readonly status = this.state.asReadonly();
  readonly controls: SystemControls = {
    play: () => this.systemPlay(),
    pause: () => this.systemPause(),
  };

  constructor(
    private readonly audio: () => AudioLike | undefined,
    private readonly owner: BackgroundAudioOwner,
    readonly notice: BackgroundNotice,
  ) {}

  /** The tap on the symbol: start playback and background execution, or pause both. */
  play(): void {
    const audio = this.audio();
    if (this.state() === 0) {
      startPlayback(audio);
      this.state.set(1);
      this.owner.take(this);
    } else {
      audio?.pause();
      this.state.set(0);
      this.owner.pause(this);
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

  pausedByAnother(): void {
    this.audio()?.pause();
    this.state.set(0);
  }

  /** The screen closes: playback ends with it, and it hands back what it holds of the system. */
  close(): void {
    this.audio()?.pause();
    this.owner.release(this, this.state() === 1);
  }
}
