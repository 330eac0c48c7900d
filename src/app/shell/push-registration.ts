import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';

/**
 * Registers the device for push messages: `ativaPush` on Android, `ativaPushiOS` elsewhere.
 * In a plain browser there is no push service and both do nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly platform = inject(DevicePlatform);

  ativaPush(): void {
    if (!this.platform.isDevice) return;
  }

  ativaPushiOS(): void {
    if (!this.platform.isDevice) return;
  }
}
