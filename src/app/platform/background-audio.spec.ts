/*
 * Checks both background audio implementations against hand-made sessions and plugins, with no
 * real media API involved. Small subclasses override the protected fields that hold the session or
 * plugin, and the tests then compare what configure, enable, disable and controls wrote to them.
 * Each half also covers failure: a missing or refusing browser API, and a plugin whose promises
 * reject.
 */
import { vi } from 'vitest';
import {
  CapacitorBackgroundAudio,
  MediaSessionPlugin,
  WebBackgroundAudio,
  WebMediaSession,
} from './background-audio';

const NOTICE = {
  title: 'Você está ouvindo...',
  text: 'Episódio 52',
  artwork: 'https://h/capa.jpg',
};

describe('background audio in a browser', () => {
  function web(session: WebMediaSession | undefined) {
    // The subclass fields are initialized after the base class ones and so replace them. On the
    // right-hand side, session is the function's parameter, not the field being defined.
    return new (class extends WebBackgroundAudio {
      protected override readonly session = session;
      /**
       * Hands the init object back unchanged, so the test needs no MediaMetadata constructor and
       * can compare plain fields.
       */
      protected override readonly metadata = (init: MediaMetadataInit) =>
        init as unknown as MediaMetadata;
    })();
  }

  it('shows the episode in the media session, its state, and hands the controls over and back', () => {
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    const session: WebMediaSession = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: (action, handler) => void handlers.set(action, handler),
    };
    const audio = web(session);
    audio.configure(NOTICE);
    // In the browser the episode goes in title and the notice's heading in artist; the device test
    // below expects these two the other way round.
    expect(session.metadata).toEqual({
      title: 'Episódio 52',
      artist: 'Você está ouvindo...',
      artwork: [{ src: 'https://h/capa.jpg' }],
    });
    audio.enable();
    expect(session.playbackState).toBe('playing');
    audio.disable();
    expect(session.playbackState).toBe('paused');

    const controls = { play: vi.fn(), pause: vi.fn() };
    audio.controls(controls);
    // Calling the stored handlers plays the part of the system's own buttons and shows that each
    // one reaches its matching control.
    handlers.get('pause')?.({ action: 'pause' });
    handlers.get('play')?.({ action: 'play' });
    expect(controls.pause).toHaveBeenCalledOnce();
    expect(controls.play).toHaveBeenCalledOnce();
    audio.controls(null);
    // Both actions must be reset to null: a handler left behind would keep the system buttons tied
    // to the released controls.
    expect([...handlers.values()]).toEqual([null, null]);
  });

  it('does nothing, and throws nothing, without the API or when an action is refused', () => {
    expect(() => {
      // With no session, apply returns before running the change, so none of these calls touches
      // anything.
      const none = web(undefined);
      none.configure(NOTICE);
      none.enable();
      none.controls({ play: () => undefined, pause: () => undefined });
    }).not.toThrow();
    const refusing = web({
      metadata: null,
      playbackState: 'none',
      // The throw happens inside the change passed to apply, whose catch absorbs it before it can
      // reach the caller.
      setActionHandler: () => {
        throw new TypeError('not supported');
      },
    });
    expect(() => refusing.controls(null)).not.toThrow();
  });
});

describe('background audio on a device', () => {
  it('sets the notification title and text, its state, and the controls through the plugin', async () => {
    const calls: unknown[] = [];
    const handlers = new Map<string, unknown>();
    // These async functions run their bodies as soon as they are called, so calls and handlers are
    // filled without awaiting anything.
    const plugin: MediaSessionPlugin = {
      setMetadata: async (o) => void calls.push(['metadata', o]),
      setPlaybackState: async (o) => void calls.push(['state', o.playbackState]),
      setActionHandler: async (o, h) => void handlers.set(o.action, h),
    };
    const audio = new (class extends CapacitorBackgroundAudio {
      protected override readonly plugin = plugin;
    })();
    audio.configure(NOTICE);
    audio.enable();
    audio.disable();
    const controls = { play: vi.fn(), pause: vi.fn() };
    audio.controls(controls);
    // The cast is needed because the map holds unknown values; the call stands for a press on the
    // system's play button.
    (handlers.get('play') as () => void)();
    expect(controls.play).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      [
        'metadata',
        {
          title: 'Você está ouvindo...',
          artist: 'Episódio 52',
          artwork: [{ src: 'https://h/capa.jpg' }],
        },
      ],
      ['state', 'playing'],
      ['state', 'paused'],
    ]);
  });

  // A rejection left unhandled fails the run.
  it('swallows a plugin that fails', async () => {
    // One mock serves the three plugin methods, so its call count is the total across them.
    const failing = vi.fn(() => Promise.reject(new Error('unavailable')));
    const audio = new (class extends CapacitorBackgroundAudio {
      protected override readonly plugin = {
        setMetadata: failing,
        setPlaybackState: failing,
        setActionHandler: failing,
      };
    })();
    expect(() => {
      audio.configure(NOTICE);
      audio.enable();
      audio.controls(null);
    }).not.toThrow();
    // Waits for a timer turn, so the rejected promises have settled and an uncaught one would
    // surface while the test is still running.
    await new Promise((r) => setTimeout(r, 0));
    // One call from configure, one from enable and two from controls, which sets play and pause
    // separately: 1 + 1 + 2 = 4. The first rejection therefore does not stop the second.
    expect(failing).toHaveBeenCalledTimes(4);
  });
});
