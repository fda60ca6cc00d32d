import AsyncStorage from '@react-native-async-storage/async-storage';

import { createWebCryptoCipher } from './webCryptoCipher';

// Earlier builds kept a raw key in local storage beside the records it enciphered. Records of
// that key no longer decipher (the student signs in again); the key itself must not stay.
AsyncStorage.removeItem('@secureStore:protectedStorageKey').catch(() => undefined);

export const storageCipher = createWebCryptoCipher({
  indexedDB: globalThis.indexedDB,
  subtle: globalThis.crypto.subtle,
});

export type { StorageCipher } from './types';
