/*
 * Shows a confirmation dialog with a cancel and a continue button. Cancel calls onClose and
 * continue calls onUpdate; the dialog does no deleting or navigating itself. It keeps no state of
 * its own, so the parent has to change isOpen after either answer. The frame, title and text
 * styles come from createDialogTheme and are shared with CarryOverNotice, and the layout of the
 * circle and the buttons is local.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import {
  BorderColor,
  NotifyCancelBackgroundColor,
  NotifyCancelTextColor,
  NotifyEndTextColor,
} from '@/ui/modal/MainDialogModalTheme';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { CarryOverNotice } from './components/CarryOverNotice';
import { createDialogTheme } from './components/updateDialogTheme';

export interface UpdateProgramWarningProps {
  isOpen: boolean;
  /**
   * Both callbacks are optional; without one, its button is still drawn but a press has no effect.
   */
  onUpdate?: () => void;
  onClose?: () => void;
}

/** Asks before a new program takes the place of the current one, which is then deleted. */
export function UpdateProgramWarning({ isOpen, onUpdate, onClose }: UpdateProgramWarningProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Width is a dependency beside the theme because createDialogTheme takes both, so a resized
  // window gets fresh styles.
  const styles = useMemo(() => createDialogTheme(theme, width), [theme, width]);
  return (
    <DialogModal isOpen={isOpen}>
      <View style={styles.frame} testID="update-program-warning">
        <View style={local.circle}>
          <Ionicons name="alert" size={30} color="#FFFFFF" />
        </View>
        <AppText preset="title" style={styles.title}>
          Emin misin?
        </AppText>
        <AppText preset="paragraph" style={styles.text}>
          {'Yeni çalışma programı oluşturman halinde şu anki programın silinecektir. '}
        </AppText>
        <CarryOverNotice styles={styles} />
        <View style={local.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="diyalog vazgec butonu"
            onPress={onClose}
            style={[
              local.button,
              {
                borderWidth: 1,
                borderColor: BorderColor(theme),
                backgroundColor: NotifyCancelBackgroundColor(theme),
              },
            ]}
          >
            <AppText preset="button" style={{ color: NotifyCancelTextColor(theme) }}>
              Vazgeç
            </AppText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="diyalog kabul et butonu"
            onPress={onUpdate}
            style={[local.button, local.gap]}
          >
            <LinearGradient colors={['#FF5A5A', '#DC5656']} style={local.fill}>
              <AppText preset="button" style={{ color: NotifyEndTextColor(theme) }}>
                Devam Et
              </AppText>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The circle's radius of 22 is half its 44 side, which makes it round. Both buttons have flex: 1
 * and share the row's width after the gap of 15. The continue button centers its children, so its
 * gradient needs alignSelf: 'stretch' to reach the full width; flex: 1 fills the height.
 */
const local = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2C3E50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 30, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 15 },
  fill: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
