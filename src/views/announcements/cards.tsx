// The two looks every announcement shares: the carousel banner and the see-all row, and the
// frame of their dialogs.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import { MIN_TARGET } from '@/ui/touch/touchArea';

/**
 * The height that styles.banner gives a BannerCard whatever it holds. After the 14 padding and the
 * 1 border on both sides, 168 - 28 - 2 = 138 is left for the badge, title, caption, children and
 * button, which is why the title is cut at one line and the caption at two.
 */
export const BANNER_HEIGHT = 168;

/**
 * The card itself takes no press: onPress reaches just the button. The border colour is used
 * twice, for the card's edge and for the badge's outline.
 */
export interface BannerProps {
  title: string;
  caption: string;
  /**
   * Without a text, or with an empty one, no button is drawn, and onPress, buttonLabel and
   * buttonColors then have no effect.
   */
  button?: string;
  onPress?: () => void;
  /**
   * What a screen reader says in place of the button's words. The fallback is ??, so an empty
   * string counts as a label and does not fall back to the words.
   */
  buttonLabel?: string;
  background: string;
  border: string;
  /**
   * The two ends of the gradient, from left to right.
   */
  buttonColors?: [string, string];
  badge?: string;
  textColor?: string;
  testID?: string;
  /**
   * Drawn between the caption and the button. It shares the fixed height of the card, which does
   * not grow for it.
   */
  children?: ReactNode;
}

