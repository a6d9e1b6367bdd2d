/*
 * Exercises the session against in-memory fakes: what opening decodes, when a read sees a write,
 * in which order writes persist and where the token lives. The opened store is module state shared
 * by all Session objects, so a test can create a new Session at any point and still see the same
 * data. Assertions on prefs and secrets look at what was persisted, while assertions through a
 * Session look at memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePreferences, type PreferenceStore } from '@/platform/preferences';
import { createFakeSecretStore } from '@/platform/secureStore';
import { openSessionStore, Session } from './session';

let prefs: ReturnType<typeof createFakePreferences>;
let secrets: ReturnType<typeof createFakeSecretStore>;

/**
 * Replaces both fakes and reopens the shared store on them. Values in `stored` are raw stored
 * texts, so a string has to bring its own JSON quotes.
 */
async function open(stored: Record<string, string> = {}, token?: string): Promise<Session> {
  prefs = createFakePreferences(stored);
  secrets = createFakeSecretStore(token ? { service_token: token } : {});
  await openSessionStore(prefs, secrets);
  return new Session();
}

/** Lets background writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Session', () => {
  // Tests that start with new Session() rely on this empty store; the returned promise makes the
  // runner wait for the opening.
  beforeEach(() => open());

  it('loads what an earlier run stored, in the stored format', async () => {
    const session = await open({ id: '"42"', name: '"Ravi"', login: 'true', join_link: '"https://x.test/j"' });
    expect(await session.getString('id')).toBe('42');
    expect(await session.getString('join_link')).toBe('https://x.test/j');
    expect(await session.isLogin()).toBe(true);
    expect(await session.getString('email')).toBeNull();
  });

  // 42 parses to a number and Ravi does not parse, so neither enters memory. The boolean under id
  // does enter, and getString turns it away by its type. The second key shows that one unusable
  // entry does not stop the rest from loading.
  it.each([
    ['a number', 'id', '42'],
    ['not JSON', 'id', 'Ravi'],
    ['an object', 'name', '{"a":1}'],
    ['a boolean under a text key', 'id', 'true'],
  ])('reads %s stored under %s as absent', async (_label, key, raw) => {
    const session = await open({ [key]: raw, other: '"kept"' });
    expect(await session.getString(key)).toBeNull();
    expect(await session.getString('other')).toBe('kept');
  });

  // Only a stored JSON false gives false. The text "yes" decodes to a string and the last row to
  // nothing, yet both count as true because the key exists.
  it.each([
    ['true', true],
    ['false', false],
    ['"yes"', true],
    ['not JSON', true],
  ])('counts the remembered flag stored as %s by its presence', async (raw, flag) => {
    const session = await open({ login: raw });
    expect(await session.isLogin()).toBe(flag);
  });

  it('shows a write to a read made before the write has persisted, and persists JSON texts', async () => {
    const session = new Session();
    void session.setString('id', '7');
    // The text null is stored with quotes, so a later load gets a string back; a bare null would
    // read as absent.
    void session.setString('name', 'null');
    void session.setIsLogin();
    expect(await new Session().getString('id')).toBe('7');
    expect(await new Session().getString('name')).toBe('null');
    expect(await new Session().isLogin()).toBe(true);
    await settle();
    expect(Object.fromEntries(prefs.data)).toEqual({ id: '"7"', name: '"null"', login: 'true' });
  });

  it('keeps the last of two quick writes of a key on the store', async () => {
    // Does nothing until the store's set is called with the first value, which swaps in the
    // function that finishes that write.
    let release = () => {};
    const slow: PreferenceStore = {
      ...prefs,
      set: (key, value) =>
        value === '"first"'
          ? new Promise<void>((r) => (release = () => r(void prefs.data.set(key, value))))
          : prefs.set(key, value),
    };
    await openSessionStore(slow, secrets);
    const first = new Session().setString('id', 'first');
    const second = new Session().setString('id', 'second');
    // Gives the queue time to reach the first write. Without this wait release would still be the
    // empty function, and the Promise.all below would never resolve.
    await settle();
    expect(prefs.data.get('id')).toBeUndefined(); // the first write is still in flight
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Had the second write not waited its turn, the late first one would have overwritten it here.
    expect(prefs.data.get('id')).toBe('"second"');
  });

  it('logout removes only the remembered flag, and is fine without one', async () => {
    const session = await open({ id: '"7"', email: '"r@x.in"', name: '"Ravi"', join_link: '"j"', login: 'true' });
    void session.setClear();
    // Null means no flag is stored, as distinct from a stored false.
    expect(await session.isLogin()).toBeNull();
    expect(await session.getString('id')).toBe('7');
    await settle();
    expect([...prefs.data.keys()].sort()).toEqual(['email', 'id', 'join_link', 'name']);
    // Removing a key that is already gone still counts as a successful write.
    expect(await session.setClear()).toBe(true);
    expect([...prefs.data.keys()].sort()).toEqual(['email', 'id', 'join_link', 'name']);
  });

  // The queue turns a rejection into false, so callers may ignore the promise, and memory is not
  // rolled back.
  it('reports a refused write as false while memory keeps the value', async () => {
    await openSessionStore({ ...prefs, set: () => Promise.reject(new Error('disk full')) }, secrets);
    expect(await new Session().setString('id', '9')).toBe(false);
    expect(await new Session().getString('id')).toBe('9');
  });

  it('keeps the service token in the secret store only, and reloads it', async () => {
    const session = new Session();
    expect(await session.getToken()).toBeNull();
    expect(await session.setToken('tok')).toBe(true);
    expect(await session.getToken()).toBe('tok');
    expect(secrets.data.get('service_token')).toBe('tok');
    expect([...prefs.data.values()].join()).not.toContain('tok');

    // Reopening with empty preferences and the same secret store acts as a restart: the token can
    // only come from the secret store.
    await openSessionStore(createFakePreferences(), secrets);
    expect(await new Session().getToken()).toBe('tok');
    expect(await new Session().clearToken()).toBe(true);
    expect(await new Session().getToken()).toBeNull();
    expect(secrets.data.size).toBe(0);
  });

  // The failed token read becomes null before the two loads are joined, so the preferences still
  // load.
  it('opens without a token when the secret store cannot be read', async () => {
    await openSessionStore(createFakePreferences({ id: '"7"' }), {
      ...secrets,
      get: () => Promise.reject(new Error('locked')),
    });
    expect(await new Session().getToken()).toBeNull();
    expect(await new Session().getString('id')).toBe('7');
  });
});
