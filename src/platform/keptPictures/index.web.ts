/*
 * Binds the IndexedDB picture store to the browser's own database, fetch and object URLs.
 */
import { createIndexedDbPictures } from './indexedDbPictures';

export type { KeptPictures } from './types';

export const keptPictures = createIndexedDbPictures({
  indexedDB: globalThis.indexedDB,
  read: async (uri) => (await fetch(uri)).blob(),
  addressOf: (blob) => URL.createObjectURL(blob),
});