/** A carousel card: a badge, a bold head line, a caption and a gradient action button. */
export function BannerCard(props: BannerProps) {
  const colors = props.buttonColors ?? ['#6D5BFF', '#4B3BEA'];
  // One colour for the badge, the title and the caption. The button's words and arrow stay white,
  // so custom buttonColors have to be dark enough to read white on.
  const text = props.textColor ?? '#1F2430';
  return (
    <View
      style={[styles.banner, { backgroundColor: props.background, borderColor: props.border }]}
      testID={props.testID}
    >
      {props.badge ? (
        <View style={[styles.badge, { borderColor: props.border }]}>
          <AppText preset="caption" weight="700" style={{ color: text }}>
            {props.badge}
          </AppText>
        </View>
      ) : null}
      <AppText preset="subtitle" numberOfLines={1} style={{ color: text }}>
        {props.title}
      </AppText>
      <AppText preset="small" numberOfLines={2} style={[styles.caption, { color: text }]}>
        {props.caption}
      </AppText>
      {props.children}
      {props.button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel ?? props.button}
          onPress={props.onPress}
          style={styles.bannerButtonWrap}
        >
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.bannerButton}
          >
            <AppText preset="button" style={styles.white}>
              {props.button}
            </AppText>
            <Ionicons name="arrow-forward" size={16} color="#FFFFFF" />
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RowProps {
  /**
   * The names are limited to these glyphs; a row that gives none shows the megaphone.
   */
  icon?:
    | 'megaphone'
    | 'logo-discord'
    | 'logo-instagram'
    | 'people'
    | 'school'
    | 'timer-outline'
    | 'calendar';
  title: string;
  description: string;
  /**
   * A bold line between the description and the button, left out when it is missing or empty.
   */
  extra?: string;
  button: string;
  buttonLabel?: string;
  onPress?: () => void;
  /**
   * Passed in by the caller, since the row does not read the theme itself. Anything other than
   * Theme.dark, null and undefined included, gives the light colours.
   */
  theme: string | null | undefined;
  testID?: string;
}

/** A see-all row: an icon tile, then the title, the description and the action button. */
export function RowCard(props: RowProps) {
  // Decides the row's background and its text colours. The icon tile and the button's purple are
  // the same in both themes.
  const dark = props.theme === Theme.dark;
  return (
    <View
      style={[styles.row, { backgroundColor: dark ? '#2A2F3A' : '#FFFFFF' }]}
      testID={props.testID}
    >
      <View style={styles.tile}>
        <Ionicons name={props.icon ?? 'megaphone'} size={26} color="#6D5BFF" />
      </View>
      <View style={styles.rowText}>
        <AppText preset="body" weight="800" style={{ color: dark ? '#FFFFFF' : '#1F2430' }}>
          {props.title}
        </AppText>
        <AppText
          preset="small"
          style={[styles.rowDescription, { color: dark ? '#D1D5DB' : '#4B5563' }]}
        >
          {props.description}
        </AppText>
        {props.extra ? (
          <AppText preset="small" weight="700" style={{ color: dark ? '#FFFFFF' : '#1F2430' }}>
            {props.extra}
          </AppText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel ?? props.button}
          onPress={props.onPress}
          style={styles.rowButton}
        >
          <AppText preset="small" weight="800" style={styles.rowButtonText}>
            {props.button}
          </AppText>
          <Ionicons name="arrow-forward" size={14} color="#6D5BFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** A dialog panel's size: 85 % of the window on tablets, the width less 24 on phones. */
export function usePanelSize(phoneFactor: number, tabletFactor: number, maxShare = 0.9) {
  // The hook follows the window, so a rotation or a resize gives the open dialog a new size.
  const window = useWindowDimensions();
  // The height is worked out from this base, which on phones is the full window width and not the
  // width less 24. On a 400 x 800 phone with phoneFactor 1.5 the panel is 376 wide and min(600,
  // 720) = 600 high; with a factor of 2 the cap of 0.9 x 800 = 720 wins over 800.
  const base = IS_TABLET ? window.width * 0.85 : window.width;
  return {
    width: IS_TABLET ? window.width * 0.85 : window.width - 24,
    height: Math.min(base * (IS_TABLET ? tabletFactor : phoneFactor), window.height * maxShare),
  };
}

export interface PanelProps {
  isOpen: boolean;
  /**
   * Draws the cross. Without it there is no cross, and as a press on the backdrop does nothing
   * either, the footer or the body must then offer the way out.
   */
  onClose?: () => void;
  closeLabel?: string;
  /**
   * The shape usePanelSize returns. The width is exact, but the height is a maximum: a short body
   * gives a lower panel, and a long one scrolls inside it.
   */
  size: { width: number; height?: number };
  background?: string;
  border?: string;
  /**
   * Placed after the scroll view, so it stays in sight while the body scrolls.
   */
  footer?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A dialog of the modal queue: a panel with a close cross, a scrolling body and a footer. */
export function DialogPanel(props: PanelProps) {
  // The backdrop handler does nothing on purpose: a stray press beside the panel must not close
  // the dialog, so isOpen changes only through the caller.
  return (
    <DialogModal isOpen={props.isOpen} onBackdropPress={() => undefined}>
      <View
        style={[
          styles.panel,
          {
            width: props.size.width,
            maxHeight: props.size.height,
            backgroundColor: props.background ?? '#FFFFFF',
            borderColor: props.border ?? 'transparent',
          },
        ]}
        testID={props.testID}
      >
        {props.onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.closeLabel ?? 'Kapat'}
            onPress={props.onClose}
            style={styles.close}
            hitSlop={10}
          >
            <Ionicons name="close" size={24} color="#1F2430" />
          </Pressable>
        ) : null}
        <ScrollView contentContainerStyle={styles.panelBody} showsVerticalScrollIndicator={false}>
          {props.children}
        </ScrollView>
        {props.footer}
      </View>
    </DialogModal>
  );
}

/**
 * A full-width action button that fits the footer of DialogPanel: its side margins of 22 equal the
 * body's padding, so the button lines up with the text above it.
 */
export function GradientButton(props: {
  text: string;
  onPress?: () => void;
  /**
   * Stops the press, draws the button at half opacity and is told to screen readers. The !! turns
   * a missing value into false for the accessibility state.
   */
  disabled?: boolean;
  label?: string;
  colors?: [string, string];
  textColor?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label ?? props.text}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.footerButton, props.disabled && styles.dimmed]}
    >
      <LinearGradient
        colors={props.colors ?? ['#6D5BFF', '#4B3BEA']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.footerGradient}
      >
        <AppText preset="button" style={{ color: props.textColor ?? '#FFFFFF' }}>
          {props.text}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Several numbers here depend on each other. The banner button's press area is 38 + 3 + 3 = 44
 * high, while the -3 margins keep its place in the layout at 38. The close cross starts at 12 and
 * is 24 high, so it ends at 36, and the panel body's top padding of 40 starts the text below it.
 * The cross comes before the scroll view in the tree and needs its zIndex to stay above it and
 * take the press. The panel's hidden overflow cuts scrolled content at the round corners.
 */
const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: 15,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    justifyContent: 'space-between',
  },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  caption: { marginTop: 2 },
  // The button is drawn 38 high; its press reaches a full target round it.
  bannerButtonWrap: { alignSelf: 'stretch', paddingVertical: 3, marginVertical: -3 },
  bannerButton: {
    height: 38,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  white: { color: '#FFFFFF' },
  row: { flexDirection: 'row', borderRadius: 14, padding: 14, marginHorizontal: 16, marginTop: 12 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: '#EEEBFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowDescription: { marginTop: 4, marginBottom: 4 },
  // Words and an arrow; the press is a full target, the margins keep their place.
  rowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    marginTop: -7,
    marginBottom: -13,
    alignSelf: 'flex-start',
  },
  rowButtonText: { color: '#6D5BFF' },
  panel: { borderRadius: 18, borderWidth: 1, alignSelf: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  panelBody: { padding: 22, paddingTop: 40, alignItems: 'stretch' },
  footerButton: { marginHorizontal: 22, marginBottom: 20 },
  footerGradient: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
