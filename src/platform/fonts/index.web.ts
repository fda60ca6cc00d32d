import { Asset } from 'expo-asset';

import type { BundledFace, FontsFacility } from './types';

const registered = new Map<string, FontFace>();

/**
 * The page's face of one weight, added once. Every weight is registered under the family's own name
 * with its weight, so that a style naming the family and a `fontWeight` gets the matching face
 * instead of a faked bold. The browser fetches a registered face only once a text drawn in it
 * shows a character of its range, and then draws that text again in it.
 */
function pageFace(face: BundledFace): FontFace | null {
  const set = globalThis.document?.fonts;
  if (!set || typeof FontFace === 'undefined') return null;
  const key = `${face.family} ${face.weight}`;
  let found = registered.get(key);
  if (!found) {
    const { uri } = Asset.fromModule(face.source);
    found = new FontFace(face.family, `url("${uri}")`, {
      weight: face.weight,
      style: 'normal',
      display: 'swap',
      ...(face.unicodeRange ? { unicodeRange: face.unicodeRange } : null),
    });
    set.add(found);
    registered.set(key, found);
  }
  return found;
}

/** Loads one face; a face that failed is forgotten, so the next try fetches it again. */
async function loadFace(face: BundledFace): Promise<void> {
  const found = pageFace(face);
  if (!found) return;
  try {
    await found.load();
  } catch (error) {
    registered.delete(`${face.family} ${face.weight}`);
    globalThis.document?.fonts.delete(found);
    throw error;
  }
}

export const fonts: FontsFacility = {
  async load(faces) {
    await Promise.all(faces.map(loadFace));
  },
  offer(faces) {
    faces.forEach(pageFace);
  },
};
