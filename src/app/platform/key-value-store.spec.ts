import { CapacitorKeyValueStore, PreferenceStore, WebKeyValueStore } from './key-value-store';

/** The device store over a fake preference service. */
function deviceStore(prefs: Partial<PreferenceStore>) {
  return new (class extends CapacitorKeyValueStore {
    protected override readonly prefs = prefs as PreferenceStore;
  })();
}

describe('key-value stores', () => {
  afterEach(() => localStorage.clear());

  it('reads the device store whole before the app starts, then answers synchronously', async () => {
    const set = vi.fn().mockResolvedValue(undefined);
    const store = deviceStore({
      keys: async () => ({ keys: ['token_id', 'pix'] }),
      get: async ({ key }) => ({ value: key === 'token_id' ? '41' : 'chave@pix' }),
      set,
    });
    await store.load();
    expect(store.get('token_id')).toBe('41');
    expect(store.get('membro')).toBeNull();
    store.set('membro', '{}');
    expect(store.get('membro')).toBe('{}');
    expect(set).toHaveBeenCalledWith({ key: 'membro', value: '{}' });
  });

  it('starts empty, and lets the app start, when the device store cannot be read', async () => {
    const store = deviceStore({ keys: () => Promise.reject(new Error('unavailable')) });
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get('token_id')).toBeNull();
  });

  it('keeps browser values under its own prefix', () => {
    localStorage.setItem('token_id', 'someone else');
    const store = new WebKeyValueStore();
    expect(store.get('token_id')).toBeNull();
    store.set('token_id', '7');
    expect(localStorage.getItem('igreja:token_id')).toBe('7');
    store.remove('token_id');
    expect(store.get('token_id')).toBeNull();
  });

  describe('when the browser refuses its storage', () => {
    afterEach(() => vi.restoreAllMocks());
    const refuse = (method: 'getItem' | 'setItem' | 'removeItem') =>
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('refused', 'SecurityError');
      });

    it('keeps what is written until the page closes, when the storage is disabled', () => {
      refuse('getItem');
      refuse('setItem');
      refuse('removeItem');
      const store = new WebKeyValueStore();
      expect(store.get('membro')).toBeNull();
      store.set('membro', '{"id":3}');
      store.set('pix', 'chave@pix');
      expect([store.get('membro'), store.get('pix')]).toEqual(['{"id":3}', 'chave@pix']);
      store.remove('membro');
      expect([store.get('membro'), store.get('pix')]).toEqual([null, 'chave@pix']);
    });

    it('answers the newer value over the older stored one while the storage is full', () => {
      localStorage.setItem('igreja:pix', 'antiga');
      const full = refuse('setItem');
      const store = new WebKeyValueStore();
      store.set('pix', 'nova');
      expect(store.get('pix')).toBe('nova');
      full.mockRestore();
      store.set('pix', 'depois');
      expect([store.get('pix'), localStorage.getItem('igreja:pix')]).toEqual(['depois', 'depois']);
      localStorage.setItem('igreja:pix', 'de outra aba');
      expect(store.get('pix')).toBe('de outra aba');
    });
  });
});
