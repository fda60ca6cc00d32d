/*
 * Exposes one bundled picture, typed as a React Native image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const EmptyImage = require('@/ui/assets/empty-image.png') as ImageSourcePropType;
