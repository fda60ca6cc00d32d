import type { StorageCipher } from './types';

// The key is a Web Crypto key made non-extractable and kept in IndexedDB: scripts of the page
// can use it through the browser but can never read its bytes, so nothing copied out of the
// page's storage deciphers anywhere else.
const DB_NAME = 'protected-storage';
const STORE = 'keys';
const KEY_NAME = 'cipherKey';
const ALGORITHM = 'AES-GCM';
const TAG_BITS = 128;

export interface WebCryptoCipherDeps {
  indexedDB: IDBFactory;
  subtle: SubtleCrypto;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function isUsableKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null | undefined;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.algorithm?.name === ALGORITHM &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

// Copies into a buffer of its own: Web Crypto takes only plain ArrayBuffer-backed views.
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

export function createWebCryptoCipher({ indexedDB, subtle }: WebCryptoCipherDeps): StorageCipher {
  let cipherKey: Promise<CryptoKey> | null = null;

  function openDatabase(): Promise<IDBDatabase> {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return settle(request);
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const read = () => settle(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
      const stored: unknown = await read();
      if (isUsableKey(stored)) return stored;
      const fresh = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const keys = db.transaction(STORE, 'readwrite').objectStore(STORE);
      if (stored !== undefined) {
        // Something unusable sits there: it deciphers nothing, replace it.
        await settle(keys.put(fresh, KEY_NAME));
        return fresh;
      }
      try {
        // `add`, not `put`: when another tab stored its key meanwhile, that key is the one.
        await settle(keys.add(fresh, KEY_NAME));
        return fresh;
      } catch {
        const other: unknown = await read();
        if (isUsableKey(other)) return other;
        throw new Error('No cipher key could be kept');
      }
    } finally {
      db.close();
    }
  }

  function getKey(): Promise<CryptoKey> {
    cipherKey ??= loadOrCreateKey().catch((error: unknown) => {
      cipherKey = null;
      throw error;
    });
    return cipherKey;
  }

  const params = (nonce: Uint8Array, associatedData: Uint8Array): AesGcmParams => ({
    name: ALGORITHM,
    iv: buffer(nonce),
    additionalData: buffer(associatedData),
    tagLength: TAG_BITS,
  });

  return {
    seal: async (nonce, associatedData, plain) =>
      new Uint8Array(
        await subtle.encrypt(params(nonce, associatedData), await getKey(), buffer(plain)),
      ),
    open: async (nonce, associatedData, sealed) =>
      new Uint8Array(
        await subtle.decrypt(params(nonce, associatedData), await getKey(), buffer(sealed)),
      ),
  };
}
