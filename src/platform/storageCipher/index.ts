/*
 * Builds the device's storage cipher, whose key is kept in `secureStore`.
 */
import { getRandomBytes } from 'expo-crypto';

import { secureStore } from '@/platform/secureStore';

import { createKeyStoreCipher } from './keyStoreCipher';

export const storageCipher = createKeyStoreCipher({
  keyStore: secureStore,
  randomBytes: getRandomBytes,
});
