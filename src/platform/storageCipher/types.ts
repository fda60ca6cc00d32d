/**
 * AES-256-GCM with the installation's own key, which never leaves its key store. The sealed
 * bytes are the cipher text followed by the 16-byte tag.
 */
export interface StorageCipher {
  /** Rejects when the key cannot be had (a locked key store); nothing is written then. */
  seal(nonce: Uint8Array, associatedData: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the bytes do not decipher with this key (tampered, another key, cut). */
  open(nonce: Uint8Array, associatedData: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}
