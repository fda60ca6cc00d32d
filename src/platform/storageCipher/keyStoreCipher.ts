import { gcm } from '@noble/ciphers/aes.js';

import type { SecureKeyStore } from '@/platform/secureStore/types';

import type { StorageCipher } from './types';

/** Name of the installation's cipher key in the secure key store. */
export const CIPHER_KEY_NAME = 'protectedStorageKey';

const KEY_BYTES = 32;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

export interface KeyStoreCipherDeps {
  keyStore: SecureKeyStore;
  randomBytes: (count: number) => Uint8Array;
}

/** The device build's cipher: a random key kept in the platform's secure store (Keystore). */
export function createKeyStoreCipher({ keyStore, randomBytes }: KeyStoreCipherDeps): StorageCipher {
  let cipherKey: Promise<Uint8Array> | null = null;

  async function loadOrCreateKey(): Promise<Uint8Array> {
    const stored = await keyStore.getItem(CIPHER_KEY_NAME);
    const key = stored ? fromBase64(stored) : null;
    if (key?.length === KEY_BYTES) return key;
    // A missing or malformed key deciphers nothing: make a new one.
    const fresh = randomBytes(KEY_BYTES);
    // Only a key that was kept is used, else this run's writes would be lost at the next start.
    await keyStore.setItem(CIPHER_KEY_NAME, toBase64(fresh));
    return fresh;
  }

  function getKey(): Promise<Uint8Array> {
    cipherKey ??= loadOrCreateKey().catch((error: unknown) => {
      cipherKey = null;
      throw error;
    });
    return cipherKey;
  }

  return {
    seal: async (nonce, associatedData, plain) =>
      gcm(await getKey(), nonce, associatedData).encrypt(plain),
    open: async (nonce, associatedData, sealed) =>
      gcm(await getKey(), nonce, associatedData).decrypt(sealed),
  };
}
