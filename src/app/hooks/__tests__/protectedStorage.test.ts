/*
 * Checks the encrypted key-value storage against the AsyncStorage it writes to and an in-memory
 * key store. Most tests write through the protected storage, then look at or alter the raw record
 * and read it back. The contract they pin down is that a read gives the exact text or null and
 * that no operation rejects. Others cover the life of the single installation key and the order of
 * operations on one entry. AsyncStorage is shared by all storages built here, so it is cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { getRandomBytes } from 'expo-crypto';

import type { SecureKeyStore } from '@/platform/secureStore/types';
import { CIPHER_KEY_NAME, createKeyStoreCipher } from '@/platform/storageCipher/keyStoreCipher';

import {
  base64ToBytes,
  bytesToBase64,
  createProtectedStorage,
  protectedStorage,
  type ProtectedStorageDeps,
} from '../protectedStorage';
import { useProtectedAsyncStorage } from '../useProtectedAsyncStorage';

/**
 * The map is exposed so that a test can count the stored keys, read one or plant a bad one.
 */
function memoryKeyStore(): SecureKeyStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (name) => Promise.resolve(values.get(name) ?? null),
    setItem: (name, value) => {
      values.set(name, value);
      return Promise.resolve();
    },
  };
}

function cipherOn(keyStore: SecureKeyStore) {
  return createKeyStoreCipher({ keyStore, randomBytes: getRandomBytes });
}

/**
 * Each call gets a new key store and therefore a key of its own, while the records go to the same
 * AsyncStorage unless overridden. The returned key store belongs to the default cipher; a test
 * that passes its own cipher must keep its own key store.
 */
function storageWith(overrides: Partial<ProtectedStorageDeps> = {}) {
  const keyStore = memoryKeyStore();
  const storage = createProtectedStorage({
    cipher: cipherOn(keyStore),
    storage: AsyncStorage,
    randomBytes: getRandomBytes,
    ...overrides,
  });
  return { storage, keyStore };
}

/**
 * The Turkish letters take more than one byte in UTF-8, so an error in text encoding shows up as a
 * changed text or a wrong record length.
 */
