import { DestroyRef, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

/** Where the system's back leads once no dialog, sheet or side menu is left to close. */
export interface BackTargets {
  /** Goes back one screen in the stack; resolves false when there is none to go back to. */
  back(): Promise<boolean>;
  /** Whether the screen shown is the home tab. */
  atHome(): boolean;
  /** Opens the home tab with nothing left to go back to. */
  home(): Promise<unknown>;
}

/**
 * The UI kit hands each press of the system's back to the handlers registered for it, highest
 * priority first: an open dialog, sheet or modal (100), then the open side menu (99), then its
 * own screen stack (0). The app's own step sits just above the screen stack's, so that the kit
 * still closes what is open first, and takes the stack's place with what follows it.
 */
export const SCREEN_BACK_PRIORITY = 1;

/**
 * Above the kit's overlays: while the app holds the system's back (a request under way behind
 * its blocking indicator), a press stops here. The indicator cannot be closed by a press, and
 * the kit would otherwise hand the press on to the menu and the screen stack, sliding the screen
 * away under it.
 */
export const HOLD_BACK_PRIORITY = 101;

/** The system's back key or gesture (Android's), which a plain browser handles itself. */
export abstract class SystemBack {
  /**
   * From now on, the system's back closes what is open (dialog, sheet, modal, side menu), else
   * goes back a screen; with no screen to go back to it opens `targets`' home tab, and on the
   * home tab it leaves the app. While `held` answers true, a press does nothing at all.
   */
  abstract start(targets: BackTargets, held?: () => boolean): Promise<void>;
}

/** The App plugin's calls this adapter uses. */
export type SystemBackPlugin = Pick<typeof App, 'addListener' | 'minimizeApp'>;

@Injectable()
export class CapacitorSystemBack extends SystemBack {
  protected readonly plugin: SystemBackPlugin = App;
  private readonly kit = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  async start(targets: BackTargets, held: () => boolean = () => false): Promise<void> {
    const hold = this.kit.backButton.subscribeWithPriority(HOLD_BACK_PRIORITY, (next) => {
      if (!held()) next();
    });
    const step = this.kit.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () =>
      this.back(targets),
    );
    this.destroyRef.onDestroy(() => {
      hold.unsubscribe();
      step.unsubscribe();
    });
    // While the plugin has a listener of its own, it hands every press to the page as the
    // document's "backbutton" event, the one the kit listens to. Without one it would only move
    // the web view's history, past open dialogs and the menu.
    await this.plugin.addListener('backButton', () => undefined);
  }

  /**
   * The step after the kit found nothing open. The app leaves to the background rather than
   * ending, as the system's own back does on a first screen: the podcast being played keeps
   * playing, and the app comes back as it was left.
   */
  private async back(targets: BackTargets): Promise<void> {
    if (await targets.back()) return;
    if (targets.atHome()) await this.plugin.minimizeApp().catch(() => undefined);
    else await targets.home();
  }
}

/** A browser goes back through its own history: nothing to connect. */
@Injectable()
export class WebSystemBack extends SystemBack {
  async start(): Promise<void> {
    // The browser's back stays the browser's.
  }
}
