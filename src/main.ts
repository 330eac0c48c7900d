/*
 * Starts the app in the browser: asset paths are set first, then the settings are resolved against
 * the page's origin, and only with settings in hand is the root component bootstrapped. An error
 * while resolving or bootstrapping replaces the whole page body with a message in Portuguese.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';
import { appConfig } from './app/app.config';
import { resolveSettings } from './app/config/settings';
import { AppRoot } from './app/shell/app-root/app-root';
import { fetchHomeFeedScreens, opensHomeFeed } from './app/shell/start-address';
import { environment } from './environments/environment';

function refuseToStart(reason: string): void {
  const message = document.createElement('p');
  message.className = 'startup-error';
  message.textContent = `O aplicativo não pode iniciar: ${reason}`;
  document.body.replaceChildren(message);
}

// Icons named by the backend (side-menu entries) are read from the app's own svg/ folder.
setAssetPath(document.baseURI);
setIconAssetPath(document.baseURI);

let settings;
try {
  settings = resolveSettings(environment, location.origin);
} catch (e) {
  refuseToStart(e instanceof Error ? e.message : String(e));
}
// When resolving threw, settings is still undefined, so nothing is bootstrapped over the message
// already on the page.
if (settings) {
  if (opensHomeFeed(location.pathname, new URL(document.baseURI).pathname)) fetchHomeFeedScreens();
  bootstrapApplication(AppRoot, appConfig(settings)).catch((e: unknown) =>
    refuseToStart(e instanceof Error ? e.message : String(e)),
  );
}
