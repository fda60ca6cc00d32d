/*
 * Keeps pictures as .jpg files in a folder under the documents directory. The cleaned name is the
 * file name, so keeping, finding and dropping reach the same file without an index.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { pictureName, type KeptPictures } from './types';

export type { KeptPictures } from './types';

const folder = () => `${FileSystem.documentDirectory ?? ''}kept-pictures/`;
const fileOf = (name: string) => `${folder()}${pictureName(name)}.jpg`;

// The documents folder outlives the app's restarts; the cache folder may be emptied by the system.
export const keptPictures: KeptPictures = {
  async keep(name, uri) {
    if (!FileSystem.documentDirectory) throw new Error('No documents folder');
    await FileSystem.makeDirectoryAsync(folder(), { intermediates: true });
    const target = fileOf(name);
    // When the picture to keep is already the target file, going on would delete it before it
    // could be copied.
    if (target === uri) return;
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.copyAsync({ from: uri, to: target });
  },
  async find(name) {
    if (!FileSystem.documentDirectory) return undefined;
    const info = await FileSystem.getInfoAsync(fileOf(name));
    return info.exists ? info.uri : undefined;
  },
  drop: (name) => FileSystem.deleteAsync(fileOf(name), { idempotent: true }),
};
