/*
 * Shows a lesson's icon from its address and falls back to a built-in school icon when the address
 * is empty or the picture cannot be loaded.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { checkImageUrl } from '@/app/utils/textUtils';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { RemoteSvg } from '@/ui/image/RemoteSvg';

import { JourneyColors } from './JourneyFrame';

/** A lesson's 40 × 40 icon: a raster picture, else the drawing at the address; faint when `dim`. */
export function LessonIcon({ uri, dim }: { uri: string; dim: boolean }) {
  // Set by the `onError` of whichever loader was chosen; the redraw then takes the fallback
  // branch. That branch is tested first, so neither loader is ever mounted with an empty address.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, dim ? styles.dim : null]}>
      {!uri || failed ? (
        <Ionicons name="school-outline" size={26} color={JourneyColors.selected} />
      ) : checkImageUrl(uri) ? (
        <Image source={{ uri }} style={styles.box} onError={() => setFailed(true)} />
      ) : (
        <RemoteSvg uri={uri} width={40} height={40} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
