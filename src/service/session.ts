import { capacitorPreferences, type PreferenceStore } from '@/platform/preferences';
import { capacitorSecretStore, type SecretStore } from '@/platform/secureStore';

type Stored = string | boolean;
const TOKEN_KEY = 'service_token';

// The in-memory view of the preference store, loaded once at start-up.
let store: PreferenceStore | null = null;
let secrets: SecretStore | null = null;
const memory = new Map<string, Stored>();
let token: string | null = null;
// Writes reach the store in the order they were made, so the last write of a key is what survives.
let pending: Promise<unknown> = Promise.resolve();

/** The one checked reading of a stored text: anything but a JSON string or boolean reads as absent. */
function decodeStored(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Start-up step: load every preference (and the service token) before any screen exists. */
export async function openSessionStore(
  preferences: PreferenceStore = capacitorPreferences,
  secretStore: SecretStore = capacitorSecretStore,
): Promise<void> {
  store = preferences;
  secrets = secretStore;
  pending = Promise.resolve();
  const [all, storedToken] = await Promise.all([preferences.loadAll(), secretStore.get(TOKEN_KEY).catch(() => null)]);
  memory.clear();
  for (const [key, raw] of all) {
    const value = decodeStored(raw);
    // The remembered flag counts by its presence alone, whatever was stored under it.
    if (key === 'login') memory.set(key, typeof value === 'boolean' ? value : true);
    else if (value !== undefined) memory.set(key, value);
  }
  token = storedToken || null;
}

function enqueue<T>(target: T | null, write: (t: T) => Promise<void>): Promise<boolean> {
  if (!target) return Promise.reject(new Error('session store not opened'));
  const done = pending
    .then(() => write(target))
    .then(
      () => true,
      () => false,
    );
  pending = done;
  return done;
}

const persist = (write: (s: PreferenceStore) => Promise<void>) => enqueue(store, write);
const persistSecret = (write: (s: SecretStore) => Promise<void>) => enqueue(secrets, write);

/** The driver's session: reads see writes at once; writes persist in the background. */
export class Session {
  async setString(key: string, value: string): Promise<boolean> {
    memory.set(key, value);
    return persist((s) => s.set(key, JSON.stringify(value)));
  }
  async getString(key: string): Promise<string | null> {
    const value = memory.get(key);
    return typeof value === 'string' ? value : null;
  }
  async setIsLogin(): Promise<boolean> {
    memory.set('login', true);
    return persist((s) => s.set('login', 'true'));
  }
  async isLogin(): Promise<boolean | null> {
    const value = memory.get('login');
    return typeof value === 'boolean' ? value : null;
  }
  /** Forgets one key. */
  async remove(key: string): Promise<boolean> {
    memory.delete(key);
    return persist((s) => s.remove(key));
  }
  /** Logout: forgets only the remembered flag. */
  async setClear(): Promise<boolean> {
    memory.delete('login');
    return persist((s) => s.remove('login'));
  }

  /** The service's bearer token, kept in the secret store, never among the preferences. */
  async setToken(value: string): Promise<boolean> {
    token = value;
    return persistSecret((s) => s.set(TOKEN_KEY, value));
  }
  async getToken(): Promise<string | null> {
    return token;
  }
  async clearToken(): Promise<boolean> {
    token = null;
    return persistSecret((s) => s.remove(TOKEN_KEY));
  }
}
