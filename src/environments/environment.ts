import type { BuildEnvironment } from '../app/config/build-environment';

/**
 * The church's production build. Change these values to build the app for another church:
 * the backend's web site address (secure, ending in "/"), the church id on that backend, and
 * the ids of the services that this build uses.
 */
export const environment: BuildEnvironment = {
  production: true,
  host: 'https://igreja.example.org/',
  IGREJA_ID: 1,
  CheckinChurchId: 2,
  PushSenderId: '000000000000',
  DocumentViewerAddress: 'https://docs.example.org/viewer',
  youtubeEmbedHost: 'https://www.youtube.com/',
  youtubeWatchHost: 'https://www.youtube.com/',
  youtubeThumbnailHost: 'https://img.youtube.com/',
};
