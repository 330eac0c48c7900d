import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api.service';
import { isNullOrEmptyOrUndefined } from '../api/is-empty';
import { isRecord } from '../api/record';
import { screenNames } from '../app.routes';
import { APP_SETTINGS } from '../config/settings';
import { DeviceInfo, DeviceRecord } from '../platform/device-info';
import { DevicePlatform } from '../platform/device-platform';
import { MessagingService, PushNotificationService } from '../platform/push-messaging';
import { SystemAlert } from '../platform/system-alert';
import { FirstNavigation } from './first-navigation';
import { OpenLayers } from './open-layers';
import { ScreenNavigator, knownScreen } from './screen-navigator';
import { TAB_SCREENS } from './tabs/tab-screens';

/** The device record as the backend keeps it: these fields, in this order, as JSON text. */
export function deviceText(device: Partial<DeviceRecord>): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return JSON.stringify({
    manufacturer: text(device.manufacturer),
    model: text(device.model),
    platform: text(device.platform),
    uuid: text(device.uuid),
    version: text(device.version),
  });
}

/**
 * The screen a push message may open: the route name of one of the app's screens ("noticias"),
 * or "tabs/" and one of the tabs ("tabs/agenda"), by the one rule of `knownScreen`. Anything
 * else (an unknown name, an address with a query, a path of several pieces) opens nothing:
 * whoever can send a push message must not be able to steer the app anywhere else.
 */
export function pushRoute(
  pagina: unknown,
  screens: readonly string[] = screenNames(),
  tabs: readonly string[] = TAB_SCREENS.map((r) => r.path ?? ''),
): string | null {
  if (isNullOrEmptyOrUndefined(pagina) || typeof pagina !== 'string') return null;
  return knownScreen(pagina.trim(), screens, tabs);
}

/** The text of an error, as the system alert shows it. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/** An error as JSON text; an Error's own message is kept, which JSON alone would drop. */
function errorJson(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Registers the device for push messages: `ativaPush` on Android, `ativaPushiOS` elsewhere.
 * Each start sends the device's current token with the device record and keeps the backend's
 * `token_id`; a message that names a screen opens it. In a plain browser both do nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly platform = inject(DevicePlatform);
  private readonly api = inject(ApiService);
  private readonly device = inject(DeviceInfo);
  private readonly messaging = inject(MessagingService);
  private readonly notifications = inject(PushNotificationService);
  private readonly alert = inject(SystemAlert);
  private readonly screens = inject(ScreenNavigator);
  private readonly settings = inject(APP_SETTINGS);
  private readonly firstNavigation = inject(FirstNavigation);
  private readonly layers = inject(OpenLayers);
  /** The last of the screens that messages opened during start-up, until it has opened. */
  private opening: Promise<unknown> | null = null;

  /** The Android path. Ends at once; the work happens as answers and messages arrive. */
  ativaPush(): void {
    if (!this.platform.isDevice) return;
    try {
      this.messaging
        .getToken()
        .then(
          (token) => this.registra(token),
          (error: unknown) => this.alert.alert(`Error getting token${errorText(error)}`),
        )
        .catch(() => undefined);
      this.messaging.onMessage((data) => this.abre(data)).catch((e) => this.falhou(e));
      // A refreshed token is not sent: the next start registers the current one.
      this.messaging.onTokenRefresh(() => undefined).catch((e) => this.falhou(e));
    } catch (error) {
      this.falhou(error);
    }
  }

  /** The other path. Ends at once; the work happens as answers and events arrive. */
  ativaPushiOS(): void {
    if (!this.platform.isDevice) return;
    this.notifications
      .hasPermission()
      .then(({ isEnabled }) =>
        this.notifications.init(
          {
            android: { senderID: this.settings.PushSenderId },
            ios: { alert: true, badge: true, sound: true },
          },
          {
            notification: (event) => this.abre(isRecord(event) ? event.additionalData : undefined),
            // Without permission at the check, nothing is registered in this run.
            ...(isEnabled === true
              ? {
                  registration: (event: { registrationId: string }) =>
                    this.registra(event?.registrationId),
                  error: () => undefined,
                }
              : {}),
          },
        ),
      )
      .catch(() => undefined);
  }

  /** Sends one registration and keeps the backend's id for the device. */
  private registra(registroId: unknown): void {
    this.device
      .read()
      .catch((): Partial<DeviceRecord> => ({}))
      .then((device) => {
        this.api
          .insereTokenV2({ registro_id: registroId, device: deviceText(device) })
          .subscribe((answer) => this.api.setToken(answer));
      });
  }

  /**
   * Opens the screen a message names, forward and without a parameter record. A message tapped
   * to start the app arrives while the start screen is still opening: going forward then would
   * cancel that, and leave the message's screen with nothing underneath. So it waits until the
   * start screen has opened (or failed to), and messages that came meanwhile open one over the
   * other, in order.
   */
  private abre(data: unknown): void {
    const route = pushRoute(isRecord(data) ? data['pagina'] : undefined);
    if (route === null) return;
    if (this.opening === null && this.firstNavigation.isSettled()) {
      void this.forward(route);
      return;
    }
    const after = this.opening ?? this.firstNavigation.settled;
    const opening = after.then(() => this.forward(route));
    this.opening = opening;
    void opening.then(() => {
      if (this.opening === opening) this.opening = null;
    });
  }

  /**
   * Opens a message's screen with nothing left over it: the side menu and the open overlays
   * (the photo viewer, a dialog) close as it comes in.
   */
  private forward(route: string): Promise<boolean> {
    void this.layers.closeAll();
    return this.screens.forward(route);
  }

  private falhou(error: unknown): void {
    void this.alert.alert(errorJson(error)).catch(() => undefined);
  }
}
