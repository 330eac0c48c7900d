/*
 * Drives push registration through both of its services and checks what is sent to the API,
 * alerted and opened as a screen. The setup function puts hand-driven doubles around the real
 * PushRegistration, and each test starts one path, lets its promises run and then plays the
 * service by delivering messages, tokens or registrations. The start-up tests swap in a small
 * route table and a held first navigation, so that messages can arrive before the home tab has
 * opened. The last group calls the two plain functions directly, with no setup.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  Routes,
  provideRouter,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { ApiService } from '../api/api.service';
import { routes } from '../app.routes';
import { APP_SETTINGS } from '../config/settings';
import { DeviceInfo, DeviceRecord } from '../platform/device-info';
import { DevicePlatform } from '../platform/device-platform';
import { MemoryKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import {
  MessagingService,
  PushHandlers,
  PushInitOptions,
  PushNotificationService,
} from '../platform/push-messaging';
import { SystemAlert } from '../platform/system-alert';
import { TEST_SETTINGS } from '../testing/settings';
import { FirstNavigation } from './first-navigation';
import { OpenLayers } from './open-layers';
import { PushRegistration, deviceText, pushRoute } from './push-registration';

/**
 * The fields stand in another order here than in the expected text below, so a plain JSON copy of
 * this record would not match it.
 */
const DEVICE: DeviceRecord = {
  version: '14',
  uuid: 'abc-123',
  platform: 'android',
  model: 'Pixel 8',
  manufacturer: 'Google',
};
const DEVICE_TEXT =
  '{"manufacturer":"Google","model":"Pixel 8","platform":"android","uuid":"abc-123","version":"14"}';

/** The Android messaging service, driven by the test. */
class FakeMessaging extends MessagingService {
  /**
   * A test that wants another outcome replaces this promise before it starts the path, since
   * getToken reads the field at the moment it is called.
   */
  token = Promise.resolve('tok-1');
  private messageListeners: ((data: unknown) => void)[] = [];
  private refreshListeners: ((token: string) => void)[] = [];
  getToken = vi.fn(() => this.token);
  async onMessage(listener: (data: unknown) => void): Promise<void> {
    this.messageListeners.push(listener);
  }
  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    this.refreshListeners.push(listener);
  }
  /**
   * Calls the listeners in the same turn and keeps nothing for later: a message delivered before
   * onMessage has been called reaches nobody, so the tests settle first.
   */
  deliver(data: unknown): void {
    this.messageListeners.forEach((l) => l(data));
  }
  refresh(token: string): void {
    this.refreshListeners.forEach((l) => l(token));
  }
}

/** The other path's service, driven by the test. */
class FakeNotifications extends PushNotificationService {
  enabled = true;
  options: PushInitOptions | null = null;
  handlers: PushHandlers | null = null;
  async hasPermission() {
    return { isEnabled: this.enabled };
  }
  /**
   * Only keeps what it was given. No registration or notification happens until a test calls a
   * handler itself, and handlers still being null shows that init never ran.
   */
  async init(options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    this.options = options;
    this.handlers = handlers;
  }
}

interface Setup {
  device?: boolean;
  /**
   * A route table whose first navigation the test drives: forward moves then go through the
   * router. Without one, the app's table, with start-up over.
   */
  startRoutes?: Routes;
}

/**
 * Call it once, before anything else is injected: TestBed takes no more providers once its
 * injector exists. The doubles are returned with the service so that a test can change them before
 * starting a path.
 */
