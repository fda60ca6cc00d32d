import * as Font from 'expo-font';

import type { BundledFace, FontsFacility } from './types';

/**
 * The device knows a loaded face by its name only: every weight under its own name, and the
 * regular face also under the family's name for a style that names the bare family.
 */
async function load(faces: readonly BundledFace[]): Promise<void> {
  const named: Record<string, number> = {};
  for (const face of faces) {
    named[face.deviceName] = face.source;
    if (face.weight === '400') named[face.family] = face.source;
  }
  await Font.loadAsync(named);
}

export const fonts: FontsFacility = {
  load,
  offer: (faces) => {
    // A face that does not load leaves its texts in the system's face: nothing waits on it.
    load(faces).catch(() => undefined);
  },
};
