/*
 * Tries start paths under several base addresses: the base matches with or without its closing
 * slash, but the rest must equal a home feed path, so '/tabs/tab1x' fails.
 */
import { opensHomeFeed } from './start-address';

describe('opensHomeFeed', () => {
  it.each([
    ['/', '/', true],
    ['/tabs', '/', true],
    ['/tabs/', '/', true],
    ['/tabs/tab1', '/', true],
    ['/tabs/tab1/', '/', true],
    ['/tabs/tab2', '/', false],
    ['/noticias', '/', false],
    ['/tabs/tab1x', '/', false],
    ['/igreja/', '/igreja/', true],
    ['/igreja', '/igreja/', true],
    ['/igreja/tabs/tab1', '/igreja', true],
    ['/outra/tabs/tab1', '/igreja/', false],
  ])('%s under %s: %s', (pathname, base, expected) => {
    expect(opensHomeFeed(pathname, base)).toBe(expected);
  });
});
