/*
 * Plays sounds on a device through expo-audio, handing the player factory and the source to
 * playOnceWith.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { playOnceWith } from './playOnce';
import type { SoundFacility } from './types';

export const soundFacility: SoundFacility = {
  // Sounds mix with other apps' audio and keep quiet in silent mode.
  async setAmbientCategory() {
    await setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
  },
  playOnce(source) {
    playOnceWith(createAudioPlayer, source);
  },
};
