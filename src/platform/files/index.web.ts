/*
 * Does the file work of the app with browser means, where a downloaded file is a blob behind an
 * object address. Reading and saving fetch that address again to get at the blob, so it must not
 * be removed before they finish.
 */
import type { FileTransfer } from './types';

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // `fetch` resolves on an error status too, so the status has to be checked here.
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return response.blob();
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // The reader gives a data address such as "data:image/png;base64,iVBO"; what follows the
      // first comma is the content, "iVBO".
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// The browser has no documents folder: a download is held as an object address until removed.
export const files: FileTransfer = {
  async download(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    return { uri: URL.createObjectURL(blob), contentType: response.headers.get('content-type') };
  },
  async readBase64(uri) {
    return base64Of(await blobOf(uri));
  },
  readBlob: blobOf,
  remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return Promise.resolve();
  },
  async saveToDownloads(uri, { fileName, mimeType }) {
    const blob = await blobOf(uri);
    // Wrapped again so that the saved copy carries the caller's MIME type.
    const saved = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const anchor = document.createElement('a');
    anchor.href = saved;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // This second object address holds its blob until it is passed to `remove` or the page goes
    // away.
    return saved;
  },
  open(address) {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  },
};

export type { DownloadedFile, FileTransfer, SaveToDownloadsOptions } from './types';
