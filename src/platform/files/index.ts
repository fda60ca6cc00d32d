/*
 * Moves files between the network, the app's documents folder and the device's shared downloads. A
 * download yields a local address, which the reading, saving and removing methods then take.
 * Saving asks for a folder first, then creates an empty target there and copies the content into
 * it.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Linking } from 'react-native';

import type { FileTransfer } from './types';

const { StorageAccessFramework: Saf } = FileSystem;

function header(headers: Record<string, string>, name: string): string | null {
  // Header names may arrive in any case, so "Content-Type" matches too; `name` itself must be
  // given in lower case.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

export const files: FileTransfer = {
  async download(url, fileName) {
    if (!FileSystem.documentDirectory) throw new Error('No documents folder');
    const result = await FileSystem.downloadAsync(
      url,
      `${FileSystem.documentDirectory}${fileName}`,
    );
    if (result.status < 200 || result.status >= 300) {
      // The body of a refused answer is written to disk as well, so it is deleted before the error
      // is thrown.
      await FileSystem.deleteAsync(result.uri, { idempotent: true });
      throw new Error(`Download failed with status ${result.status}`);
    }
    return { uri: result.uri, contentType: header(result.headers, 'content-type') };
  },
  readBase64: (uri) =>
    FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  async readBlob(uri) {
    const response = await fetch(uri);
    return response.blob();
  },
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  // Without a media-store module the shared Download folder is reached through the storage
  // access framework: the student confirms the folder, which opens on Download/<folder>.
  async saveToDownloads(uri, { fileName, mimeType, folder }) {
    const initial = Saf.getUriForDirectoryInRoot(`Download/${folder}`);
    const permission = await Saf.requestDirectoryPermissionsAsync(initial);
    if (!permission.granted) throw new Error('The download folder was not granted');
    // Only the last extension is cut, "report.final.pdf" giving "report.final"; the MIME type
    // determines the file's type.
    const baseName = fileName.replace(/\.[^.]*$/, '');
    const target = await Saf.createFileAsync(permission.directoryUri, baseName, mimeType);
    // Base64 carries binary content unchanged through a string; the whole file is in memory
    // meanwhile.
    const content = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
    });
    await FileSystem.writeAsStringAsync(target, content, {
      encoding: FileSystem.EncodingType.Base64,
    });
    return target;
  },
  open: (address) => Linking.openURL(address),
};

export type { FileTransfer } from './types';
