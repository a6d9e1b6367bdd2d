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

export const longTexts = {
  async available(): Promise<boolean> {
    return (await database()) !== null;
  },
  /** The parts stored under `key`, or null. */
  async get(key: string): Promise<string[] | null> {
    const value: unknown = await run('readonly', (store) => store.get(key));
    return Array.isArray(value) && value.every((part) => typeof part === 'string') ? value : null;
  },
  /** Stores the text as its parts, which are never joined into one long string on the page. */
  async put(key: string, parts: readonly string[]): Promise<void> {
    await run('readwrite', (store) => store.put(parts, key));
  },
  async remove(key: string): Promise<void> {
    await run('readwrite', (store) => store.delete(key));
  },
};
