/*
 * Hands every prop but the style straight on to the shared image component.
 */
import { StyleSheet } from 'react-native';

import {
  FastImageWithErrorThumbnail,
  type FastImageWithErrorThumbnailProps,
} from '@/ui/image/FastImageWithErrorThumbnail';

/** The cached image of the kit, 100 × 100 unless styled. */
export function KitImage({ style, ...rest }: FastImageWithErrorThumbnailProps) {
  // The caller's style stands last and wins key by key: a style with only a width of 60 gives 60 ×
  // 100.
  return <FastImageWithErrorThumbnail {...rest} style={[styles.image, style]} />;
}

const styles = StyleSheet.create({ image: { width: 100, height: 100 } });
