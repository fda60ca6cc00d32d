import type { createAudioPlayer } from 'expo-audio';

import type { SoundSource } from './types';

/** Plays `source` once at full volume and releases the player when it ends. */
export function playOnceWith(create: typeof createAudioPlayer, source: SoundSource): void {
  try {
    const player = create(source);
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
}
