import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BackTargets,
  CapacitorSystemBack,
  SystemBack,
  SystemBackPlugin,
  WebSystemBack,
} from './system-back';

type Handler = (processNextHandler: () => void) => unknown;

/**
 * One round of the kit's back handling, as it runs for each "backbutton" event of the
 * document: everything that can take the press registers with a priority, the highest runs,
 * and it hands the press on to the next only by calling the function it is given.
 */
async function kitRound(): Promise<number> {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
      },
    }),
  );
  const registered = handlers.length;
  const next = async (): Promise<void> => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    await top.handler(() => void next());
  };
  await next();
  return registered;
}

/** The App plugin: while it has a back listener, a press goes to the page (and the kit). */
class FakeApp {
  private readonly backListeners: (() => void)[] = [];
  readonly minimizeApp = vi.fn(async () => undefined);
  readonly addListener = vi.fn(async (event: string, listener: () => void) => {
    if (event === 'backButton') this.backListeners.push(listener);
    return { remove: async () => undefined };
  });

  /** The system's back: without a listener the plugin keeps it from the page. */
  async press(): Promise<void> {
    if (this.backListeners.length === 0) return;
    this.backListeners.forEach((l) => l());
    await kitRound();
  }
}

interface Situation {
  /** A dialog, sheet or modal is open (the kit's overlays answer at 100). */
  dialog?: boolean;
  /** The side menu is open (the kit's menu answers at 99). */
  menu?: boolean;
  /** A screen lies under the one shown. */
  previous?: boolean;
  /** The screen shown is the home tab. */
  home?: boolean;
  /** The app holds the system's back (its "Aguarde" indicator is up). */
  held?: boolean;
}

function setup(situation: Situation, { device = true } = {}) {
  const done: string[] = [];
  const app = new FakeApp();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const back: SystemBack = device
    ? TestBed.runInInjectionContext(
        () =>
          new (class extends CapacitorSystemBack {
            protected override readonly plugin = app as unknown as SystemBackPlugin;
          })(),
      )
    : new WebSystemBack();
  app.minimizeApp.mockImplementation(async () => void done.push('leaves the app'));
  const targets: BackTargets = {
    back: async () => {
      if (situation.previous) done.push('goes back a screen');
      return situation.previous === true;
    },
    atHome: () => situation.home === true,
    home: async () => done.push('opens the home tab'),
  };
  // What the kit itself registers for a round.
  const kit = (event: Event) => {
    const { register } = (event as CustomEvent<{ register(p: number, h: Handler): void }>).detail;
    if (situation.dialog) register(100, () => void done.push('closes the dialog'));
    if (situation.menu) register(99, () => void done.push('closes the menu'));
    register(0, (next) => {
      done.push('the kit pops its stack');
      next();
    });
  };
  document.addEventListener('ionBackButton', kit);
  onTestFinished(() => document.removeEventListener('ionBackButton', kit));
  return { back, app, targets, done };
}

describe('system back on a device', () => {
  it.each<[string, string, Situation]>([
    ['a dialog is open', 'closes the dialog', { dialog: true, previous: true }],
    ['a dialog is open over the menu', 'closes the dialog', { dialog: true, menu: true }],
    ['the side menu is open on the home tab', 'closes the menu', { menu: true, home: true }],
    ['a screen lies underneath', 'goes back a screen', { previous: true }],
    ['nothing is underneath, away from home', 'opens the home tab', {}],
    ['the home tab shows with nothing open', 'leaves the app', { home: true }],
  ])('when %s, it %s, and nothing else', async (_case, action, situation) => {
    const t = setup(situation);
    await t.back.start(t.targets);
    await t.app.press();
    expect(t.done).toEqual([action]);
  });

  it.each<[string, Situation]>([
    ['over a screen with one underneath', { held: true, previous: true }],
    ['over a dialog and the open menu', { held: true, dialog: true, menu: true }],
    ['on the home tab', { held: true, home: true }],
  ])('while the app holds it (%s), a press does nothing at all', async (_case, situation) => {
    const t = setup(situation);
    await t.back.start(t.targets, () => situation.held === true);
    await t.app.press();
    expect(t.done).toEqual([]);
    expect(t.app.minimizeApp).not.toHaveBeenCalled();

    // Once released, the next press goes on as usual.
    situation.held = false;
    await t.app.press();
    expect(t.done).toHaveLength(1);
  });

  it('asks the plugin for every press, which otherwise never reaches the page', async () => {
    const t = setup({ previous: true });
    await t.app.press();
    expect(t.done).toEqual([]);
    await t.back.start(t.targets);
    expect(t.app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await t.app.press();
    await t.app.press();
    expect(t.done).toEqual(['goes back a screen', 'goes back a screen']);
  });

  it('stays in the app when the system refuses to put it in the background', async () => {
    const t = setup({ home: true });
    t.app.minimizeApp.mockRejectedValue(new Error('not implemented'));
    await t.back.start(t.targets);
    await expect(t.app.press()).resolves.toBeUndefined();
  });
});

describe('system back in a browser', () => {
  it("leaves the browser's back alone: nothing takes part in the kit's round", async () => {
    const t = setup({ previous: true }, { device: false });
    // Other tests sharing this document may have left handlers of their own in the round.
    const before = await kitRound();
    await t.back.start(t.targets);
    expect(t.app.addListener).not.toHaveBeenCalled();
    expect(await kitRound()).toBe(before);
  });
});
