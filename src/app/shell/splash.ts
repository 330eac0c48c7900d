import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentInjector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The element of index.html shown from the first frame until the first screen is drawn. */
export const SPLASH_ID = 'splash';

/** What the start-up picture says when the start screen could not be opened. */
export const START_FAILED = 'Não foi possível abrir o aplicativo. Verifique a conexão.';
export const TRY_AGAIN = 'Tentar novamente';

/**
 * Adds to the start-up picture the message that the start screen could not be opened, and a
 * button that calls `retry`; once there, it stays (its button usable again) until the picture
 * goes.
 */
export function showStartFailure(splash: HTMLElement, retry: () => void): void {
  splash.removeAttribute('aria-hidden');
  let button = splash.querySelector<HTMLButtonElement>('button');
  if (button === null) {
    const doc = splash.ownerDocument;
    const message = doc.createElement('p');
    message.setAttribute('role', 'alert');
    message.textContent = START_FAILED;
    button = doc.createElement('button');
    button.type = 'button';
    button.textContent = TRY_AGAIN;
    splash.append(message, button);
  }
  button.disabled = false;
  button.onclick = () => {
    button.disabled = true;
    retry();
  };
}

/**
 * Takes the start-up picture away in the frame in which the first screen is drawn: after the
 * first navigation has ended, once Angular has rendered it. When that navigation fails (the start
 * screen's code could not be fetched), the picture stays and says so, with a button that tries
 * again; the browser's coming back online tries again too. Call in an injection context.
 */
export function hideSplashWithFirstScreen(): void {
  const doc = inject(DOCUMENT);
  const injector = inject(EnvironmentInjector);
  const router = inject(Router);
  let failedAddress: string | null = null;
  const retry = () => {
    if (failedAddress !== null) void router.navigateByUrl(failedAddress);
  };
  const win = doc.defaultView;
  const watch = router.events
    .pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError,
      ),
    )
    .subscribe((e) => {
      const splash = doc.getElementById(SPLASH_ID);
      if (e instanceof NavigationError) {
        if (splash === null) return;
        if (failedAddress === null) win?.addEventListener('online', retry);
        failedAddress = e.url;
        showStartFailure(splash, retry);
        return;
      }
      finish();
      afterNextRender(() => splash?.remove(), { injector });
    });
  function finish(): void {
    watch.unsubscribe();
    win?.removeEventListener('online', retry);
  }
  inject(DestroyRef).onDestroy(() => finish());
}
