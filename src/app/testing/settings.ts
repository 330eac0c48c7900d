import { AppSettings } from '../config/settings';

/** Build settings for unit tests: a backend at https://igreja.test/ for church 7. */
export const TEST_SETTINGS: AppSettings = {
  host: 'https://igreja.test/',
  endPoint: 'https://igreja.test/api/rest/',
  IGREJA_ID: 7,
  CheckinChurchId: 99,
  PushSenderId: '123',
  DocumentViewerAddress: 'https://viewer.test/view',
  youtubeEmbedHost: 'https://yt.test/',
  youtubeWatchHost: 'https://yt.test/',
  youtubeThumbnailHost: 'https://img.yt.test/',
};
