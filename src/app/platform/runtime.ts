import { Capacitor } from '@capacitor/core';

/** True when the app runs as an installed app on a phone, false in a plain browser. */
export function isNativeRuntime(): boolean {
  return Capacitor.isNativePlatform();
}
