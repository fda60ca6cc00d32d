export interface StorageInfo {
  /** Free space on the device in bytes; rejects when the platform cannot tell. */
  getFreeDiskStorage(): Promise<number>;
}
