import { Asset } from 'expo-asset';

import type { FontsFacility } from './types';

/**
 * Every weight is registered under the family's own name with its weight, so that a style naming
 * the family and a `fontWeight` gets the matching face instead of a faked bold.
 */
export const fonts: FontsFacility = {
  async load(faces) {
    const set = globalThis.document?.fonts;
    if (!set || typeof FontFace === 'undefined') return;
    await Promise.all(
      faces.map(async (face) => {
        const { uri } = Asset.fromModule(face.source);
        const loaded = new FontFace(face.family, `url("${uri}")`, {
          weight: face.weight,
          style: 'normal',
          display: 'swap',
        });
        set.add(loaded);
        await loaded.load();
      }),
    );
  },
};