function setup({ device = true, startRoutes }: Setup = {}) {
  const sent: { record: unknown; answer: Subject<unknown> }[] = [];
  // Starts with an older id, so a test can tell an id that was left alone ("5") from one that an
  // answer replaced.
  const store = new MemoryKeyValueStore({ token_id: '5' });
  const api = {
    insereTokenV2: vi.fn((record: unknown): Observable<unknown> => {
      // Each request gets a subject of its own and stays unanswered until the test emits on it,
      // which lets a test look at the store between sending and answering.
      const answer = new Subject<unknown>();
      sent.push({ record, answer });
      return answer;
    }),
    setToken: (answer: unknown) =>
      store.set('token_id', String((answer as { token_id: unknown }).token_id)),
  };
  const messaging = new FakeMessaging();
  const notifications = new FakeNotifications();
  const alert = { alert: vi.fn(async () => undefined) };
  const layers = { closeAll: vi.fn(async () => undefined) };
  // With the app's table a forward move is only recorded and reported as done. With a start table
  // it also runs through the router, so its end or cancellation can be observed.
  const nav = {
    navigateForward: vi.fn(async (url: string) =>
      startRoutes ? TestBed.inject(Router).navigateByUrl(url) : true,
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(startRoutes ?? routes),
      startRoutes
        ? []
        : {
            provide: FirstNavigation,
            useValue: { isSettled: () => true, settled: Promise.resolve() },
          },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      { provide: ApiService, useValue: api },
      { provide: KeyValueStore, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: DevicePlatform, useValue: { isDevice: device, ready: async () => undefined } },
      { provide: DeviceInfo, useValue: { read: async () => DEVICE } },
      { provide: MessagingService, useValue: messaging },
      { provide: PushNotificationService, useValue: notifications },
      { provide: SystemAlert, useValue: alert },
      { provide: OpenLayers, useValue: layers },
    ],
  });
  const push = TestBed.inject(PushRegistration);
  // A timer fires after the promise callbacks already queued, and after those they queue in turn,
  // so one call carries a whole chain of resolved promises to its end.
  const settle = () => new Promise((r) => setTimeout(r));
  return { push, api, sent, store, messaging, notifications, alert, nav, layers, settle };
}

describe('push registration, Android path', () => {
  it('sends the token once with the device record in order, and keeps the answer', async () => {
    const t = setup();
    t.push.ativaPush();
    await t.settle();
    expect(t.sent.map((s) => s.record)).toEqual([{ registro_id: 'tok-1', device: DEVICE_TEXT }]);
    // Comparing with toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(t.sent[0].record as object)).toEqual(['registro_id', 'device']);
    // Sending alone does not touch the stored id; it changes only when the answer arrives, and the
    // number 42 is then kept as the text "42".
    expect(t.store.get('token_id')).toBe('5');
    t.sent[0].answer.next({ status: 1, token_id: 42 });
    expect(t.store.get('token_id')).toBe('42');
  });

  it('sends nothing when the token is refreshed', async () => {
    const t = setup();
    t.push.ativaPush();
    await t.settle();
    t.messaging.refresh('tok-2');
    t.messaging.refresh('tok-3');
    await t.settle();
    expect(t.api.insereTokenV2).toHaveBeenCalledTimes(1);
  });

  it('shows "Error getting token" and the error when no token comes', async () => {
    const t = setup();
    // The error's message brings its own colon, and the expected alert has just one: the prefix
    // and the message are joined with nothing between them.
    t.messaging.token = Promise.reject(new Error(': SERVICE_NOT_AVAILABLE'));
    t.push.ativaPush();
    await t.settle();
    expect(t.alert.alert).toHaveBeenCalledExactlyOnceWith(
      'Error getting token: SERVICE_NOT_AVAILABLE',
    );
    expect(t.api.insereTokenV2).not.toHaveBeenCalled();
  });

  it('shows the error as JSON when the path cannot be set up', async () => {
    const t = setup();
    // Rejects with a plain object that has no message text, so the alert can only show it as JSON.
    // The method must be replaced before the path starts, because that is when it is called.
    t.messaging.onMessage = () => Promise.reject({ code: 'UNIMPLEMENTED' });
    t.push.ativaPush();
    await t.settle();
    expect(t.alert.alert).toHaveBeenCalledWith('{"code":"UNIMPLEMENTED"}');
  });

  it('opens the news list, with no record and so an empty title, for "pagina" "noticias"', async () => {
    const t = setup();
    t.push.ativaPush();
    await t.settle();
    t.messaging.deliver({ pagina: 'noticias' });
    // The empty options carry no state, which is how the screen comes to open without a record.
    // There is no wait after the delivery, so the move has to start in the same turn.
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/noticias', {});
  });

  it('closes the side menu and the open overlays as the screen of a message opens', async () => {
    const t = setup();
    t.push.ativaPush();
    await t.settle();
    t.messaging.deliver({ pagina: 'noticias' });
    expect(t.layers.closeAll).toHaveBeenCalledOnce();
    // The order matters: layers closed after the move began could include something the new screen
    // had opened.
    expect(t.layers.closeAll).toHaveBeenCalledBefore(t.nav.navigateForward);
  });

  it.each([
    ['without pagina', { titulo: 'Aviso' }],
    ['with an empty pagina', { pagina: '' }],
    ['naming no screen', { pagina: 'rota-inexistente' }],
    ['naming an address with a query', { pagina: 'noticias?x=1' }],
    ['with no data at all', undefined],
    ['with data that is not a record', 'noticias'],
  ])('a message %s opens nothing', async (_case, data) => {
    const t = setup();
    t.push.ativaPush();
    await t.settle();
    t.messaging.deliver(data);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    // A message that leads nowhere must also leave the person's open menu and dialogs alone.
    expect(t.layers.closeAll).not.toHaveBeenCalled();
  });

  it('does nothing in a plain browser', async () => {
    const t = setup({ device: false });
    t.push.ativaPush();
    t.push.ativaPushiOS();
    await t.settle();
    expect(t.messaging.getToken).not.toHaveBeenCalled();
    // Both paths were started, yet init was never reached, so the device check comes before any
    // contact with the service.
    expect(t.notifications.handlers).toBeNull();
    expect(t.api.insereTokenV2).not.toHaveBeenCalled();
  });
});

