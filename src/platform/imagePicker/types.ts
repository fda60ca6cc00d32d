/** A file the student picked: its local address, MIME type, size in bytes and name, as known. */
export interface PickedFile {
  uri: string;
  type?: string;
  size?: number;
  name?: string;
}

export interface ImagePickerFacility {
  /** One photo of the library, unchanged; null when the student closed the library. */
  pickImage(): Promise<PickedFile | null>;
  /** One photo from the back camera at full quality; null when the student closed the camera. */
  takePhoto(): Promise<PickedFile | null>;
}
