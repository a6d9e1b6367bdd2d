import { longTexts } from '@/platform/longTexts';
import { Session } from './session';

// Texts that may be long (the kept day): up to IN_PREFERENCES characters in the session's
// preferences, which write at once, even in the moment the page goes away; longer ones, which web
// storage cannot hold, in the device's IndexedDB, written in parts. A write removes the other
// copy after it, so at most two copies are ever found, the newer one written last.
const IN_PREFERENCES = 1_000_000;

export const longValues = {
  /** Every copy of the text found: none, one, or two after a write cut short. */
  async read(key: string): Promise<string[]> {
    const found: string[] = [];
    const stored = await new Session().getString(key);
    if (stored !== null) found.push(stored);
    const parts = (await longTexts.available()) ? await longTexts.get(key).catch(() => null) : null;
    if (parts) found.push(parts.join(''));
    return found;
  },
  /** Writes the text given in parts; throws when it could not be kept. */
  async write(key: string, parts: readonly string[]): Promise<void> {
    const session = new Session();
    const length = parts.reduce((n, part) => n + part.length, 0);
    // The preferences are written before anything is awaited that may outlast a closing page.
    if (length <= IN_PREFERENCES || !(await longTexts.available())) {
      if (!(await session.setString(key, parts.join('')))) throw new Error('the preference store refused it');
      if (await longTexts.available()) await longTexts.remove(key);
      return;
    }
    await longTexts.put(key, parts);
    if ((await session.getString(key)) !== null) await session.remove(key);
  },
  async remove(key: string): Promise<void> {
    await new Session().remove(key);
    if (await longTexts.available()) await longTexts.remove(key).catch(() => undefined);
  },
};
