/*
 * Checks the shell component against fakes driven by hand: `setup` creates `AppRoot` and returns
 * the subjects, spies and helpers with which a test decides when the backend answers, the device
 * is ready or the menu opens. The order of start-up calls is read from a shared `log` that the
 * fakes write to. The kit's tags render as plain elements, so a test sends the menu's events
 * itself and reads the rows from the DOM. Changes reach the page through promises and a scheduled
 * render, so a test awaits `settle` before looking at their result.
 */
import { NgComponentOutlet, PlatformLocation } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, type Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiService, MenuRecord } from '../../api/api.service';
import { APP_SETTINGS } from '../../config/settings';
import { DevicePlatform } from '../../platform/device-platform';
import { ExternalOpener } from '../../platform/external-opener';
import { ImmersiveMode } from '../../platform/immersive-mode';
import { BackTargets, SystemBack } from '../../platform/system-back';
import { TEST_SETTINGS } from '../../testing/settings';
import { MenuContent } from '../menu-content/menu-content';
import { MenuContentCode } from '../menu-content-code';
import { PushRegistration } from '../push-registration';
import { ScreenNavigator } from '../screen-navigator';
import { AppRoot, MENU_ROWS_PER_TASK } from './app-root';

interface Setup {
  android?: boolean;
  /**
   * Compared with the test settings' own church number: 7 matches it and brings the check-in row,
   * while 98 and the default 99 do not.
   */
  checkinChurch?: number;
  /**
   * False makes the full-screen question reject, which is what keeps `enable` from being called.
   */
  immersiveSupported?: boolean;
  /** The address the app was opened at. */
  pathname?: string;
  /** Fetches the menu content's code. */
  menuCode?: () => Promise<Type<unknown>>;
}

/**
 * On return the component's constructor has run, so the menu request is already out, but the
 * device is not ready yet: push, full screen and the system's back wait until the test calls
 * `ready`.
 */
