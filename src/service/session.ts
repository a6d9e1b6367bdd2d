import type { PreferenceStore } from '@/platform/preferences';

// The in-memory view of the preference store, loaded once at start-up.
let store: PreferenceStore | null = null;
const memory = new Map<string, string | boolean>();

/** Start-up step: load every preference before any screen exists. */
export async function openSessionStore(preferences: PreferenceStore): Promise<void> {
  // TODO(foundation): typed decoding of stored values.
  store = preferences;
  memory.clear();
  for (const [key, raw] of await preferences.loadAll()) memory.set(key, JSON.parse(raw) as string | boolean);
}

function persist(key: string, value: string | boolean | undefined): Promise<boolean> {
  if (!store) throw new Error('session store not opened');
  const write = value === undefined ? store.remove(key) : store.set(key, JSON.stringify(value));
  return write.then(
    () => true,
    () => false,
  );
}

/** The driver's session: reads see writes at once; writes persist in the background. */
export class Session {
  async setString(key: string, value: string): Promise<boolean> {
    memory.set(key, value);
    return persist(key, value);
  }
  async getString(key: string): Promise<string | null> {
    const value = memory.get(key);
    return typeof value === 'string' ? value : null;
  }
  async setIsLogin(): Promise<boolean> {
    memory.set('login', true);
    return persist('login', true);
  }
  async isLogin(): Promise<boolean | null> {
    const value = memory.get('login');
    return typeof value === 'boolean' ? value : null;
  }
  async setClear(): Promise<boolean> {
    memory.delete('login');
    return persist('login', undefined);
  }
}
