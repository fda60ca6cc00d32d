import { PermissionsAndroid, Platform } from 'react-native';

import { RECOGNITION_UNAVAILABLE, type SpeechRecognizer } from './types';

// No recognition module is part of this build: the recogniser reports itself unavailable and
// refuses to start, so the chat keeps its typed input only.
export const speechRecognizer: SpeechRecognizer = {
  isAvailable: () => Promise.resolve(false),
  setListeners: () => undefined,
  removeAllListeners: () => undefined,
  start: () => Promise.reject(new Error(RECOGNITION_UNAVAILABLE)),
  stop: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  destroy: () => Promise.resolve(),
  async requestMicrophonePermission(rationale) {
    if (Platform.OS !== 'android') return false;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

export {
  RECOGNITION_UNAVAILABLE,
  type PermissionRationale,
  type RecognitionListeners,
  type SpeechRecognizer,
} from './types';
