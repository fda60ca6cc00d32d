/*
 * Draws the shared shell of the password screens, and the main button they place in it. The frame
 * stacks a header with a back button, an optional info line and the screen's own children in one
 * column, with the preloader laid after them. It holds no state: the screen says through `busy`
 * when the preloader shows, and passes the button its label and handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { getSafeAreaStyles, IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateBack } from '@/navigation/navigateBack';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { AuthIcons } from '../components/AuthIcons';

export interface ResetFrameProps {
  /**
   * Read out for the whole page as the root view's accessibility label; the visible heading is
   * `title`.
   */
  pageLabel: string;
  title: string;
  /** The orange info line under the header. */
  info?: ReactNode;
  /**
   * Accessibility label of the back button, for screens whose wording differs from the default.
   */
  backLabel?: string;
  /**
   * Shows the preloader while true. The frame does not lower it, so a screen has to reset it on
   * its failure paths as well.
   */
  busy?: boolean;
  /** A centred panel on tablets, or the full width (the password change). */
  tabletPanel?: boolean;
  /**
   * Placed directly in the body's column, without a wrapper, so a child's `flex` or automatic
   * margin works against the full height of the body.
   */
  children: ReactNode;
  testID?: string;
}

/** Header, info line, keyboard dismissal and safe-area padding of the password screens. */
export function ResetFrame({
  pageLabel,
  title,
  info,
  backLabel = 'Geriye Dön Butonu',
  busy = false,
  tabletPanel = true,
  children,
  testID,
}: ResetFrameProps) {
  // Handed to `navigateBack` when the back button is pressed.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The preloader comes last and outside the keyboard-dismissing view, so it is a sibling of the
  // page's content and not part of the padded body. `BACK_TARGET` and `styles` are declared
  // further down, which works because they are read only when the component renders, after the
  // module has run.
  return (
    <View
      accessibilityLabel={pageLabel}
      style={getSafeAreaStyles(insets, styles.page, false)}
      testID={testID}
    >
      <DismissKeyboardView style={styles.fill}>
        <View style={[styles.body, IS_TABLET && tabletPanel ? styles.panel : null]}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              onPress={() => navigateBack(navigation)}
              style={BACK_TARGET}
              testID="reset-back"
            >
              <View style={styles.back}>
                <AuthIcons.arrowLeft color="#2C3E50" />
              </View>
            </Pressable>
            <AppText style={styles.title}>{title}</AppText>
            <View style={styles.spacer} />
          </View>
          {info ? (
            <View style={styles.info}>
              <AuthIcons.info color="#F39C12" size={18} />
              <AppText preset="paragraph" style={styles.infoText}>
                {info}
              </AppText>
            </View>
          ) : null}
          {children}
        </View>
      </DismissKeyboardView>
      <Preloader show={busy} />
    </View>
  );
}

// The 40-point back square keeps its place; its press is a full target round it.
const BACK_TARGET = touchArea(40);

/**
 * The header's `spacer` has the same 40 by 40 size as the back square, which keeps the title
 * centred between them; a change to one needs the same change to the other. `panel` caps the body
 * at 600 by 600 and centres it across the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 24 },
  panel: { alignSelf: 'center', width: '100%', maxWidth: 600, maxHeight: 600 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#2C3E50' },
  spacer: { width: 40, height: 40 },
  info: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  infoText: { flex: 1, marginLeft: 8, color: '#607B96' },
});

/** The main button of the password screens: full width, blue, grey while disabled. */
export function ResetButton({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // `disabled` is passed twice on purpose: once to stop the press, once to announce the state to
  // screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[buttonStyles.button, { backgroundColor: disabled ? '#91A0AF' : '#115883' }]}
      testID={testID}
    >
      <AppText preset="subtitle" style={buttonStyles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The automatic top margin takes up the free height of the column, which pushes the button to the
 * bottom of the frame's body.
 */
const buttonStyles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
  },
  text: { color: '#ffffff' },
});
