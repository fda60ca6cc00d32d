import { concatBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import { storageCipher } from '@/platform/storageCipher';
import type { StorageCipher } from '@/platform/storageCipher/types';

/** Enciphered text entries of the device's key-value store. */
export interface ProtectedStorage {
  /** Enciphers and stores the text; a failed write is ignored. */
  setItem(key: string, text: string): Promise<void>;
  /** The stored text, or null when the entry is missing, unreadable or does not decipher. */
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export interface ProtectedStorageDeps {
  cipher: StorageCipher;
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;
  randomBytes: (count: number) => Uint8Array;
}

// Stored value: Base64 of [version, nonce (12), cipher text + tag (16)].
const FORMAT_VERSION = 1;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const HEADER_BYTES = 1 + NONCE_BYTES;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// UTF-8 through the URI codec: Hermes has not always had TextDecoder.
export function utf8ToBytes(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i += 1) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return Uint8Array.from(bytes);
}

/** Throws on bytes that are not UTF-8. */
export function bytesToUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

// The entry's key and the format version are authenticated too, so a value copied under
// another key does not decipher.
function associatedData(key: string): Uint8Array {
  return concatBytes(Uint8Array.of(FORMAT_VERSION), utf8ToBytes(key));
}

export function createProtectedStorage({
  cipher,
  storage,
  randomBytes,
}: ProtectedStorageDeps): ProtectedStorage {
  // The operations of one key run one after another in call order: a removal called after a
  // write (sign-out right after a token refresh) cannot be overtaken by that write, whose
  // cipher work takes longer.
  const queues = new Map<string, Promise<unknown>>();

  function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(operation);
    // The queue goes on after a failed step; the caller gets that failure from the run it was
    // handed.
    const tail = run.catch(() => undefined);
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
    return run;
  }

  async function encipher(key: string, text: string): Promise<string> {
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = await cipher.seal(nonce, associatedData(key), utf8ToBytes(text));
    return bytesToBase64(concatBytes(Uint8Array.of(FORMAT_VERSION), nonce, sealed));
  }

  async function decipher(key: string, value: string): Promise<string | null> {
    const bytes = base64ToBytes(value);
    if (bytes.length < HEADER_BYTES + TAG_BYTES || bytes[0] !== FORMAT_VERSION) return null;
    const nonce = bytes.subarray(1, HEADER_BYTES);
    const sealed = bytes.subarray(HEADER_BYTES);
    return bytesToUtf8(await cipher.open(nonce, associatedData(key), sealed));
  }

  return {
    setItem: (key, text) =>
      inOrder(key, async () => {
        try {
          await storage.setItem(key, await encipher(key, text));
        } catch {
          // A write that cannot be made (locked key store, full disk) is dropped.
        }
      }),
    getItem: (key) =>
      inOrder(key, async () => {
        try {
          const value = await storage.getItem(key);
          return value == null ? null : await decipher(key, value);
        } catch {
          // Wrong key, tampered or old-format records count as missing.
          return null;
        }
      }),
    removeItem: (key) =>
      inOrder(key, async () => {
        try {
          await storage.removeItem(key);
        } catch {
          // Nothing more can be done about an entry that cannot be removed.
        }
      }),
  };
}

/** The app's protected storage, for screens (through the hook) and for plain modules alike. */
export const protectedStorage = createProtectedStorage({
  cipher: storageCipher,
  storage: AsyncStorage,
  randomBytes: getRandomBytes,
});
