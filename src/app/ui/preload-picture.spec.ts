/*
 * Watches assignments to an image's `src`, the step that starts a fetch, to check what gets
 * preloaded.
 */
import { preloadPicture } from './preload-picture';

describe('preloadPicture', () => {
  // The real setter, saved before the spy replaces it so that the spy can still pass the address
  // on.
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  let fetched: { address: string; priority: string }[];

  beforeEach(() => {
    fetched = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      address: string,
    ) {
      // Priority is read at the moment of assignment, so setting it after `src` would fail the
      // test.
      fetched.push({ address, priority: this.fetchPriority });
      src.set!.call(this, address);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts fetching the picture at high priority', () => {
    preloadPicture('https://igreja.test/imagem/cliente_1/destaque/a.jpg');
    expect(fetched).toEqual([
      { address: 'https://igreja.test/imagem/cliente_1/destaque/a.jpg', priority: 'high' },
    ]);
  });

  it('fetches nothing for an empty address', () => {
    preloadPicture('');
    expect(fetched).toEqual([]);
  });
});
