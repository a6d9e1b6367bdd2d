/*
 * Keeps texts under string keys in Capacitor's Preferences, with an in-memory variant for tests
 * behind the same interface. Values pass through unchanged, so encoding and parsing the JSON is
 * the caller's part. loadAll gives a snapshot: a later set or remove does not alter a Map already
 * handed out.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-value store; values are kept as JSON texts. */
export interface PreferenceStore {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferenceStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // The values are read in parallel; a key removed after the listing reads as null and is
    // filtered out below.
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** In-memory store for tests. */
export function createFakePreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      return new Map(data);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
