import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

// Values are enciphered with a key held in the Android Keystore.
export const secureStore: SecureKeyStore = {
  getItem: async (name) => (await SecureStore.getItemAsync(name)) ?? null,
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
};
