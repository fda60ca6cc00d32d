/*
 * Shows a dialog that asks the student to update the program after the curriculum change. Its one
 * button calls onUpdate and nothing here closes the dialog, so it stays until the parent sets
 * isOpen to false. Styles that depend on theme and window width come from createDialogTheme, which
 * CarryOverNotice shares, while the button's fixed sizes are kept in a local sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { UpdateProgramImage } from '@/assets/illustrations/PlanIllustrations';
import { DialogModal } from '@/ui/modal/DialogModal';
import { NotifyEndTextColor } from '@/ui/modal/MainDialogModalTheme';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { CarryOverNotice } from './components/CarryOverNotice';
import { createDialogTheme } from './components/updateDialogTheme';

export interface UpdateProgramModalProps {
  isOpen: boolean;
  onUpdate?: () => void;
}

/** The lessons moved to the new curriculum: the program must be updated to reach the new unit. */
export function UpdateProgramModal({ isOpen, onUpdate }: UpdateProgramModalProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The styles are built again only when the theme or the window width changes, for example on
  // rotation; other renders reuse the same object.
  const styles = useMemo(() => createDialogTheme(theme, width), [theme, width]);
  return (
    <DialogModal isOpen={isOpen}>
      <View style={styles.frame} testID="update-program-modal">
        <UpdateProgramImage />
        <AppText preset="title" style={styles.title}>
          Tüm Dersler Yeni Müfredata Göre Güncellendi!
        </AppText>
        <AppText preset="paragraph" style={styles.text}>
          Yeni üniteye ulaşmak için programını güncellemen gerekiyor.
        </AppText>
        <CarryOverNotice styles={styles} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="güncelle butonu"
          onPress={onUpdate}
          style={local.button}
          activeOpacity={0.8}
        >
          <LinearGradient colors={['#33A78C', '#2a8a75']} style={local.fill}>
            <AppText preset="button" style={{ color: NotifyEndTextColor(theme) }}>
              Güncelle
            </AppText>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

/**
 * The gradient fills the button through flex: 1, and the hidden overflow cuts it to the radius of
 * 15.
 */
const local = StyleSheet.create({
  button: { marginTop: 25, width: 135, height: 48, borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