const CREDENTIALS = JSON.stringify({ user: 'Şükrü Çağlar Öğün', password: 'ığüşöç İĞÜŞÖÇ 123456' });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('protected storage', () => {
  it('gives null for a key never written', async () => {
    const { storage } = storageWith();
    await expect(storage.getItem('@user')).resolves.toBeNull();
  });

  it('returns a text with Turkish letters unchanged and never stores it in clear', async () => {
    const { storage } = storageWith();
    await storage.setItem('@user', CREDENTIALS);
    const stored = await AsyncStorage.getItem('@user');
    expect(stored).not.toContain('password');
    expect(stored).not.toContain('123456');
    await expect(storage.getItem('@user')).resolves.toBe(CREDENTIALS);
  });

  it('stores the same text differently on every write, in the versioned layout', async () => {
    const { storage } = storageWith();
    await storage.setItem('@user', CREDENTIALS);
    const first = await AsyncStorage.getItem('@user');
    await storage.setItem('@user', CREDENTIALS);
    const second = await AsyncStorage.getItem('@user');
    // The text, key and entry name are the same both times, so the difference comes from the fresh
    // nonce of each write.
    expect(first).not.toBe(second);
    // The record is 29 bytes longer than the UTF-8 text: a one-letter ASCII text would take 30
    // bytes.
    const bytes = base64ToBytes(second ?? '');
    expect(bytes[0]).toBe(1);
    // version, nonce, cipher text of the UTF-8 bytes, tag
    expect(bytes.length).toBe(1 + 12 + new TextEncoder().encode(CREDENTIALS).length + 16);
  });

  it('keeps one key per installation, created once even under concurrent first use', async () => {
    const { storage, keyStore } = storageWith();
    // Both writes start before any key exists. If each created its own, the key store would keep
    // only the last one and the other record could not be opened after a restart.
    await Promise.all([storage.setItem('@a', 'x'), storage.setItem('@b', 'y')]);
    expect(keyStore.values.size).toBe(1);
    expect(base64ToBytes(keyStore.values.get(CIPHER_KEY_NAME) ?? '')).toHaveLength(32);

    // A later start reads the same key back from the key store.
    const restarted = createProtectedStorage({
      cipher: cipherOn(keyStore),
      storage: AsyncStorage,
      randomBytes: getRandomBytes,
    });
    await expect(restarted.getItem('@a')).resolves.toBe('x');
    await expect(restarted.getItem('@b')).resolves.toBe('y');
  });

  // The positions follow the layout: byte 0 is the version, bytes 1 to 12 the nonce, the cipher
  // text starts at 13 and the last 16 bytes are the tag. So index 3 hits the nonce and index 20
  // the cipher text. The cut value keeps 20 bytes, of which 7 follow the nonce, too few even for a
  // tag.
  it.each([
    [
      'a flipped cipher-text byte',
      (bytes: Uint8Array) => bytes.map((b, i) => (i === 20 ? b ^ 1 : b)),
    ],
    ['a flipped nonce byte', (bytes: Uint8Array) => bytes.map((b, i) => (i === 3 ? b ^ 1 : b))],
    [
      'a flipped tag byte',
      (bytes: Uint8Array) => bytes.map((b, i, all) => (i === all.length - 1 ? b ^ 1 : b)),
    ],
    ['another version byte', (bytes: Uint8Array) => bytes.map((b, i) => (i === 0 ? 2 : b))],
    ['a cut value', (bytes: Uint8Array) => bytes.subarray(0, 20)],
  ])('gives null for a value with %s', async (_case, tamper) => {
    const { storage } = storageWith();
    await storage.setItem('@user', CREDENTIALS);
    const stored = base64ToBytes((await AsyncStorage.getItem('@user')) ?? '');
    await AsyncStorage.setItem('@user', bytesToBase64(tamper(stored)));
    await expect(storage.getItem('@user')).resolves.toBeNull();
  });

  // These values are put straight into AsyncStorage. Even the readable JSON must come back as
  // null, so text that was never sealed is not passed on as if it had been.
  it.each([
    ['not Base64', '***'],
    ['the old salted layout', 'U2FsdGVkX1+q2N3Rk0tB1w8pO5+6r0Z9nA7m1cQ3xYw='],
    ['plain JSON', CREDENTIALS],
  ])('gives null for a stored value that is %s', async (_case, value) => {
    const { storage } = storageWith();
    await AsyncStorage.setItem('@user', value);
    await expect(storage.getItem('@user')).resolves.toBeNull();
  });

  it('gives null when the installation key differs (wrong key)', async () => {
    const { storage } = storageWith();
    await storage.setItem('@user', CREDENTIALS);
    // A second storage over the same AsyncStorage finds the record but holds another key.
    const other = storageWith().storage;
    await expect(other.getItem('@user')).resolves.toBeNull();
  });

  it('gives null for a record copied to another entry', async () => {
    const { storage } = storageWith();
    await storage.setItem('@user', CREDENTIALS);
    // Key and bytes are both valid here and only the entry name differs, so a record must be bound
    // to the name it was written under.
    await AsyncStorage.setItem('@other', (await AsyncStorage.getItem('@user')) ?? '');
    await expect(storage.getItem('@other')).resolves.toBeNull();
  });

  it('removes an entry', async () => {
    const { storage } = storageWith();
    await storage.setItem('@user', CREDENTIALS);
    await storage.removeItem('@user');
    await expect(storage.getItem('@user')).resolves.toBeNull();
  });

  it('gives null on a failed read and ignores failed writes and removals', async () => {
    // Every operation rejects, yet the caller sees a plain null or undefined. A failed read
    // therefore looks the same as an entry that does not exist.
    const failing = {
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => Promise.reject(new Error('write')),
      removeItem: () => Promise.reject(new Error('remove')),
    };
    const { storage } = storageWith({ storage: failing });
    await expect(storage.setItem('@user', 'x')).resolves.toBeUndefined();
    await expect(storage.getItem('@user')).resolves.toBeNull();
    await expect(storage.removeItem('@user')).resolves.toBeUndefined();
  });

  it('writes nothing while the key store is unavailable, and recovers once it answers', async () => {
    const keyStore = memoryKeyStore();
    let available = false;
    // Only reading the key fails; writing one would work. Code that took the failed read for a
    // missing key would create a new one and overwrite the real key, which the empty map below
    // rules out.
    const flaky: SecureKeyStore = {
      getItem: (name) => (available ? keyStore.getItem(name) : Promise.reject(new Error('locked'))),
      setItem: (name, value) => keyStore.setItem(name, value),
    };
    const storage = createProtectedStorage({
      cipher: cipherOn(flaky),
      storage: AsyncStorage,
      randomBytes: getRandomBytes,
    });
    await storage.setItem('@user', 'x');
    await expect(AsyncStorage.getItem('@user')).resolves.toBeNull();
    expect(keyStore.values.size).toBe(0);

    // The same storage object is used again, so a failed attempt to get the key must not be
    // remembered.
    available = true;
    await storage.setItem('@user', 'x');
    await expect(storage.getItem('@user')).resolves.toBe('x');
  });

  it('replaces a malformed key instead of failing for ever', async () => {
    const { storage, keyStore } = storageWith();
    // The bad key is planted before the first use, so the first write meets it. Records sealed
    // after the replacement must open with the new key.
    keyStore.values.set(CIPHER_KEY_NAME, 'c2hvcnQ=');
    await storage.setItem('@user', 'x');
    await expect(storage.getItem('@user')).resolves.toBe('x');
    expect(base64ToBytes(keyStore.values.get(CIPHER_KEY_NAME) ?? '')).toHaveLength(32);
  });

  it('runs the writes and removals of one key in call order', async () => {
    // A slow cipher: the write's enciphering takes longer than a removal.
    const keyStore = memoryKeyStore();
    const inner = cipherOn(keyStore);
    const slow: typeof inner = {
      // Sealing waits 20 ms on a real timer. Without a queue per key the removal would finish
      // first, and the late write would bring "session" back after it.
      seal: (...args) =>
        new Promise((resolve) => setTimeout(() => resolve(inner.seal(...args)), 20)),
      open: inner.open,
    };
    const storage = createProtectedStorage({
      cipher: slow,
      storage: AsyncStorage,
      randomBytes: getRandomBytes,
    });
    // The calls are started without awaiting in between, because it is the storage that must keep
    // the order.
    const steps = [
      storage.setItem('@auth', 'session'),
      storage.removeItem('@auth'),
      storage.setItem('@other', 'kept'),
    ];
    await Promise.all(steps);
    // Read from AsyncStorage directly, so that null means the record is gone and not merely
    // unreadable.
    await expect(AsyncStorage.getItem('@auth')).resolves.toBeNull();
    await expect(storage.getItem('@other')).resolves.toBe('kept');

    // A read waits for the write called before it.
    const write = storage.setItem('@auth', 'second');
    await expect(storage.getItem('@auth')).resolves.toBe('second');
    await write;
  });

  it('goes on after a failed operation of the same key', async () => {
    const failing = {
      ...AsyncStorage,
      setItem: jest.fn().mockRejectedValueOnce(new Error('disk full')),
    };
    // The queued rejection is used up by the first call; later calls reach this implementation and
    // write for real.
    failing.setItem.mockImplementation((key: string, value: string) =>
      AsyncStorage.setItem(key, value),
    );
    const { storage } = storageWith({ storage: failing });
    // This write resolves although nothing was stored, and its failure must not block the queue
    // for the next one.
    await storage.setItem('@auth', 'lost');
    await storage.setItem('@auth', 'kept');
    await expect(storage.getItem('@auth')).resolves.toBe('kept');
  });

  it('is what the hook returns', async () => {
    const { result } = await renderHook(() => useProtectedAsyncStorage());
    // toBe compares identity: the hook hands out the one shared storage, not a new one.
    expect(result.current).toBe(protectedStorage);
  });
});
