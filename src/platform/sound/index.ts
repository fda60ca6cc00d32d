import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { SoundFacility } from './types';

export const soundFacility: SoundFacility = {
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
    try {
      const player = createAudioPlayer(source);
      player.volume = 1;
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          subscription.remove();
          player.release();
        }
      });
      player.play();
    } catch {
      // A sound that cannot be loaded is simply not played.
    }
  },
};
