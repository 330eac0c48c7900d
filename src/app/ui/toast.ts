import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/**
 * Shows a toast of the UI kit. The kit's toast code is fetched on first use, so that start-up
 * does not download it; the controller comes from `injector`.
 */
export async function presentToast(injector: Injector, options: ToastOptions): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create(options);
  await toast.present();
}
