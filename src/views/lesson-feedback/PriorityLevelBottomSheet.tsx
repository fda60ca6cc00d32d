/*
 * Shows a bottom sheet that explains the three importance grades, each as a row of stars with a
 * caption and a line of text. The parent owns the open state: isOpen goes into KitSheet as show,
 * and onClose is handed to it unchanged. The rows are mapped from a constant table, so their order
 * on screen is the table's order. Colours that depend on the theme are looked up at render from
 * the theme prop, while the fixed ones sit in the style sheet.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import {
  ButtonGradientColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

export interface PriorityLevelBottomSheetProps {
  theme: string;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Rows appear in this order, highest grade first. The stars number does two jobs: it is the React
 * key of the row, so no two entries may share it, and it is the repeat count of the glyph, so it
 * has to be a whole number of zero or more. An entry with stars 3 draws ★★★.
 */
export const PRIORITY_LEVELS: readonly { stars: number; caption: string; text: string }[] = [
  {
    stars: 3,
    caption: 'Çok Önemli',
    text: 'Sınavlarda sık çıkan, mutlaka çalışman gereken konular.',
  },
  { stars: 2, caption: 'Önemli', text: 'Sınavlarda ara sıra karşına çıkan konular.' },
  { stars: 1, caption: 'Az Önemli', text: 'Sınavlarda nadiren sorulan, tamamlayıcı konular.' },
];

/**
 * Shared by the star glyphs and the captions, so the two keep the same colour in both themes.
 */
const CAPTION_COLOR = '#F8CE31';

/** Explains the importance stars of the lesson page. */
export function PriorityLevelBottomSheet({
  theme,
  isOpen,
  onClose,
}: PriorityLevelBottomSheetProps) {
  // Lets the button at the bottom dismiss the sheet through its handle instead of changing isOpen,
  // which belongs to the parent. While no handle is attached the ref is null and a press does
  // nothing.
  const sheetRef = useRef<KitSheetHandle>(null);

  return (
    <KitSheet
      ref={sheetRef}
      show={isOpen}
      dismissOnHide
      onClose={onClose}
      closeOnBackdrop
      theme={theme}
    >
      <BottomSheetView style={styles.body} testID="priority-level-sheet">
        <AppText family="nunito" style={[styles.title, { color: PrimaryTextColor(theme) }]}>
          Önem Seviyesi
        </AppText>
        {PRIORITY_LEVELS.map((level) => (
          <View key={level.stars} style={styles.item}>
            <View style={[styles.stars, { backgroundColor: PrimaryBackgroundColor(theme) }]}>
              <AppText preset="body" family="nunito" style={styles.star}>
                {'★'.repeat(level.stars)}
              </AppText>
            </View>
            <View style={styles.texts}>
              <AppText family="nunito" style={styles.caption}>
                {level.caption}
              </AppText>
              <AppText family="nunito" style={{ color: SecondaryTextColor(theme) }}>
                {level.text}
              </AppText>
            </View>
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => sheetRef.current?.dismiss()}
          testID="priority-level-close"
        >
          <LinearGradient colors={ButtonGradientColor(theme)} style={styles.close}>
            <AppText family="nunito" style={styles.closeText}>
              ✓ Anladım
            </AppText>
          </LinearGradient>
        </TouchableOpacity>
      </BottomSheetView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  item: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  stars: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minWidth: 64,
    alignItems: 'center',
  },
  star: { color: CAPTION_COLOR },
  texts: { flexShrink: 1, gap: 2 },
  caption: { color: CAPTION_COLOR, fontWeight: '700' },
  close: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontWeight: '700' },
});
