// The add-on pictures, in their fixed order (the coach cards pick a teacher by position).
import type { ImageSourcePropType } from 'react-native';

/**
 * Each `require` needs a literal path, because the bundler resolves images at build time. String
 * keys keep the order written, so inserting a picture shifts the position of those after it. Any
 * string type-checks as a key, but an unknown one gives undefined.
 */
export const ThreePImages: Readonly<Record<string, ImageSourcePropType>> = {
  Teacher1: require('../assets/png/teacher-1.png'),
  Teacher2: require('../assets/png/teacher-2.png'),
  Teacher3: require('../assets/png/teacher-3.png'),
  Teacher4: require('../assets/png/teacher-4.png'),
  Teacher5: require('../assets/png/teacher-5.png'),
  Teacher6: require('../assets/png/teacher-6.png'),
  Teacher7: require('../assets/png/teacher-7.png'),
  Teacher8: require('../assets/png/teacher-8.png'),
  SadFace: require('../assets/png/sad-face.png'),
  SolverWebDirection: require('../assets/png/solver-web-direction.png'),
  SandGlass: require('../assets/png/sand-glass.png'),
  NoImageShared: require('../assets/png/no-image-shared.png'),
  NoSlotsPlaceholder: require('../assets/png/no-slots-placeholder.png'),
};
