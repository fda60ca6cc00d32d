import * as Font from 'expo-font';

import type { FontsFacility } from './types';

/**
 * The device knows a loaded face by its name only: the regular face carries the family's name,
 * so that styles naming the family find it (bold ones drawn from it by the system), and every
 * other weight is also known by "Family_weight".
 */
export const fonts: FontsFacility = {
  async load(faces) {
    const named: Record<string, number> = {};
    for (const face of faces) {
      named[`${face.family}_${face.weight}`] = face.source;
      if (face.weight === '400') named[face.family] = face.source;
    }
    await Font.loadAsync(named);
  },
};
