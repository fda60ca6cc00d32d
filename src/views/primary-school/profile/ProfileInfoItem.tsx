/*
 * Draws one row of the profile: an optional icon, then a single line of text fixed at a third of
 * the window's width, so longer text is cut and missing text leaves it blank.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/text';

export function ProfileInfoItem({ text, icon }: { text?: string | null; icon?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {icon}
      <AppText
        family="nunito"
        weight="700"
        numberOfLines={1}
        style={[styles.text, { width: width / 3 }]}
      >
        {text ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  text: { color: '#FFFFFF', fontSize: 20 },
});
