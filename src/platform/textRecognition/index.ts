import MlKitTextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';
import { NativeModules } from 'react-native';

import type { TextRecognitionFacility } from './types';

export type { TextRecognitionFacility } from './types';

function scriptOf(options: Record<string, unknown>): TextRecognitionScript {
  return (
    Object.values(TextRecognitionScript).find((script) => script === options.script) ??
    TextRecognitionScript.LATIN
  );
}

/**
 * Google ML Kit on the device. Its answer `{ text, blocks }` becomes the list the callers read:
 * the blocks that hold text, empty when nothing but blanks was read. A build without the native
 * module counts every picture as holding text, as the web does, so a switched-on check cannot
 * refuse every crop; a failing recogniser's error reaches the caller, which reports it and lets
 * the student confirm again.
 */
export const TextRecognition: TextRecognitionFacility = {
  recognize: async (uri, options = {}) => {
    if (!NativeModules.TextRecognition) return ['text'];
    const result = await MlKitTextRecognition.recognize(uri, scriptOf(options));
    if (typeof result?.text !== 'string' || result.text.trim() === '') return [];
    const blocks = Array.isArray(result.blocks)
      ? result.blocks.filter((block) => typeof block?.text === 'string' && block.text.trim() !== '')
      : [];
    return blocks.length > 0 ? blocks : [result.text];
  },
};
