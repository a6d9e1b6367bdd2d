import { longTexts } from '@/platform/longTexts';
import { Session } from './session';

// Texts too long for the preference store (the kept day of a long list): on the device's IndexedDB
// where it opens, else in the session's preferences as before. A text an older version of the app
// left in the preferences is still read, and goes at the first write.
export const longValues = {
  async read(key: string): Promise<string | null> {
    const parts = (await longTexts.available()) ? await longTexts.get(key).catch(() => null) : null;
    return parts ? parts.join('') : new Session().getString(key);
  },
  /** Writes the text given in parts; throws when it could not be kept. */
  async write(key: string, parts: readonly string[]): Promise<void> {
    const session = new Session();
    if (await longTexts.available()) {
      await longTexts.put(key, parts);
      if ((await session.getString(key)) !== null) await session.remove(key);
    } else if (!(await session.setString(key, parts.join('')))) throw new Error('the preference store refused it');
  },
  async remove(key: string): Promise<void> {
    if (await longTexts.available()) await longTexts.remove(key).catch(() => undefined);
    await new Session().remove(key);
  },
};
