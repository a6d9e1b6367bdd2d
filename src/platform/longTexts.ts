// Texts of megabytes kept on the device (the driver's last day), in IndexedDB: web storage holds
// about 5 MB in all and writes a value in one step on the page's thread, while IndexedDB takes a
// text in parts and writes it to disk away from the page. Where it cannot open, `available` is false.

const DB_NAME = 'fennaro';
const STORE = 'texts';

let opening: Promise<IDBDatabase | null> | undefined;

function database(): Promise<IDBDatabase | null> {
  opening ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    try {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        if (!db) return reject(new Error('no IndexedDB'));
        const transaction = db.transaction(STORE, mode);
        const request = work(transaction.objectStore(STORE));
        // A write counts once it is committed, not when the request is taken.
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      }),
  );
}

// A text is stored as parts under keys of its own, each written in a task of its own (copying a
// part into the database costs the page a few ms; the whole of a long day, a quarter of a
// second), then a head naming them. The head's write is the one that counts: a write cut short
// leaves the previous text whole, and its parts are cleared at the next write.
interface Head {
  id: string;
  count: number;
}

const partsOf = (key: string, id = '') => IDBKeyRange.bound(`${key}/${id}`, `${key}/${id}\uffff`);
const partKey = (key: string, id: string, i: number) => `${key}/${id}/${String(i).padStart(6, '0')}`;
const isHead = (value: unknown): value is Head =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Head).id === 'string' &&
  Number.isInteger((value as Head).count);

async function clearParts(key: string, keep: string | null): Promise<void> {
  const keys = await run('readonly', (store) => store.getAllKeys(partsOf(key)));
  const stale = keys.filter((k) => keep === null || !String(k).startsWith(`${key}/${keep}/`));
  if (stale.length === 0) return;
  await run('readwrite', (store) => {
    const requests = stale.map((k) => store.delete(k));
    return requests[requests.length - 1] as IDBRequest<undefined>;
  });
}

export const longTexts = {
  async available(): Promise<boolean> {
    return (await database()) !== null;
  },
  /** The parts stored under `key`, or null. */
  async get(key: string): Promise<string[] | null> {
    const head: unknown = await run('readonly', (store) => store.get(key));
    if (!isHead(head)) return null;
    const parts: unknown[] = await run('readonly', (store) => store.getAll(partsOf(key, `${head.id}/`)));
    return parts.length === head.count && parts.every((part) => typeof part === 'string') ? (parts as string[]) : null;
  },
  /** Stores the text as its parts, which are never joined into one long string on the page. */
  async put(key: string, parts: readonly string[]): Promise<void> {
    const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    for (const [i, part] of parts.entries()) await run('readwrite', (store) => store.put(part, partKey(key, id, i)));
    const head: Head = { id, count: parts.length };
    await run('readwrite', (store) => store.put(head, key));
    await clearParts(key, id);
  },
  async remove(key: string): Promise<void> {
    await run('readwrite', (store) => store.delete(key));
    await clearParts(key, null);
  },
};