/**
 * A start whose home tab opens only when the test lets it: `open(true)` lets it open,
 * `open(false)` refuses it, and `open(error)` makes it fail.
 */
function heldStart() {
  let open!: (outcome: boolean | Error) => void;
  // A promise runs its executor at once, so "open" is assigned before this function returns. The
  // promise settles once only: later calls of "open" change nothing.
  const held = new Promise<boolean>((resolve, reject) => {
    open = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  // The guard hands the router the held promise, which keeps the first navigation under way until
  // the test settles it. Empty children make a route valid without a component.
  const startRoutes: Routes = [
    { path: '', pathMatch: 'full', redirectTo: 'tabs/tab1' },
    { path: 'tabs/tab1', canActivate: [() => held], children: [] },
    { path: 'noticias', children: [] },
    { path: 'agenda', children: [] },
  ];
  const t = setup({ startRoutes });
  const router = TestBed.inject(Router);
  const events: string[] = [];
  router.events.subscribe((e: RouterEvent) => {
    // An ended navigation is noted by its address after redirects and the others by the address
    // asked for. The same start thus reads "ended at /tabs/tab1" when it opens and "cancelled at
    // /" when it is refused.
    if (e instanceof NavigationEnd) events.push(`ended at ${e.urlAfterRedirects}`);
    else if (e instanceof NavigationCancel) events.push(`cancelled at ${e.url}`);
    else if (e instanceof NavigationError) events.push(`failed at ${e.url}`);
  });
  /** Where the app was each time it went forward. */
  const forwardFrom: string[] = [];
  // Taken before the mock is given its new behaviour, which calls it; looked up later, it would be
  // the wrapper itself and recurse without end.
  const forward = t.nav.navigateForward.getMockImplementation()!;
  t.nav.navigateForward.mockImplementation(async (url: string) => {
    forwardFrom.push(router.url);
    return forward(url);
  });
  /** The router's first navigation, as the app starts it. */
  const start = () => router.navigateByUrl('/').catch(() => false);
  return { ...t, router, events, forwardFrom, open, start };
}

describe('push messages while the app starts', () => {
  it.each([
    ['opens', true, 'ended at /tabs/tab1'],
    ['is refused', false, 'cancelled at /'],
    ['fails', new Error('no connection'), 'failed at /'],
  ])('wait until the home tab %s, then open in order over it', async (_case, outcome, first) => {
    const t = heldStart();
    const started = t.start();
    t.push.ativaPush();
    await t.settle();
    t.messaging.deliver({ pagina: 'noticias' });
    t.messaging.deliver({ pagina: 'agenda' });
    await t.settle();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    // No event yet means the first navigation is still waiting in its guard, so the two messages
    // really did arrive during start-up.
    expect(t.events).toEqual([]);
    expect(t.layers.closeAll).not.toHaveBeenCalled();

    t.open(outcome);
    await started;
    // The moves run on after the start has ended, so the test polls for the last address instead
    // of counting turns.
    await vi.waitFor(() => expect(t.router.url).toBe('/agenda'));
    // The list also shows that the moves do not overlap: had the second begun while the first was
    // under way, the router would have cancelled it and "cancelled at /noticias" would stand here.
    expect(t.events).toEqual([first, 'ended at /noticias', 'ended at /agenda']);
    expect(t.nav.navigateForward.mock.calls.map(([url]) => url)).toEqual(['/noticias', '/agenda']);
    expect(t.layers.closeAll).toHaveBeenCalledTimes(2);
    // After a start that opened, the first message leaves from the home tab and the second from
    // "/noticias", so each move began where the one before it had ended.
    if (outcome === true) expect(t.forwardFrom).toEqual(['/tabs/tab1', '/noticias']);
  });

  it('once the home tab has opened, a message opens its screen at once', async () => {
    const t = heldStart();
    const started = t.start();
    t.push.ativaPush();
    t.open(true);
    await started;
    t.messaging.deliver({ pagina: 'noticias' });
    // Checked straight after the delivery: with the start over, a message is no longer put off to
    // a later turn. Only the router's own work is waited for below.
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/noticias', {});
    await vi.waitFor(() => expect(t.router.url).toBe('/noticias'));
    expect(t.events).toEqual(['ended at /tabs/tab1', 'ended at /noticias']);
  });
});

describe('push registration, other path', () => {
  it('starts the service with the sender id and sends each registration once', async () => {
    const t = setup();
    t.push.ativaPushiOS();
    await t.settle();
    expect(t.notifications.options).toEqual({
      android: { senderID: TEST_SETTINGS.PushSenderId },
      ios: { alert: true, badge: true, sound: true },
    });
    t.notifications.handlers!.registration!({ registrationId: 'reg-9' });
    await t.settle();
    expect(t.sent.map((s) => s.record)).toEqual([{ registro_id: 'reg-9', device: DEVICE_TEXT }]);
    t.sent[0].answer.next({ token_id: 'abc' });
    expect(t.store.get('token_id')).toBe('abc');
  });

  it('without permission installs no registration listener, so a later one sends nothing', async () => {
    const t = setup();
    // Must be set before the path starts, since the permission is asked for while it is being set
    // up.
    t.notifications.enabled = false;
    t.push.ativaPushiOS();
    await t.settle();
    // The handler is absent, not merely idle. That is what keeps a late registration from being
    // sent even though the permission reads as granted by then.
    expect(t.notifications.handlers!.registration).toBeUndefined();
    // Permission granted later in the run: the service may still report a registration.
    t.notifications.enabled = true;
    t.notifications.handlers!.registration?.({ registrationId: 'reg-late' });
    await t.settle();
    expect(t.api.insereTokenV2).not.toHaveBeenCalled();
    // Notifications are still followed.
    t.notifications.handlers!.notification({ additionalData: { pagina: 'agenda' } });
    // The notification handler is installed whatever the permission, so a notification still opens
    // its screen.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/agenda', {});
  });

  it.each([
    [{ additionalData: { pagina: 'agenda' } }, '/agenda'],
    [{ additionalData: { pagina: 'tabs/tab3' } }, '/tabs/tab3'],
    [{ additionalData: { pagina: '' } }, null],
    [{ additionalData: null }, null],
    [{}, null],
  ])('the notification %j opens %s', async (event, address) => {
    const t = setup();
    t.push.ativaPushiOS();
    await t.settle();
    t.notifications.handlers!.notification(event);
    // A null address in the table stands for a notification that must open nothing, whether its
    // page is empty, its data is null or it has no data at all.
    if (address === null) expect(t.nav.navigateForward).not.toHaveBeenCalled();
    else expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(address, {});
  });
});

describe('push rules', () => {
  it.each([
    ['noticias', 'noticias'],
    [' agenda ', 'agenda'],
    ['tabs', 'tabs'],
    ['tabs/tab1', 'tabs/tab1'],
    ['tabs/nada', null],
    ['outra/tab1', null],
    ['noticias/1', null],
    ['/noticias', null],
    ['noticias?x=1', null],
    ['noticias#x', null],
    ['../noticias', null],
    ['https://example.org/', null],
    ['rota-inexistente', null],
    ['**', null],
    [0, null],
    [null, null],
    [{ pagina: 'noticias' }, null],
  ])('a push naming %j opens %j', (pagina, route) => {
    // Accepted names come back trimmed and without a leading slash: " agenda " gives "agenda". A
    // tab needs its full path, so "tabs/tab1" passes while "tabs/nada" gives null, and values that
    // are not text give null instead of throwing.
    expect(pushRoute(pagina)).toBe(route);
  });

  it('writes the device record with its fields in order, missing ones as empty text', () => {
    // The model is given before the manufacturer, yet the text starts with the manufacturer: the
    // order comes from the function, not from the record. The three missing fields are written as
    // "" and not left out, so the text has the same five keys either way.
    expect(deviceText({ model: 'X', manufacturer: 'M' })).toBe(
      '{"manufacturer":"M","model":"X","platform":"","uuid":"","version":""}',
    );
  });
});
