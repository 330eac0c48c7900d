/*
 * Runs the settings resolver on variations of one valid production environment, covering derived
 * addresses, the https rule with its loopback exception, and the values that must stop start-up
 * with an error.
 */
import { BuildEnvironment } from './build-environment';
import { resolveSettings } from './settings';

/**
 * Valid as it stands, so each test changes only what it examines. The embed host lacks its final
 * slash, which lets the first test see one added.
 */
const base: BuildEnvironment = {
  production: true,
  host: 'https://igreja.example.org/',
  IGREJA_ID: 5,
  CheckinChurchId: 9,
  PushSenderId: '1',
  DocumentViewerAddress: '',
  youtubeEmbedHost: 'https://www.youtube.com',
  youtubeWatchHost: 'https://www.youtube.com/',
  youtubeThumbnailHost: 'https://img.youtube.com/',
};

describe('build settings', () => {
  it('derives the REST base and the document viewer from host', () => {
    const s = resolveSettings(base, 'https://ignored');
    expect(s.endPoint).toBe('https://igreja.example.org/api/rest/');
    expect(s.DocumentViewerAddress).toBe('https://igreja.example.org/visualizador');
    expect(s.youtubeEmbedHost).toBe('https://www.youtube.com/');
  });

  it('takes the page origin when host is left empty, with its final slash', () => {
    const s = resolveSettings({ ...base, host: '' }, 'http://localhost:3000');
    expect(s.host).toBe('http://localhost:3000/');
    expect(s.endPoint).toBe('http://localhost:3000/api/rest/');
  });

  // The last address is on a private network, yet it is refused too: only loopback hosts are
  // exempt from https.
  it.each(['http://igreja.example.org/', 'ftp://x/', 'http://192.168.0.10/'])(
    'a production build refuses %s',
    (host) => expect(() => resolveSettings({ ...base, host }, '')).toThrow(/https/),
  );

  // The port plays no part in the comparison, and an IPv6 hostname keeps its brackets, so "[::1]"
  // must be listed with them.
  it.each(['http://localhost:3000/', 'http://127.0.0.1:8080/', 'http://[::1]/'])(
    'a production build accepts the loopback address %s',
    (host) => expect(resolveSettings({ ...base, host }, '').host).toBe(host),
  );

  it('lets a development build use plain http', () => {
    expect(resolveSettings({ ...base, production: false, host: 'http://10.0.2.2/' }, '').host).toBe(
      'http://10.0.2.2/',
    );
  });

  it('refuses an unreadable host and a church id that is not a whole number', () => {
    // With no scheme and no base address to resolve against, the URL constructor throws, and the
    // resolver turns that into its own error.
    expect(() => resolveSettings({ ...base, host: 'not an address' }, '')).toThrow();
    expect(() => resolveSettings({ ...base, IGREJA_ID: 1.5 }, '')).toThrow(/IGREJA_ID/);
  });
});
