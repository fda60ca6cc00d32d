import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureKeyStore } from './types';

// Browsers have no secure store: secrets sit in the ordinary (local) storage under their own
// prefix. Anyone with access to the browser profile can read them.
const PREFIX = '@secureStore:';

export const secureStore: SecureKeyStore = {
  getItem: (name) => AsyncStorage.getItem(PREFIX + name),
  setItem: (name, value) => AsyncStorage.setItem(PREFIX + name, value),
};
