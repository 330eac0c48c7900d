import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's persistent text store. Reads are synchronous: the whole store is read into memory
 * before the app starts (`load`), and writes update memory at once and then go through.
 */
export abstract class KeyValueStore {
  abstract load(): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
}

/** What the store uses of the device's preference service. */
export type PreferenceStore = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

@Injectable()
export class CapacitorKeyValueStore extends KeyValueStore {
  private readonly values = new Map<string, string>();
  /** The device's preference store. */
  protected readonly prefs: PreferenceStore = Preferences;

  /** Never fails: a store that cannot be read starts empty rather than keeping the app from starting. */
  async load(): Promise<void> {
    try {
      const { keys } = await this.prefs.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await this.prefs.get({ key })).value] as const),
      );
      for (const [key, value] of entries) {
        if (value !== null && !this.values.has(key)) this.values.set(key, value);
      }
    } catch {
      // Start with what is in memory.
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    void this.prefs.set({ key, value }).catch(() => undefined);
  }

  remove(key: string): void {
    this.values.delete(key);
    void this.prefs.remove({ key }).catch(() => undefined);
  }
}

/**
 * The browser's local storage, namespaced so that other apps on the same origin are left alone.
 * Where the browser refuses the storage (disabled, full), the values written are kept in memory
 * instead, so they live until the page closes.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  static readonly prefix = 'igreja:';
  /** Values the browser would not store. */
  private readonly unstored = new Map<string, string>();

  async load(): Promise<void> {
    // Local storage is synchronous already.
  }

  get(key: string): string | null {
    const kept = this.unstored.get(key);
    if (kept !== undefined) return kept;
    try {
      return localStorage.getItem(WebKeyValueStore.prefix + key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(WebKeyValueStore.prefix + key, value);
      this.unstored.delete(key);
    } catch {
      this.unstored.set(key, value);
    }
  }

  remove(key: string): void {
    this.unstored.delete(key);
    try {
      localStorage.removeItem(WebKeyValueStore.prefix + key);
    } catch {
      // Nothing stored, nothing to remove.
    }
  }
}

/** An in-memory store, for tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {
    // Nothing to read.
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
