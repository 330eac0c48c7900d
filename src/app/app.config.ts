import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';
import { routes } from './app.routes';
import { APP_SETTINGS, AppSettings } from './config/settings';
import { providePlatformAdapters } from './platform';
import { isNativeRuntime } from './platform/runtime';
import { OpeningNavController } from './shell/opening-nav-controller';
import { provideUiKit } from './shell/provide-ui-kit';
import { handleNavigationError } from './shell/screen-load-failure';
import { prefersReducedMotion } from './ui/motion';

registerLocaleData(localePt, 'pt-BR');

/** Everything the app runs with: router, HTTP, the UI kit in its Material look, the platform adapters. */
export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // Every screen opened forward gets an address of its own (see OpeningNavController).
      { provide: NavController, useClass: OpeningNavController },
      // The kit draws alert, toast and indicator messages as HTML: alert messages break their
      // lines with "<br>" and reach it with every other text escaped (see presentAlert), and
      // toasts and the indicator show only the app's own texts.
      // The page slide is handed over already loaded, so no push waits for it to be fetched.
      // Asked for less motion, the screens, menu and dialogs change without animation.
      provideUiKit({
        mode: 'md',
        animated: !prefersReducedMotion(),
        innerHTMLTemplatesEnabled: true,
        navAnimation: mdTransitionAnimation,
      }),
      // A failed navigation is answered in one place (a screen whose code could not be fetched
      // says so, or loads the new version), and settles its promise with false.
      provideRouter(
        routes,
        withNavigationErrorHandler(handleNavigationError),
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
      provideHttpClient(withFetch()),
      providePlatformAdapters(),
      // The web app keeps its own files, assets and the Bible for offline starts (backend
      // answers are never kept). It registers once start-up has settled, and a new version is
      // taken at the next start; the installed app carries its files already.
      provideServiceWorker('ngsw-worker.js', {
        enabled: !isDevMode() && !isNativeRuntime(),
        registrationStrategy: 'registerWhenStable:10000',
      }),
    ],
  };
}
