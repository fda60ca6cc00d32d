import { protectedStorage, type ProtectedStorage } from './protectedStorage';

/** Enciphered key-value entries (saved sign-in credentials); the operations never throw. */
export function useProtectedAsyncStorage(): ProtectedStorage {
  return protectedStorage;
}
