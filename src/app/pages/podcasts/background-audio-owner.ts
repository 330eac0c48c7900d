import { Injectable, inject } from '@angular/core';
import { BackgroundAudio, BackgroundNotice, SystemControls } from '../../platform/background-audio';

/** A player as the owner of background execution sees it. */
export interface AudioHolder {
  /** What the system shows while this player's episode plays. */
  readonly notice: BackgroundNotice;
  /** Where the system's play and pause controls go while this player holds them. */
  readonly controls: SystemControls;
  /** Another episode starts playing: this one pauses where it is and shows the play symbol. */
  pausedByAnother(): void;
}

/**
 * Background execution, its notice and the system's controls belong to one player at a time:
 * the one whose episode started playing last. It keeps them while paused by its own tap, so that
 * the system's play control goes on with it, until another episode starts or its screen closes.
 * A player that does not hold them never touches them, so a screen opened over a playing episode
 * leaves that episode's notice and controls as they are.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundAudioOwner {
  private readonly background = inject(BackgroundAudio);
  private holder: AudioHolder | null = null;

  /** Whether the player holds background execution and the system's controls. */
  private holds(player: AudioHolder): boolean {
    return this.holder === player;
  }

  /** The player starts its episode: the one playing elsewhere is paused, and the system follows it. */
  take(player: AudioHolder): void {
    const previous = this.holder;
    if (previous !== player) {
      this.holder = player;
      previous?.pausedByAnother();
      this.background.configure(player.notice);
      this.background.controls(player.controls);
    }
    this.background.enable();
  }

  /** The player paused its own episode: background execution stops, the controls stay with it. */
  pause(player: AudioHolder): void {
    if (this.holds(player)) this.background.disable();
  }

  /** The player's screen closes: it hands back what it holds, and only that. */
  release(player: AudioHolder, playing: boolean): void {
    if (!this.holds(player)) return;
    this.holder = null;
    this.background.controls(null);
    if (playing) this.background.disable();
  }
}
