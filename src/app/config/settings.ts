import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import type { BuildEnvironment } from './build-environment';

/** The build settings as the app uses them: every address complete, every rule checked. */
export interface AppSettings {
  /** The backend web site, ending in "/". */
  readonly host: string;
  /** The REST base: `host` + "api/rest/". */
  readonly endPoint: string;
  readonly IGREJA_ID: number;
  readonly CheckinChurchId: number;
  readonly PushSenderId: string;
  readonly DocumentViewerAddress: string;
  /** YouTube's hosts, each ending in "/". */
  readonly youtubeEmbedHost: string;
  readonly youtubeWatchHost: string;
  readonly youtubeThumbnailHost: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Completes and checks a build environment. `origin` is where the app was loaded from, used
 * when the environment leaves `host` empty (the demo build served by the stand-in backend).
 * A production build refuses a backend that is not reached over https (loopback aside), so that
 * no password or member data ever travels in the clear.
 */
export function resolveSettings(env: BuildEnvironment, origin: string): AppSettings {
  const host = withSlash(env.host.trim() || origin);
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`Endereço do servidor inválido: "${host}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (env.production && url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error(`Esta versão exige um servidor https; recebeu "${host}"`);
  }
  if (!Number.isInteger(env.IGREJA_ID)) {
    throw new Error(`IGREJA_ID deve ser um número inteiro; recebeu "${env.IGREJA_ID}"`);
  }
  return {
    host,
    endPoint: `${host}api/rest/`,
    IGREJA_ID: env.IGREJA_ID,
    CheckinChurchId: env.CheckinChurchId,
    PushSenderId: env.PushSenderId,
    DocumentViewerAddress: env.DocumentViewerAddress.trim() || `${host}visualizador`,
    youtubeEmbedHost: withSlash(env.youtubeEmbedHost),
    youtubeWatchHost: withSlash(env.youtubeWatchHost),
    youtubeThumbnailHost: withSlash(env.youtubeThumbnailHost),
  };
}

/** The settings of this build. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => resolveSettings(environment, globalThis.location?.origin ?? ''),
});
