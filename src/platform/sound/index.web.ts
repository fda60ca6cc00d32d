import { playOnceWith } from './playOnce';
import type { SoundFacility } from './types';

type ExpoAudio = typeof import('expo-audio');

// The audio module is fetched with the first sound, not with the start.
let audio: Promise<ExpoAudio> | undefined;

function loadAudio(): Promise<ExpoAudio> {
  audio ??= import('expo-audio').catch((error: unknown) => {
    audio = undefined;
    throw error;
  });
  return audio;
}

export const soundFacility: SoundFacility = {
  // A page has no audio session or silent switch to set: its sounds always mix with others.
  async setAmbientCategory() {},
  playOnce(source) {
    loadAudio().then(
      ({ createAudioPlayer }) => playOnceWith(createAudioPlayer, source),
      () => undefined,
    );
  },
};
