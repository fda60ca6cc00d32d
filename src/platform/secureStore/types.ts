/** Small secrets kept apart from the ordinary key-value store. Names: letters, digits, ".", "-", "_". */
export interface SecureKeyStore {
  /** The stored text, or null when there is none; rejects when the store cannot be read. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}
