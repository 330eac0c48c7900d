import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { PushNotifications } from '@capacitor/push-notifications';

/**
 * The Android push path: the device's messaging service gives a token, and delivers the
 * messages (their data record) and token refreshes.
 */
export abstract class MessagingService {
  /** The device's push token; rejects when the service cannot give one. */
  abstract getToken(): Promise<string>;
  /** Calls `listener` with the data record of every message delivered to the app. */
  abstract onMessage(listener: (data: unknown) => void): Promise<void>;
  /** Calls `listener` with every refreshed token. */
  abstract onTokenRefresh(listener: (token: string) => void): Promise<void>;
}

/** Options of the other push path's initialisation. */
export interface PushInitOptions {
  android: { senderID: string };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

/** The listeners of the other push path, installed before the service starts. */
export interface PushHandlers {
  /** Every notification delivered to the app, with its `additionalData` record. */
  notification(event: { additionalData?: unknown }): void;
  /** The service's registration id; absent when nothing is to be registered in this run. */
  registration?(event: { registrationId: string }): void;
  error?(error: unknown): void;
}

/** The other push path: a permission check, then an initialisation that delivers events. */
export abstract class PushNotificationService {
  abstract hasPermission(): Promise<{ isEnabled: boolean }>;
  /** Installs the handlers, then starts the service. */
  abstract init(options: PushInitOptions, handlers: PushHandlers): Promise<void>;
}

/**
 * Bound by name to the native plugin, with no web implementation: the package's own web
 * implementation needs a browser messaging library this app does not ship, and the app never
 * asks for push in a browser anyway.
 */
const NativeMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

@Injectable()
export class CapacitorMessagingService extends MessagingService {
  protected readonly plugin: FirebaseMessagingPlugin = NativeMessaging;

  async getToken(): Promise<string> {
    // Newer Android versions ask the person before notifications may be shown; the token itself
    // does not depend on the answer.
    await this.plugin.requestPermissions().catch(() => undefined);
    return (await this.plugin.getToken()).token;
  }

  async onMessage(listener: (data: unknown) => void): Promise<void> {
    // A message that arrives while the app is open, and one opened from the notification list.
    await this.plugin.addListener('notificationReceived', (e) => listener(e.notification?.data));
    await this.plugin.addListener('notificationActionPerformed', (e) =>
      listener(e.notification?.data),
    );
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    await this.plugin.addListener('tokenReceived', (e) => listener(e.token));
  }
}

@Injectable()
export class CapacitorPushNotificationService extends PushNotificationService {
  protected readonly plugin: typeof PushNotifications = PushNotifications;

  async hasPermission(): Promise<{ isEnabled: boolean }> {
    const { receive } = await this.plugin.checkPermissions();
    return { isEnabled: receive === 'granted' };
  }

  /**
   * The sender and the presentation options come from the native project's own configuration;
   * `options` are kept in the call so that the setting travels with it.
   */
  async init(_options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    await this.plugin.addListener('pushNotificationReceived', (n) =>
      handlers.notification({ additionalData: n?.data }),
    );
    await this.plugin.addListener('pushNotificationActionPerformed', (a) =>
      handlers.notification({ additionalData: a?.notification?.data }),
    );
    const { registration, error } = handlers;
    if (registration) {
      await this.plugin.addListener('registration', (t) =>
        registration({ registrationId: t.value }),
      );
    }
    if (error) await this.plugin.addListener('registrationError', (e) => error(e));
    const { receive } = await this.plugin.requestPermissions();
    if (receive === 'granted') await this.plugin.register();
  }
}

/** A plain browser has no push service: nothing is ever delivered. */
@Injectable()
export class WebMessagingService extends MessagingService {
  async getToken(): Promise<string> {
    throw new Error('Push messages are not available in a browser');
  }

  async onMessage(): Promise<void> {
    // Nothing is delivered in a browser.
  }

  async onTokenRefresh(): Promise<void> {
    // No token in a browser.
  }
}

@Injectable()
export class WebPushNotificationService extends PushNotificationService {
  async hasPermission(): Promise<{ isEnabled: boolean }> {
    return { isEnabled: false };
  }

  async init(): Promise<void> {
    // Nothing is delivered in a browser.
  }
}
