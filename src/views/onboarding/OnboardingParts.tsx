/*
 * Supplies the pieces from which onboarding pages are built: headers, a progress bar, the continue
 * button, text fields with errors, a footer and a choice marker. None of them keeps state; values
 * and handlers come in as props, so the page decides what is valid, chosen or disabled. All but
 * the choice marker take their layout from the `styles` object the page passes in, while fixed
 * colours come from OnboardingColors.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField, type TextFieldProps } from '@/ui/input/TextField';
import { PercentageBar } from '@/ui/progress/PercentageBar';
import { AppText } from '@/ui/text';
import { MainThirdColor } from '@/ui/theme/ThemeColors';

import { OnboardingColors, progressColor, type OnboardingStyles } from './onboardingTheme';

/**
 * The empty view on the right mirrors the back button's side so the title stays centred; the title
 * is cut to one line to keep the header's height.
 */
export function FormHeader({
  title,
  theme,
  styles,
}: {
  title: string;
  theme: string;
  styles: OnboardingStyles;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <HeaderBackButton fill={MainThirdColor(theme)} />
      </View>
      <AppText style={styles.headerTitle} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.headerSide} />
    </View>
  );
}

/** The page's place among the step's form pages: a title, "n/m" and a thin bar. */
export function ProgressHeader({
  title,
  page,
  pages,
  theme,
  styles,
}: {
  title: string;
  page: number;
  pages: number;
  theme: string;
  styles: OnboardingStyles;
}) {
  // Kept at 1 or below so the bar cannot overrun: page 2 of 3 gives 67%, page 4 of 3 gives 100%.
  // With no pages the bar is full, which also avoids dividing by zero.
  const share = pages > 0 ? Math.min(1, page / pages) : 1;
  // The count prints the values as given, without the limit applied to the bar.
  return (
    <View style={styles.progress} testID="onboarding-progress">
      <View style={styles.progressRow}>
        <AppText preset="subtitle" style={styles.progressTitle}>
          {title}
        </AppText>
        <AppText style={styles.progressCount} testID="onboarding-progress-count">
          {`${page}/${pages}`}
        </AppText>
      </View>
      <PercentageBar
        height={2}
        backgroundColor={OnboardingColors.progressTrack}
        completedColor={progressColor(theme)}
        percentage={`${Math.round(share * 100)}%`}
      />
    </View>
  );
}

/** The green button at the page's foot; grey while it cannot be pressed. */
export function ContinueButton({
  label,
  onPress,
  disabled = false,
  greyWhenDisabled = false,
  styles,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  greyWhenDisabled?: boolean;
  styles: OnboardingStyles;
  testID?: string;
}) {
  // Being disabled is not enough to turn grey: without greyWhenDisabled the button keeps its green
  // while presses are blocked.
  const grey = disabled && greyWhenDisabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} butonu`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <LinearGradient
        colors={grey ? OnboardingColors.grey : OnboardingColors.green}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.buttonInner}
      >
        <AppText preset="subtitle" style={styles.buttonText}>
          {label}
        </AppText>
        <Ionicons name="chevron-forward" size={20} color={OnboardingColors.white} />
      </LinearGradient>
    </Pressable>
  );
}

/** A labelled text field with its red message. */
export function FormTextField({
  label,
  error,
  styles,
  placeholderColor,
  ...input
}: TextFieldProps & {
  label: string;
  /**
   * Drives both the red border and the message, so they appear together; an empty string counts as
   * no error.
   */
  error?: string;
  styles: OnboardingStyles;
  placeholderColor: string;
}) {
  // The placeholder colour and style follow the spread, so they win over the same props passed in
  // `input`; a caller's own `style` is replaced, not merged.
  return (
    <View>
      <AppText style={styles.label}>{label}</AppText>
      <TextField
        {...input}
        placeholderTextColor={placeholderColor}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? (
        <AppText preset="caption" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The error line alone, for inputs other than FormTextField, which draws its own. With no message
 * it renders nothing and takes no space.
 */
export function FieldError({ message, styles }: { message?: string; styles: OnboardingStyles }) {
  return message ? (
    <AppText preset="caption" style={styles.error}>
      {message}
    </AppText>
  ) : null;
}

export function Footer({ children, styles }: { children: ReactNode; styles: OnboardingStyles }) {
  return <View style={styles.footer}>{children}</View>;
}

/** A round choice marker: a ring, and a dot while chosen. */
export function ChoiceCircle({ checked, theme }: { checked: boolean; theme: string }) {
  const dark = theme === 'dark';
  // The ring is drawn whether chosen or not and has a fixed size, so choosing adds the dot without
  // moving the text beside it.
  return (
    <View
      style={[circle.ring, { borderColor: dark ? OnboardingColors.white : OnboardingColors.ring }]}
    >
      {checked ? (
        <View
          style={[
            circle.dot,
            { backgroundColor: dark ? OnboardingColors.white : OnboardingColors.green[0] },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Radii are half the sizes, which makes both shapes round. The 22 ring loses 2 to its border on
 * each side, leaving 18, so the 12 dot sits with a gap of 3 all round.
 */
const circle = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
