import { Injectable } from '@angular/core';
import { MediaSession } from '@capgo/capacitor-media-session';

/** What the system shows while an episode plays in the background. */
export interface BackgroundNotice {
  /** The notification's title ("Você está ouvindo..."). */
  title: string;
  /** The notification's text: the episode's title. */
  text: string;
  /** The cover picture's address. */
  artwork: string;
}

/** The system's own play and pause controls (lock screen, notification, headset, keyboard). */
export interface SystemControls {
  play(): void;
  pause(): void;
}

/**
 * Background execution of the audio player: while enabled the app and its audio keep running
 * when the user leaves it, and the system shows the notice with play/pause controls.
 */
export abstract class BackgroundAudio {
  /** Sets the notice shown while enabled. */
  abstract configure(notice: BackgroundNotice): void;
  abstract enable(): void;
  abstract disable(): void;
  /** Routes the system's play/pause controls to the player; null hands them back. */
  abstract controls(handlers: SystemControls | null): void;
}

/** The part of the device's media-session plugin used here. */
export type MediaSessionPlugin = Pick<
  typeof MediaSession,
  'setMetadata' | 'setPlaybackState' | 'setActionHandler'
>;

/**
 * On a device: the media-session plugin, which keeps the audio running in a foreground service
 * with its media notification (title and text as given, the cover, play/pause) while the state
 * is "playing".
 */
@Injectable()
export class CapacitorBackgroundAudio extends BackgroundAudio {
  protected readonly plugin: MediaSessionPlugin = MediaSession;

  configure(notice: BackgroundNotice): void {
    void this.plugin
      .setMetadata({
        title: notice.title,
        artist: notice.text,
        artwork: notice.artwork ? [{ src: notice.artwork }] : [],
      })
      .catch(() => undefined);
  }

  enable(): void {
    void this.plugin.setPlaybackState({ playbackState: 'playing' }).catch(() => undefined);
  }

  disable(): void {
    void this.plugin.setPlaybackState({ playbackState: 'paused' }).catch(() => undefined);
  }

  controls(handlers: SystemControls | null): void {
    void this.plugin
      .setActionHandler({ action: 'play' }, handlers ? () => handlers.play() : null)
      .catch(() => undefined);
    void this.plugin
      .setActionHandler({ action: 'pause' }, handlers ? () => handlers.pause() : null)
      .catch(() => undefined);
  }
}

/** The part of the browser's Media Session API used here. */
export interface WebMediaSession {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

/**
 * In a browser: the Media Session API, so that the browser's and the phone's media controls show
 * the episode (its title, the notice's title as the artist line, the cover) and its state.
 * Browsers keep playing audio in the background on their own. Where the API is missing, nothing
 * happens.
 */
@Injectable()
export class WebBackgroundAudio extends BackgroundAudio {
  protected readonly session: WebMediaSession | undefined =
    typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  protected readonly metadata = (init: MediaMetadataInit): MediaMetadata | null =>
    typeof MediaMetadata === 'function' ? new MediaMetadata(init) : null;

  configure(notice: BackgroundNotice): void {
    this.apply((session) => {
      session.metadata = this.metadata({
        title: notice.text,
        artist: notice.title,
        artwork: notice.artwork ? [{ src: notice.artwork }] : [],
      });
    });
  }

  enable(): void {
    this.apply((session) => (session.playbackState = 'playing'));
  }

  disable(): void {
    this.apply((session) => (session.playbackState = 'paused'));
  }

  controls(handlers: SystemControls | null): void {
    this.apply((session) => {
      session.setActionHandler('play', handlers ? () => handlers.play() : null);
      session.setActionHandler('pause', handlers ? () => handlers.pause() : null);
    });
  }

  /** A browser that lacks part of the API, or refuses an action, is left as it is. */
  private apply(change: (session: WebMediaSession) => void): void {
    if (!this.session) return;
    try {
      change(this.session);
    } catch {
      // Not supported here.
    }
  }
}
