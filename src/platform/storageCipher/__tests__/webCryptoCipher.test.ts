/*
 * Tests the web cipher through the protected storage built on it, with an in-memory IndexedDB and
 * Node's Web Crypto. Each `load` gives a cipher that has no key in memory yet, so reading a record
 * back after a reload shows that the key came from the database. The records themselves go to
 * AsyncStorage, which all profiles in a test share, so one profile can meet a record written under
 * another's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { createProtectedStorage } from '@/app/hooks/protectedStorage';

import { createKeyStoreCipher } from '../keyStoreCipher';
import { createWebCryptoCipher } from '../webCryptoCipher';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

// Jest's structured-clone stand-in turns a CryptoKey into an empty record; a browser's
// IndexedDB keeps the key itself (still unreadable to scripts).
const cloneOfJest = globalThis.structuredClone;
beforeAll(() => {
  // Without this the stored key would come back stripped of its algorithm and usages, the cipher
  // would judge it unusable, and each load would replace it with a new key.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : cloneOfJest(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = cloneOfJest;
});

// One browser profile: its IndexedDB outlives the page, each page load makes a new cipher.
function browserProfile() {
  const indexedDB = new IDBFactory();
  return { indexedDB, load: () => createWebCryptoCipher({ indexedDB, subtle }) };
}

function storageOn(cipher: ReturnType<typeof createWebCryptoCipher>) {
  return createProtectedStorage({ cipher, storage: AsyncStorage, randomBytes: getRandomBytes });
}

/**
 * Reads the stored key directly, past the cipher, so the names and version must match those in the
 * cipher's module. There is no upgrade handler: a cipher must already have created the object
 * store, or the transaction throws.
 */
function readKey(indexedDB: IDBFactory): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('protected-storage', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get('cipherKey');
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
    };
  });
}

/**
 * The Turkish letters take two bytes each in UTF-8, so the round trip also covers text whose byte
 * length differs from its character count.
 */
const CREDENTIALS = JSON.stringify({ accessToken: 'eyJ.şğü.İ', refreshToken: 'r-1' });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('web cipher', () => {
  it('enciphers with a key that stays in IndexedDB and cannot be exported', async () => {
    const profile = browserProfile();
    const storage = storageOn(profile.load());
    await storage.setItem('@auth', CREDENTIALS);
    const stored = await AsyncStorage.getItem('@auth');
    expect(stored).not.toContain('accessToken');
    await expect(storage.getItem('@auth')).resolves.toBe(CREDENTIALS);

    const key = (await readKey(profile.indexedDB)) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    // Nothing of the key sits in the key-value store beside the records.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@auth']);
  });

  it('reads back after a reload, and two tabs opened at once share one key', async () => {
    const profile = browserProfile();
    const tabA = storageOn(profile.load());
    const tabB = storageOn(profile.load());
    // Both tabs can find no key and generate one each. Only the first `add` succeeds, and the
    // other tab then reads that key back. Had each kept its own, the reloaded page could decipher
    // only one of the two records.
    await Promise.all([tabA.setItem('@a', 'x'), tabB.setItem('@b', 'y')]);
    const reloaded = storageOn(profile.load());
    await expect(reloaded.getItem('@a')).resolves.toBe('x');
    await expect(reloaded.getItem('@b')).resolves.toBe('y');
  });

  // Each row supplies a function, so its storage is built inside the test, with a key that the
  // reading profile does not have.
  it.each([
    ['another browser profile', () => storageOn(browserProfile().load())],
    [
      'the earlier key kept beside the records',
      () => {
        // Starts empty, so the key store cipher makes a random key and keeps it in this map.
        const values = new Map<string, string>();
        const keyStore = {
          getItem: (name: string) => Promise.resolve(values.get(name) ?? null),
          setItem: (name: string, value: string) => {
            values.set(name, value);
            return Promise.resolve();
          },
        };
        return createProtectedStorage({
          cipher: createKeyStoreCipher({ keyStore, randomBytes: getRandomBytes }),
          storage: AsyncStorage,
          randomBytes: getRandomBytes,
        });
      },
    ],
  ])('a record enciphered under %s reads as absent', async (_label, writer) => {
    await writer().setItem('@auth', CREDENTIALS);
    const storage = storageOn(browserProfile().load());
    await expect(storage.getItem('@auth')).resolves.toBeNull();
  });

  it('replaces an unusable stored key instead of failing for ever', async () => {
    const profile = browserProfile();
    await new Promise<void>((resolve) => {
      const open = profile.indexedDB.open('protected-storage', 1);
      // Creates the object store at version 1, so the cipher's own open needs no upgrade and finds
      // the string in the key's place. Since an entry exists, the cipher must overwrite it with
      // `put`; `add` would fail on the duplicate name.
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => {
        const put = open.result
          .transaction('keys', 'readwrite')
          .objectStore('keys')
          .put('not a key', 'cipherKey');
        put.onsuccess = () => {
          open.result.close();
          resolve();
        };
      };
    });
    const storage = storageOn(profile.load());
    await storage.setItem('@user', 'x');
    await expect(storage.getItem('@user')).resolves.toBe('x');
  });

  it('writes nothing while IndexedDB cannot be opened', async () => {
    const broken = {
      open: () => {
        // Thrown synchronously, but the cipher opens the database inside an async function, so
        // `seal` and `open` reject.
        throw new Error('blocked');
      },
    } as unknown as IDBFactory;
    const storage = storageOn(createWebCryptoCipher({ indexedDB: broken, subtle }));
    // Resolves although the cipher has no key; the next check shows that the record was not
    // written in plain form either.
    await storage.setItem('@auth', CREDENTIALS);
    await expect(AsyncStorage.getItem('@auth')).resolves.toBeNull();
    await expect(storage.getItem('@auth')).resolves.toBeNull();
  });
});
