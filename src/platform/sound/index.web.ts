import { Asset } from 'expo-asset';

import type { SoundFacility, SoundSource } from './types';

// A browser refuses to start a sound before the page's first tap or key press: until then a
// sound is not started at all, so no refused play is left behind.
let interacted = false;

function markInteracted(): void {
  interacted = true;
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  for (const event of ['pointerdown', 'keydown', 'touchstart'] as const) {
    window.addEventListener(event, markInteracted, { capture: true, once: true, passive: true });
  }
}

function hasInteracted(): boolean {
  if (interacted) return true;
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive?: boolean } })
    ?.userActivation;
  return activation?.hasBeenActive === true;
}

function uriOf(source: SoundSource): string | null {
  if (typeof source === 'string') return source;
  return Asset.fromModule(source).uri || null;
}

export const soundFacility: SoundFacility = {
  // A page has no audio session or silent switch to set: its sounds always mix with others.
  async setAmbientCategory() {},
  playOnce(source) {
    if (!hasInteracted() || typeof Audio === 'undefined') return;
    try {
      const uri = uriOf(source);
      if (!uri) return;
      const media = new Audio(uri);
      media.volume = 1;
      // A refused or broken sound is an interface nicety gone missing, nothing to tell or report.
      media.play().catch(() => undefined);
    } catch {
      // No audio element in this page (an old browser or a locked-down one): no sound.
    }
  },
};

/** Forgets the first input; for tests. */
export function forgetInteraction(): void {
  interacted = false;
}
