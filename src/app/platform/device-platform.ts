import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Which system the app runs on, and when its native services are ready. */
export abstract class DevicePlatform {
  abstract readonly isDevice: boolean;
  abstract readonly isAndroid: boolean;
  abstract readonly isIos: boolean;
  /** Resolves once the platform reports that its services are available. */
  abstract ready(): Promise<void>;
}

@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);
  readonly isDevice = Capacitor.isNativePlatform();
  readonly isAndroid = Capacitor.getPlatform() === 'android';
  readonly isIos = Capacitor.getPlatform() === 'ios';

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}

/** A plain browser: no native services, ready as soon as the page is. */
@Injectable()
export class WebDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);
  readonly isDevice = false;
  readonly isAndroid = false;
  readonly isIos = false;

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
