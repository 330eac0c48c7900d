import { Injectable } from '@angular/core';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar } from '@capacitor/status-bar';

/** Immersive full-screen: system bars hidden, the app drawing over the whole screen. */
export abstract class ImmersiveMode {
  /** Asks whether the mode is available; rejects where there is no such service (a browser). */
  abstract isSupported(): Promise<boolean>;
  abstract enable(): Promise<void>;
}

@Injectable()
export class CapacitorImmersiveMode extends ImmersiveMode {
  async isSupported(): Promise<boolean> {
    await NavigationBar.getPluginVersion();
    return true;
  }

  async enable(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.hide().catch(() => undefined);
    await NavigationBar.hide().catch(() => undefined);
  }
}

@Injectable()
export class WebImmersiveMode extends ImmersiveMode {
  async isSupported(): Promise<boolean> {
    throw new Error('Immersive mode is not available in a browser');
  }

  async enable(): Promise<void> {
    // Nothing to switch in a browser.
  }
}
