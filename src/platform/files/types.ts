export interface DownloadedFile {
  /** The local address of the downloaded file. */
  uri: string;
  /** The content type the server answered with, when it named one. */
  contentType: string | null;
}

export interface SaveToDownloadsOptions {
  fileName: string;
  mimeType: string;
  /** A folder inside the shared Download collection. */
  folder: string;
}

export interface FileTransfer {
  /** Downloads into the app's documents folder; rejects on a failure status. */
  download(url: string, fileName: string): Promise<DownloadedFile>;
  readBase64(uri: string): Promise<string>;
  /** The whole content of a local file (a picked photo or document) in one block. */
  readBlob(uri: string): Promise<Blob>;
  /** Removes a downloaded file; a missing file is not an error. */
  remove(uri: string): Promise<void>;
  /** Copies a local file into the shared downloads; answers the saved copy's address. */
  saveToDownloads(uri: string, options: SaveToDownloadsOptions): Promise<string>;
  /** Opens a saved file in the system's viewer for its type. */
  open(address: string, mimeType: string): Promise<void>;
}
