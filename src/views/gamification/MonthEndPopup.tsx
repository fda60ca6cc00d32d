/*
 * Shows a dialog card with a trophy, a title and a paragraph built from styled text parts, with
 * optional confetti. It holds no state: the parent decides when it is open, supplies the finished
 * texts, and gets one onClose for the backdrop, the back button and the cross alike.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ConfettiBurst } from '@/platform/confetti';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';

import type { MonthEndTexts } from './monthEnd';

/** The result of the month that has just ended. */
export const MonthEndPopup = memo(function MonthEndPopup({
  isOpen,
  texts,
  confetti,
  onClose,
}: {
  isOpen: boolean;
  /**
   * With null the card still opens, showing just the trophy and the cross.
   */
  texts: MonthEndTexts | null;
  confetti: boolean;
  onClose: () => void;
}) {
  // Read through the hook so that the card follows rotation and resizing. It keeps 20 at each side
  // up to a limit of 420: a window 360 wide gives 320, one 800 wide gives 420.
  const { width } = useWindowDimensions();
  // The parts are nested inside one AppText so that they flow and wrap as a single paragraph, with
  // bold pieces in the middle of a line. Confetti is tied to isOpen as well as its own flag, so it
  // unmounts on closing and starts from a new mount at the next opening.
  return (
    <DialogModal isOpen={isOpen} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[styles.card, { width: Math.min(width - 40, 420) }]} testID="month-end-popup">
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="tebrikler modalı kapatma butonu"
          hitSlop={10}
          style={styles.close}
        >
          <Ionicons name="close" size={24} color="#FFFFFF" />
        </Pressable>
        <Ionicons name="trophy" size={86} color="#FFC61D" />
        {texts ? (
          <>
            <AppText preset="title" style={[styles.white, styles.centre]}>
              {texts.title}
            </AppText>
            <AppText preset="body" style={[styles.soft, styles.centre]}>
              {texts.parts.map((part, index) => (
                <AppText
                  key={index}
                  preset="body"
                  style={part.bold ? [styles.white, styles.bold] : styles.soft}
                >
                  {part.text}
                </AppText>
              ))}
            </AppText>
          </>
        ) : null}
      </View>
      {isOpen && confetti ? <ConfettiBurst testID="month-end-confetti" /> : null}
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    backgroundColor: '#1E3370',
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  white: { color: '#FFFFFF' },
  soft: { color: '#B9C8EA' },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
});
