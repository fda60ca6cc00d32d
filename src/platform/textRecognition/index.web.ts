import type { TextRecognitionFacility } from './types';

export type { TextRecognitionFacility } from './types';

// The browser has no on-device recogniser: every picture counts as holding text.
export const TextRecognition: TextRecognitionFacility = {
  recognize: () => Promise.resolve(['text']),
};
