import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Storage for secrets: the Android Keystore on the device, web storage in the browser build. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorSecretStore: SecretStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** In-memory store for tests. */
export function createFakeSecretStore(
  initial: Record<string, string> = {},
): SecretStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