async function setup({
  android = false,
  checkinChurch = 99,
  immersiveSupported = true,
  pathname = '/',
  menuCode = () => Promise.resolve(MenuContent),
}: Setup = {}) {
  const log: string[] = [];
  // Subjects keep nothing for late subscribers. A test can emit after `setup` because the
  // component subscribed in its constructor.
  const menu = new Subject<MenuRecord[]>();
  const earlyFeed = new Subject<unknown>();
  const routerEvents = new Subject<RouterEvent>();
  // The promise runs its executor at once, so `ready` is assigned before anything can use it,
  // hence the `!`.
  let ready!: () => void;
  const readyPromise = new Promise<void>((r) => (ready = r));
  const api = {
    endPoint: TEST_SETTINGS.endPoint,
    buscaMenu: () => {
      log.push('buscaMenu');
      return menu;
    },
    prefetchDestaqueNovo: () => {
      log.push('prefetchDestaqueNovo');
      return earlyFeed;
    },
    urlImagem: (folder: string, file: unknown) => `imagem/cliente_1/${folder}/${String(file)}`,
    /** Whether the "Aguarde" indicator is up: the test sets it. */
    loadingShown: false,
    // Reads the flag at each call, so a test can raise and lower the indicator after the component
    // has handed its `held` function over.
    isLoadingShown(): boolean {
      return this.loadingShown;
    },
  };
  const platform = {
    isAndroid: android,
    isIos: !android,
    isDevice: true,
    ready: () => readyPromise,
  };
  const push = {
    ativaPush: () => log.push('ativaPush'),
    ativaPushiOS: () => log.push('ativaPushiOS'),
  };
  const immersive = {
    isSupported: () => {
      log.push('isSupported');
      // Resolves to false on purpose of neither case: `AppRoot` ignores the value and calls
      // `enable` on any answer that is not a rejection.
      return immersiveSupported ? Promise.resolve(false) : Promise.reject(new Error('none'));
    },
    enable: () => {
      log.push('enable');
      return Promise.resolve();
    },
  };
  const opener = { open: vi.fn() };
  const screens = { forward: vi.fn().mockResolvedValue(true) };
  const systemBack = {
    start: vi.fn(
      async (_targets: BackTargets, _held?: () => boolean) => void log.push('systemBack'),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Router, useValue: { events: routerEvents } },
      { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, CheckinChurchId: checkinChurch } },
      { provide: ApiService, useValue: api },
      { provide: DevicePlatform, useValue: platform },
      { provide: PushRegistration, useValue: push },
      { provide: ImmersiveMode, useValue: immersive },
      { provide: SystemBack, useValue: systemBack },
      { provide: ExternalOpener, useValue: opener },
      { provide: ScreenNavigator, useValue: screens },
      { provide: PlatformLocation, useValue: { pathname, getBaseHrefFromDOM: () => '/' } },
      { provide: MenuContentCode, useValue: { load: menuCode } },
    ],
  });
  // Replacing the imports leaves the kit's components out, and the schema lets their unknown tags
  // through. `NgComponentOutlet` has to stay, since the menu's content is a component type that
  // arrives at run time.
  TestBed.overrideComponent(AppRoot, {
    set: { imports: [NgComponentOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  TestBed.overrideComponent(MenuContent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppRoot);
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('ion-list ion-item')].map((i: Element) =>
      i.textContent?.trim(),
    );
  const settle = async () => {
    // A timer fires only after the pending promise callbacks have run, so chains such as ready,
    // then supported, then enable are through before the wait for the render.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  /** The menu starts opening, as when the menu button is tapped. */
  const openMenu = async () => {
    fixture.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
    await settle();
  };
  return {
    fixture,
    api,
    log,
    menu,
    earlyFeed,
    routerEvents,
    ready,
    opener,
    screens,
    systemBack,
    rows,
    settle,
    openMenu,
  };
}

describe('AppRoot', () => {
  // The UI kit's app element starts its helpers (tap, keyboard, back button...) at an idle
  // moment by loading more of its code; here no idle moment comes, so nothing is still loading
  // when the tests are over. The shell's own after-start-up work is opened by the menu instead.
  const idle = Object.getOwnPropertyDescriptor(window, 'requestIdleCallback');
  beforeAll(() => {
    // The callback is dropped and never called. `afterStartUp` finds a function here and so does
    // not fall back to a timer, which keeps the background building of rows out of the tests that
    // do not ask for it.
    Object.defineProperty(window, 'requestIdleCallback', { configurable: true, value: () => 0 });
  });
  afterAll(async () => {
    // Put back as it was: where the window had no such property of its own, it is deleted, so that
    // a `typeof` test finds the same as before.
    if (idle) Object.defineProperty(window, 'requestIdleCallback', idle);
    else delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    await vi.dynamicImportSettled();
  });

  it('asks for the menu while it is created, then registers push and goes full screen once ready', async () => {
    const t = await setup();
    expect(t.log).toEqual(['buscaMenu', 'prefetchDestaqueNovo']);
    t.ready();
    await t.settle();
    // 'enable' comes after 'systemBack' although it is written first in the component: it waits
    // for the answer of `isSupported`, while `start` is called in the same run as the question.
    expect(t.log).toEqual([
      'buscaMenu',
      'prefetchDestaqueNovo',
      'ativaPushiOS',
      'isSupported',
      'systemBack',
      'enable',
    ]);
  });

  it("once ready, after the full-screen question, hands the system's back the screen stack", async () => {
    const t = await setup({ android: true });
    expect(t.systemBack.start).not.toHaveBeenCalled();
    t.ready();
    await t.settle();
    expect(t.log.slice(-3)).toEqual(['isSupported', 'systemBack', 'enable']);
    expect(t.systemBack.start).toHaveBeenCalledExactlyOnceWith(
      TestBed.inject(ScreenNavigator),
      expect.any(Function),
    );
    // The system's back is held exactly while the "Aguarde" indicator is up.
    const held = t.systemBack.start.mock.calls[0][1]!;
    expect(held()).toBe(false);
    t.api.loadingShown = true;
    expect(held()).toBe(true);
    t.api.loadingShown = false;
    expect(held()).toBe(false);
  });

  it.each([
    ['/tabs/tab1', true],
    ['/noticias', false],
    ['/tabs/tab2', false],
  ])('opened at %s, it asks for the home feed early: %s', async (pathname, early) => {
    const t = await setup({ pathname });
    // The default address '/' asks early as well, as the log in the first test shows.
    expect(t.log.includes('prefetchDestaqueNovo')).toBe(early);
  });

  it('fetches the first highlight picture as soon as the early feed answers', async () => {
    const preloaded: string[] = [];
    // Replaces the setter for all images, so the address is recorded and nothing is fetched.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((address: string) => {
      preloaded.push(address);
    });
    try {
      const t = await setup({ pathname: '/tabs/tab1' });
      expect(preloaded).toEqual([]);
      t.earlyFeed.next({ destaque: [{ imagem: 'natal.jpg' }, { imagem: 'outro.jpg' }] });
      // Only the first of the two highlights is fetched. The fake `urlImagem` puts the folder,
      // 'destaque', and the file name after its fixed prefix.
      expect(preloaded).toEqual(['imagem/cliente_1/destaque/natal.jpg']);
    } finally {
      // In `finally`, because the setter sits on a shared prototype: a failed expectation would
      // otherwise leave it replaced for the tests that follow.
      vi.restoreAllMocks();
    }
  });

  it('takes the start-up picture away once the first screen has been drawn', async () => {
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.append(splash);
    try {
      const t = await setup();
      await t.settle();
      // Settling alone does not remove the picture; no navigation has ended yet.
      expect(splash.isConnected).toBe(true);
      t.routerEvents.next(new NavigationEnd(1, '/', '/tabs/tab1'));
      // Without zone.js a render has to be asked for: this marks the view as changed, and the
      // `settle` below waits until it is drawn.
      t.fixture.changeDetectorRef.markForCheck();
      await t.settle();
      expect(splash.isConnected).toBe(false);
    } finally {
      splash.remove();
    }
  });

  it('takes the Android push path on Android', async () => {
    const t = await setup({ android: true });
    t.ready();
    await t.settle();
    expect(t.log).toContain('ativaPush');
    expect(t.log).not.toContain('ativaPushiOS');
  });

  it('stays as it is when the full-screen question fails', async () => {
    const t = await setup({ immersiveSupported: false });
    t.ready();
    await t.settle();
    expect(t.log).not.toContain('enable');
  });

  it('builds the menu rows only when the menu opens (or once start-up is over)', async () => {
    const t = await setup();
    t.menu.next([{ nome: 'Notícias', page_novo: 'noticias' }]);
    await t.settle();
    // The entry has arrived and is kept in `pages`, but the number of rows to build is still 0, so
    // the menu's list is empty.
    expect(t.rows()).toEqual([]);
    await t.openMenu();
    expect(t.rows()).toEqual(['Notícias']);
  });

  it.each([
    [
      'the next opening of the menu',
      async (t: Awaited<ReturnType<typeof setup>>) => {
        // The close is sent first to make this a second opening, which asks for the code again
        // because no content was stored.
        t.fixture.nativeElement
          .querySelector('ion-menu')
          .dispatchEvent(new CustomEvent('ionDidClose'));
        await t.openMenu();
      },
    ],
    [
      'the network coming back',
      async (t: Awaited<ReturnType<typeof setup>>) => {
        // The listener acts on this only because the failed opening has already marked the content
        // as wanted.
        window.dispatchEvent(new Event('online'));
        await t.settle();
      },
    ],
  ])('when the menu content cannot be fetched, %s fetches it again', async (_when, retry) => {
    let fails = true;
    // `fails` is read at each call, so clearing it later lets the next fetch succeed without a new
    // mock.
    const menuCode = vi.fn(() =>
      fails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(MenuContent),
    );
    const t = await setup({ menuCode });
    t.menu.next([{ nome: 'Notícias', page_novo: 'noticias' }]);
    // Not wanted yet: the network coming back fetches nothing.
    window.dispatchEvent(new Event('online'));
    await t.settle();
    // Neither the menu's answer nor the network event asks for the code on its own; an opening has
    // to come first.
    expect(menuCode).not.toHaveBeenCalled();

    await t.openMenu();
    expect(menuCode).toHaveBeenCalledTimes(1);
    expect(t.fixture.nativeElement.querySelector('ion-menu').children).toHaveLength(0);

    fails = false;
    await retry(t);
    // One call failed and one succeeded. The entries received before the failure are still there,
    // so the row appears without a second menu request.
    expect(menuCode).toHaveBeenCalledTimes(2);
    expect(t.rows()).toEqual(['Notícias']);
    expect(t.fixture.nativeElement.querySelector('ion-menu ion-toolbar')).not.toBeNull();
    // Once it is there, it is kept.
    await t.openMenu();
    window.dispatchEvent(new Event('online'));
    await t.settle();
    // Still 2: with the component stored, both triggers return before they reach the loader.
    expect(menuCode).toHaveBeenCalledTimes(2);
  });

  it('once start-up is over, builds the menu in small steps, in order', async () => {
    // The idle moment comes at once here; start-up's two seconds after the load stay.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback));
    const t = await setup();
    const names = ['Notícias', 'Eventos', 'Agenda', 'Vídeos', 'Podcasts', 'Células', 'Site'];
    t.menu.next(names.map((nome) => ({ nome, page_novo: 'noticias' })));
    await t.settle();
    expect(t.rows()).toEqual([]);
    // Row counts as each task leaves them.
    const counts: number[] = [];
    // An observer is called once the running code has finished, not at each insertion, so it sees
    // the rows a whole step added. Equal counts in a row are kept once.
    const observer = new MutationObserver(() => {
      const count = t.rows().length;
      if (count !== counts[counts.length - 1]) counts.push(count);
    });
    observer.observe(t.fixture.nativeElement, { childList: true, subtree: true });
    // Start-up is over two seconds after the load, at the first idle moment.
    const deadline = Date.now() + 4000;
    // Real time passes here, so the rows are polled every 50 ms up to the deadline; if they never
    // come, the comparison below fails rather than the loop running on.
    while (t.rows().length < names.length && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 50));
    }
    observer.disconnect();
    expect(t.rows()).toEqual(names);
    const steps = Math.ceil(names.length / MENU_ROWS_PER_TASK);
    // The running totals, capped at the number of entries. At one row per task the seven names
    // give 1 to 7; at three they would give 3, 6, 7.
    const expected = Array.from({ length: steps }, (_, i) =>
      Math.min((i + 1) * MENU_ROWS_PER_TASK, names.length),
    );
    // Zeros are left out, since the menu's content can be drawn before its first row is.
    expect(counts.filter((n) => n > 0)).toEqual(expected);
    vi.unstubAllGlobals();
  }, 10000);

  it('shows the menu entries in the order of the answer, when the answer comes', async () => {
    const t = await setup();
    await t.openMenu();
    expect(t.rows()).toEqual([]);
    // The opening has already lifted the limit on rows, so entries that arrive later are all built
    // at once rather than in steps.
    t.menu.next([
      { nome: 'Notícias', page_novo: 'noticias' },
      { nome: 'Eventos', page_novo: 'eventos' },
      { nome: 'Site', link: 'https://example.org/' },
    ]);
    await t.settle();
    expect(t.rows()).toEqual(['Notícias', 'Eventos', 'Site']);
  });

  it.each([
    [7, ['Check-in Ventara', 'Notícias']],
    [98, ['Notícias']],
  ])('with check-in church %i the menu reads %j', async (checkinChurch, rows) => {
    const t = await setup({ checkinChurch });
    t.menu.next([{ nome: 'Notícias', page_novo: 'noticias' }]);
    await t.openMenu();
    expect(t.rows()).toEqual(rows);
  });

  it('opens the check-in page, the bell and the entries', async () => {
    const t = await setup({ checkinChurch: 7 });
    // The first entry has both a screen and a link, and the link wins: it reaches the opener and
    // not the navigator.
    t.menu.next([
      { nome: 'Site', page_novo: 'noticias', link: 'https://example.org/' },
      { nome: 'Notícias', page_novo: 'noticias', link: '' },
    ]);
    await t.openMenu();
    const items = t.fixture.nativeElement.querySelectorAll('ion-list ion-item');
    // Item 0 is the check-in row, which stands before the backend's entries; these follow as items
    // 1 and 2.
    items[0].click();
    items[1].click();
    items[2].click();
    // Once the entry's screen has opened.
    await t.settle();
    // Tapped only after settling: while the entry's `forward` is pending, the component refuses
    // another screen from the menu.
    t.fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button').click();
    expect(t.opener.open.mock.calls).toEqual([
      ['https://igreja.test/api/rest/zelt'],
      ['https://example.org/'],
    ]);
    // A screen is handed only the entry's name, without the page or link that came with it.
    expect(t.screens.forward.mock.calls).toEqual([
      ['noticias', { item: { nome: 'Notícias' } }],
      ['notificacao', { item: { nome: 'Notificações' } }],
    ]);
  });

  it.each(['ionDidClose', 'ionDidOpen'])(
    'a tap on the menu while it closes opens nothing, until it has sent %s',
    async (settled) => {
      const t = await setup({ checkinChurch: 7 });
      // A screen, a link, the check-in row and the bell are all present, because the check for a
      // closing menu stands in several methods and each path has to refuse the tap.
      t.menu.next([
        { nome: 'Notícias', page_novo: 'noticias' },
        { nome: 'Site', link: 'https://example.org/' },
      ]);
      await t.openMenu();
      const menu: Element = t.fixture.nativeElement.querySelector('ion-menu');
      const items = () => t.fixture.nativeElement.querySelectorAll('ion-list ion-item');
      const bell = () =>
        t.fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button');
      const tapAll = () => {
        for (const item of items()) item.click();
        bell().click();
      };
      menu.dispatchEvent(new CustomEvent('ionWillClose'));
      tapAll();
      expect(t.screens.forward).not.toHaveBeenCalled();
      expect(t.opener.open).not.toHaveBeenCalled();
      menu.dispatchEvent(new CustomEvent(settled));
      // Index 1 is 'Notícias', after the check-in row. The single call expected below also shows
      // that the refused taps were dropped, not kept for later.
      items()[1].click();
      expect(t.screens.forward.mock.calls).toEqual([['noticias', { item: { nome: 'Notícias' } }]]);
    },
  );

  interface Opening {
    promise: Promise<boolean>;
    resolve(opened: boolean): void;
    reject(error: Error): void;
  }
  // A promise the test settles itself, to hold a screen on its way for as long as it needs.
  function opening(): Opening {
    const o = {} as Opening;
    // The executor runs before the assignment to `o.promise`, so all three members are set when
    // the function returns.
    o.promise = new Promise<boolean>((resolve, reject) => Object.assign(o, { resolve, reject }));
    return o;
  }

  it.each([
    ['opened', (done: Opening) => done.resolve(true)],
    ['failed', (done: Opening) => done.reject(new Error('no screen'))],
  ])(
    'a second tap on the menu while a screen is on its way opens nothing, until it has %s',
    async (_outcome, settle) => {
      const t = await setup();
      t.menu.next([
        { nome: 'Notícias', page_novo: 'noticias' },
        { nome: 'Eventos', page_novo: 'eventos' },
      ]);
      await t.openMenu();
      const done = opening();
      // Holds back the first opening only; later calls get the default answer, which resolves at
      // once.
      t.screens.forward.mockReturnValueOnce(done.promise);
      const [noticias, eventos] = t.fixture.nativeElement.querySelectorAll('ion-list ion-item');
      const bell = t.fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button');
      noticias.click();
      // Sent in the same run as the first tap. It is refused because the component sets its flag
      // before it calls `forward`, not when the promise settles.
      noticias.click();
      eventos.click();
      bell.click();
      expect(t.screens.forward.mock.calls).toEqual([['noticias', { item: { nome: 'Notícias' } }]]);
      settle(done);
      // The flag is cleared in a `finally` callback, which has not run yet when `settle` returns;
      // a tap before this wait would still be refused.
      await t.settle();
      eventos.click();
      expect(t.screens.forward.mock.calls.map(([name]) => name)).toEqual(['noticias', 'eventos']);
    },
  );
});
