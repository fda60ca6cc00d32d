/*
 * Lays out a row with the title on a layer of its own and the buttons in the normal flow above it.
 * The theme sets one colour shared by the title and the back arrow, not the background. A back
 * press goes to the owner's handler if there is one and to `navigateBack` otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { ScreenIcons } from './ThreePIconsScreens';

const HEADER_COLOURS = { light: '#fff', dark: '#2C3E50', onBoarding: '#000' } as const;
export type HeaderTheme = keyof typeof HEADER_COLOURS;

export interface HeaderProps {
  title?: string;
  /**
   * Replaces the default navigation entirely, so a handler that should leave the screen must
   * navigate itself.
   */
  backButtonPress?: () => void;
  backButtonVisible?: boolean;
  /**
   * A component type, not an element. It should keep its identity between renders: a function
   * written inline would be a new type each time, and React would remount the slot and lose its
   * state.
   */
  RightComponent?: ComponentType;
  theme?: HeaderTheme;
  style?: StyleProp<ViewStyle>;
  backButtonStyle?: StyleProp<ViewStyle>;
}

/** The add-on screens' header: a back button, a centred title beneath the buttons, a right slot. */
export function Header({
  title,
  backButtonPress,
  backButtonVisible = true,
  RightComponent,
  theme = 'light',
  style,
  backButtonStyle,
}: HeaderProps) {
  // Called whether or not a handler is given, since hooks cannot be conditional; the header
  // therefore has to be rendered within navigation.
  const navigation = useNavigation();
  // The fallback covers a theme outside the three keys arriving at run time, which gets the light
  // colour.
  const colour = HEADER_COLOURS[theme] ?? HEADER_COLOURS.light;
  const back = () => (backButtonPress ? backButtonPress() : navigateBack(navigation));
  // The title comes first so that the buttons are drawn over it, and it ignores touches. Being
  // absolute, it centres on the whole row whatever the widths of the back button and the right
  // slot.
  return (
    <View style={[styles.row, style]}>
      {title ? (
        <View style={styles.titleArea} pointerEvents="none">
          <AppText style={[styles.title, { color: colour }]} numberOfLines={1}>
            {title}
          </AppText>
        </View>
      ) : null}
      {backButtonVisible ? (
        <Pressable
          testID="threep-header-back"
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={back}
          style={styles.backTarget}
        >
          <View style={[styles.back, backButtonStyle]}>
            <ScreenIcons.ArrowLeft color={colour} />
          </View>
        </Pressable>
      ) : null}
      {RightComponent ? (
        <View style={styles.right}>
          <RightComponent />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `backTarget` must spread `touchArea` first for its own values to win. Its bottom padding of 4 is
 * cancelled by the margin of -4, so the larger target adds no height to the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: Platform.OS === 'android' ? 10 : 0,
    minHeight: 40,
    zIndex: 30,
  },
  titleArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', maxWidth: '60%' },
  // Grown downwards only: above the header may stand a banner, which the target must not reach.
  backTarget: { ...touchArea(40), paddingTop: 0, marginTop: 0, paddingBottom: 4, marginBottom: -4 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#7090B04A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
