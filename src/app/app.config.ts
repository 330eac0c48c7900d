import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mdTransitionAnimation } from '@ionic/core/components';
import { routes } from './app.routes';
import { APP_SETTINGS, AppSettings } from './config/settings';
import { providePlatformAdapters } from './platform';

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
      // Alert messages are formatted text ("<br>" breaks lines); the UI kit sanitises them.
      // The page slide is handed over already loaded, so no push waits for it to be fetched.
      provideIonicAngular({
        mode: 'md',
        innerHTMLTemplatesEnabled: true,
        navAnimation: mdTransitionAnimation,
      }),
      provideRouter(routes),
      provideHttpClient(withFetch()),
      providePlatformAdapters(),
    ],
  };
}
