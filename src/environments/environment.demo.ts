import type { BuildEnvironment } from '../app/config/build-environment';

/**
 * The demo build, served by the stand-in backend of `server/`: the backend is wherever the app
 * itself was loaded from, so `host` is left empty and taken from the page's origin at start-up.
 */
export const environment: BuildEnvironment = {
  production: true,
  host: '',
  IGREJA_ID: 1,
  CheckinChurchId: 2,
  PushSenderId: '000000000000',
  DocumentViewerAddress: '',
  youtubeEmbedHost: 'https://www.youtube.com/',
  youtubeWatchHost: 'https://www.youtube.com/',
  youtubeThumbnailHost: 'https://img.youtube.com/',
};
