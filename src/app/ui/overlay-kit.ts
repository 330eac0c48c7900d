import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, type Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';

/**
 * `load`, called once it has worked: its answer is kept for every later call. A load that fails
 * is not kept: the next call tries again.
 */
export function retryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () => {
    if (kept) return kept;
    const attempt = load();
    kept = attempt;
    attempt.catch(() => {
      if (kept === attempt) kept = null;
    });
    return attempt;
  };
}

/** A "<br>" in any spelling: a line break of an alert's message. */
const LINE_BREAK = /<br\s*\/?>/gi;

/**
 * The text of the browser's own alert box standing in for the kit's alert: header, sub-header
 * and message each on their own lines (the message's "<br>" break lines too), empty ones left out.
 */
export function plainAlertText(header: string, subHeader: string, message: string): string {
  return [header, subHeader, message.replace(LINE_BREAK, '\n')]
    .filter((line) => line.trim() !== '')
    .join('\n');
}

/**
 * The UI kit's toast, alert and indicator controllers. Their code is not part of start-up: it is
 * fetched once start-up is over (`prefetch`), or at first use, and kept once it has arrived; a
 * fetch that failed is tried again at the next use. When a toast or an alert must show and the
 * code still cannot be had, the browser's own alert box tells the person instead.
 */
@Injectable({ providedIn: 'root' })
export class OverlayKit {
  private readonly injector = inject(Injector);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly toastCode = retryingLoader(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly alertCode = retryingLoader(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly loadingCode = retryingLoader(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /** Fetches every controller's code now, so that no later confirmation waits for the network. */
  prefetch(): void {
    for (const load of [this.toastCode, this.alertCode, this.loadingCode]) {
      load().catch(() => undefined);
    }
  }

  /** The indicator's controller; fails when its code cannot be had. */
  loadings(): Promise<LoadingController> {
    return this.controller(this.loadingCode);
  }

  alerts(): Promise<AlertController> {
    return this.controller(this.alertCode);
  }

  /** Shows a toast; its message in the browser's alert box when the kit's toast cannot show. */
  async toast(options: ToastOptions): Promise<void> {
    try {
      const toasts: ToastController = await this.controller(this.toastCode);
      const toast = await toasts.create(options);
      await toast.present();
    } catch {
      const message = options.message;
      this.plainAlert(typeof message === 'string' ? message : (message?.value ?? ''));
    }
  }

  /** The browser's own alert box, the last way left to tell the person something. */
  plainAlert(text: string): void {
    if (text.trim() === '') return;
    try {
      this.window?.alert(text);
    } catch {
      // A browser without alert boxes: nothing is left to show it with.
    }
  }

  private async controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }
}
