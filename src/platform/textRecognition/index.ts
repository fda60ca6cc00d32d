import type { TextRecognitionFacility } from './types';

export type { TextRecognitionFacility } from './types';

// No recogniser builds here with this Expo release: every picture counts as holding text, so a
// check switched on lets every crop through rather than refusing them all.
export const TextRecognition: TextRecognitionFacility = {
  recognize: () => Promise.resolve(['text']),
};
