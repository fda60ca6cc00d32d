import { pictureName, type KeptPictures } from './types';

// A blob address dies with the page, and a photo is too big for the key-value store: the
// bytes go to IndexedDB, and each find makes a fresh blob address of them.
const DB_NAME = 'kept-pictures';
const STORE = 'pictures';

export interface IndexedDbPicturesDeps {
  indexedDB: IDBFactory;
  /** The bytes at an address (a blob address of this page). */
  read: (uri: string) => Promise<Blob>;
  addressOf: (blob: Blob) => string;
}

interface KeptRecord {
  type: string;
  bytes: ArrayBuffer;
}

const isKeptRecord = (value: unknown): value is KeptRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptRecord).type === 'string' &&
  (value as KeptRecord).bytes instanceof ArrayBuffer;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function createIndexedDbPictures(deps: IndexedDbPicturesDeps): KeptPictures {
  function open(): Promise<IDBDatabase> {
    const request = deps.indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return settle(request);
  }
  async function withStore<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await open();
    try {
      return await settle(run(db.transaction(STORE, mode).objectStore(STORE)));
    } finally {
      db.close();
    }
  }
  return {
    async keep(name, uri) {
      const blob = await deps.read(uri);
      // Plain bytes, not the blob: every engine's IndexedDB clones an ArrayBuffer.
      const record: KeptRecord = {
        type: blob.type || 'image/jpeg',
        bytes: await blob.arrayBuffer(),
      };
      await withStore('readwrite', (store) => store.put(record, pictureName(name)));
    },
    async find(name) {
      const record: unknown = await withStore('readonly', (store) => store.get(pictureName(name)));
      if (!isKeptRecord(record)) return undefined;
      return deps.addressOf(new Blob([record.bytes], { type: record.type }));
    },
    async drop(name) {
      await withStore('readwrite', (store) => store.delete(pictureName(name)));
    },
  };
}
