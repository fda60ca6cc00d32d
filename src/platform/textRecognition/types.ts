/** On-device text recognition of a picture file: an empty list when it holds no text. */
export interface TextRecognitionFacility {
  recognize(uri: string, options?: Record<string, unknown>): Promise<unknown[] | undefined>;
}
