import { type Page, expect } from '@playwright/test';

/** What the faked installation keeps in the page. */
interface AndroidWindow {
  /** Native calls, as "Plugin.method" (listeners as "Plugin.addListener:event"). */
  __nativeCalls: string[];
  /** Listeners given to native plugins, by "Plugin.event". */
  __nativeListeners: Record<string, ((data: unknown) => void)[]>;
}

export interface AndroidInstall {
  /**
   * One press of the system's back, delivered as the App plugin delivers it: to the plugin's
   * listeners, then as the document's "backbutton" event. Like the plugin, it reaches the page
   * only while the app listens to the plugin.
   */
  systemBack(): Promise<void>;
  /** The native calls the app has made so far, as "Plugin.method". */
  nativeCalls(): Promise<string[]>;
  /**
   * A push message tapped while the app runs, with this data, delivered as the messaging plugin
   * delivers it, once the app listens for messages.
   */
  push(data: unknown): Promise<void>;
  /** Waits until the UI kit answers the system's back (it starts at an idle moment). */
  kitListens(): Promise<void>;
}

/**
 * Runs the app as if installed on an Android phone: the runtime reports a native Android
 * platform, the App plugin and the messaging plugin are answered here, and every other plugin
 * falls back to its web implementation. Call before the app loads. `pushAtStart` is the data
 * of a message delivered as soon as the app listens for messages, the way the plugin delivers
 * a tapped notification that started the app.
 */
export async function asAndroidInstall(
  page: Page,
  { pushAtStart }: { pushAtStart?: unknown } = {},
): Promise<AndroidInstall> {
  await page.addInitScript((pushAtStart) => {
    const w = window as unknown as AndroidWindow & Record<string, unknown>;
    w.__nativeCalls = [];
    w.__nativeListeners = {};
    const methods = (names: string[], callbacks: string[] = ['addListener']) => [
      ...names.map((name) => ({ name, rtype: 'promise' })),
      ...callbacks.map((name) => ({ name, rtype: 'callback' })),
    ];
    w['CapacitorCustomPlatform'] = { name: 'android' };
    w['Capacitor'] = {
      PluginHeaders: [
        { name: 'App', methods: methods(['minimizeApp', 'exitApp', 'removeListener']) },
        {
          name: 'FirebaseMessaging',
          methods: methods(['requestPermissions', 'getToken', 'removeListener']),
        },
      ],
      nativePromise: async (plugin: string, method: string) => {
        w.__nativeCalls.push(`${plugin}.${method}`);
        if (method === 'getToken') return { token: 'token-do-aparelho' };
        if (method === 'requestPermissions') return { receive: 'granted' };
        return {};
      },
      nativeCallback: (
        plugin: string,
        method: string,
        options: { eventName: string },
        callback: (data: unknown) => void,
      ) => {
        w.__nativeCalls.push(`${plugin}.${method}:${options.eventName}`);
        (w.__nativeListeners[`${plugin}.${options.eventName}`] ??= []).push(callback);
        if (pushAtStart !== undefined && options.eventName === 'notificationActionPerformed') {
          setTimeout(() => callback({ notification: { data: pushAtStart } }));
        }
        return String(w.__nativeCalls.length);
      },
    };
  }, pushAtStart);

  return {
    systemBack: () =>
      page.evaluate(() => {
        const listeners = (window as unknown as AndroidWindow).__nativeListeners['App.backButton'];
        if (!listeners?.length) return;
        listeners.forEach((listener) => listener({ canGoBack: false }));
        document.dispatchEvent(new Event('backbutton'));
      }),
    nativeCalls: () => page.evaluate(() => [...(window as unknown as AndroidWindow).__nativeCalls]),
    push: async (data) => {
      const tapped = 'FirebaseMessaging.notificationActionPerformed';
      await expect
        .poll(() =>
          page.evaluate(
            (key) => (window as unknown as AndroidWindow).__nativeListeners[key]?.length ?? 0,
            tapped,
          ),
        )
        .toBeGreaterThan(0);
      await page.evaluate(
        ([key, data]) =>
          (window as unknown as AndroidWindow).__nativeListeners[key as string].forEach(
            (listener) => listener({ notification: { data } }),
          ),
        [tapped, data] as const,
      );
    },
    kitListens: () =>
      expect
        .poll(() =>
          page.evaluate(() => {
            // A press that only this probe takes, at a priority above everything else.
            let answered = false;
            const probe = (event: Event) => {
              answered = true;
              const { register } = (
                event as CustomEvent<{ register(p: number, h: () => void): void }>
              ).detail;
              register(Number.MAX_SAFE_INTEGER, () => undefined);
            };
            document.addEventListener('ionBackButton', probe);
            document.dispatchEvent(new Event('backbutton'));
            document.removeEventListener('ionBackButton', probe);
            return answered;
          }),
        )
        .toBe(true),
  };
}
