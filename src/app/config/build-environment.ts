/** What a build's environment file must state. */
export interface BuildEnvironment {
  /** True for builds that are installed by users: `host` must then be a secure address. */
  production: boolean;
  /** The backend web site, ending in "/". Empty: the origin the app was loaded from. */
  host: string;
  /** The church (tenant) id on the backend. */
  IGREJA_ID: number;
  /** The church whose build shows the check-in entry of the side menu. */
  CheckinChurchId: number;
  /** The push service's sender id. */
  PushSenderId: string;
  /** An online document viewer page that shows the document given in its `url` query key. Empty: `host` + "visualizador". */
  DocumentViewerAddress: string;
  youtubeEmbedHost: string;
  youtubeWatchHost: string;
  youtubeThumbnailHost: string;
}
