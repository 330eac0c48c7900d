import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { OverlayKit } from './overlay-kit';

/**
 * Shows a toast of the UI kit, whose code `OverlayKit` keeps once fetched; the kit comes from
 * `injector`.
 */
export function presentToast(injector: Injector, options: ToastOptions): Promise<void> {
  return injector.get(OverlayKit).toast(options);
}
