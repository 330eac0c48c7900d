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
});
