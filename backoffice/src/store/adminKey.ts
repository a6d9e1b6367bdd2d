// The admin key of /push/send: ADMIN_KEY, or a random key made at first start and kept in DATA_DIR.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The key, and whether it was just made (so that it is printed once). */
export function adminKey(configured: string, dataDir: string): { key: string; created: boolean } {
  if (configured !== '') return { key: configured, created: false };
  const path = join(dataDir, 'admin-key');
  if (existsSync(path)) return { key: readFileSync(path, 'utf8').trim(), created: false };
  const key = randomBytes(24).toString('base64url');
  writeFileSync(path, key + '\n', { mode: 0o600, flag: 'wx' });
  return { key, created: true };
}
