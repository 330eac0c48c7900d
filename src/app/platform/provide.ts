/*
 * Chooses, for each platform capability, which class the injector hands out when its abstract
 * class is asked for. One flag, `native`, settles every pair together: it is worked out from the
 * runtime when the caller passes nothing, and a caller can pass it to force either side. Code
 * elsewhere injects only the abstract class, so it need not ask where it runs. The list ends with
 * a start-up step that loads whichever store was chosen.
 */
import {
  EnvironmentProviders,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { BackgroundAudio, CapacitorBackgroundAudio, WebBackgroundAudio } from './background-audio';
import { CapacitorClipboardWriter, ClipboardWriter, WebClipboardWriter } from './clipboard';
import { CapacitorDeviceInfo, DeviceInfo, WebDeviceInfo } from './device-info';
import { CapacitorDevicePlatform, DevicePlatform, WebDevicePlatform } from './device-platform';
import { CapacitorExternalOpener, ExternalOpener, WebExternalOpener } from './external-opener';
import { CapacitorImmersiveMode, ImmersiveMode, WebImmersiveMode } from './immersive-mode';
import { CapacitorKeyValueStore, KeyValueStore, WebKeyValueStore } from './key-value-store';
import {
  CapacitorMessagingService,
  CapacitorPushNotificationService,
  MessagingService,
  PushNotificationService,
  WebMessagingService,
  WebPushNotificationService,
} from './push-messaging';
import { isNativeRuntime } from './runtime';
import { CapacitorShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { CapacitorSystemAlert, SystemAlert, WebSystemAlert } from './system-alert';
import { CapacitorSystemBack, SystemBack, WebSystemBack } from './system-back';

/** Every platform adapter, the native one on a device and the web one in a browser. */
export function providePlatformAdapters(native = isNativeRuntime()): EnvironmentProviders {
  // Takes the abstract class, then the native one, then the web one. The parameters are `unknown`,
  // so the compiler notices neither swapped arguments nor a class that does not extend the
  // abstract one.
  const pick = (abstract: unknown, nativeImpl: unknown, webImpl: unknown): Provider => ({
    provide: abstract,
    useClass: (native ? nativeImpl : webImpl) as new () => unknown,
  });
  // The wrapped result is accepted by an environment injector (the application's or a route's),
  // not by a component's `providers`.
  return makeEnvironmentProviders([
    pick(KeyValueStore, CapacitorKeyValueStore, WebKeyValueStore),
    pick(ExternalOpener, CapacitorExternalOpener, WebExternalOpener),
    pick(ShareSheet, CapacitorShareSheet, WebShareSheet),
    pick(ClipboardWriter, CapacitorClipboardWriter, WebClipboardWriter),
    pick(DeviceInfo, CapacitorDeviceInfo, WebDeviceInfo),
    pick(SystemAlert, CapacitorSystemAlert, WebSystemAlert),
    pick(ImmersiveMode, CapacitorImmersiveMode, WebImmersiveMode),
    pick(DevicePlatform, CapacitorDevicePlatform, WebDevicePlatform),
    pick(BackgroundAudio, CapacitorBackgroundAudio, WebBackgroundAudio),
    pick(MessagingService, CapacitorMessagingService, WebMessagingService),
    pick(PushNotificationService, CapacitorPushNotificationService, WebPushNotificationService),
    pick(SystemBack, CapacitorSystemBack, WebSystemBack),
    // The store is read whole before the first screen, so that its reads are synchronous.
    provideAppInitializer(() => inject(KeyValueStore).load()),
  ]);
}
