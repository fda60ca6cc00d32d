/*
 * Offers the video qualities as a radio list in a bottom sheet, marking the one now held. The
 * parent owns both the open flag and the quality; a press reports the choice upwards and then
 * dismisses the sheet through its ref. The theme comes from the store, while the styles arrive
 * ready-made from the parent.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { VIDEO_QUALITIES } from './settingsRules';
import { SettingsColors, type SettingsStyles } from './settingsTheme';

export interface QualitySheetProps {
  open: boolean;
  /** The quality held now ("720"), marked in the list. */
  current: string | undefined;
  /**
   * Receives the bare number as listed, such as "720", without a "P" in front or the "p" shown on
   * screen.
   */
  onChoose: (quality: string) => void;
  onClose: () => void;
  styles: SettingsStyles;
}

/** The list of video qualities; a choice takes effect at the press. */
export function QualitySheet({ open, current, onChoose, onClose, styles }: QualitySheetProps) {
  const ref = useRef<KitSheetHandle>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);

  // Drops one leading "P" so that both "P720" and "720" match the list entry "720". An undefined
  // quality stays undefined and leaves every row unticked.
  const held = current?.replace(/^P/, '');
  return (
    <KitSheet ref={ref} show={open} onClose={onClose} closeOnBackdrop theme={theme}>
      <BottomSheetView style={styles.sheetBody} testID="settings-quality-sheet">
        <AppText style={styles.sheetTitle}>Video Kalitesi</AppText>
        {VIDEO_QUALITIES.map((quality, index) => (
          <Pressable
            key={quality}
            accessibilityRole="radio"
            accessibilityState={{ checked: held === quality }}
            aria-checked={held === quality}
            accessibilityLabel={`${quality}p Seçim Butonu`}
            onPress={() => {
              onChoose(quality);
              // Runs after the choice has been reported, and also when the row pressed was already
              // the held one.
              ref.current?.dismiss();
            }}
            style={[styles.sheetRow, index < VIDEO_QUALITIES.length - 1 && styles.line]}
            testID={`settings-quality-${quality}`}
          >
            <AppText preset="large" style={styles.sheetText}>{`${quality}p`}</AppText>
            {held === quality ? (
              <Ionicons name="checkmark-circle-outline" size={22} color={SettingsColors.ticked} />
            ) : null}
          </Pressable>
        ))}
      </BottomSheetView>
    </KitSheet>
  );
}
