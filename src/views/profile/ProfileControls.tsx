// Controls the profile's screens and sheets share: the green button and the role rows.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { Radio } from '@/ui/form/Radio';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';

import { ProfileColors } from './profileTheme';

/**
 * What a caller may set on the button. The colours, the fade and the label's style are fixed
 * inside, so the screens using it look alike.
 */
export interface GreenButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks the press, fades the button and is reported to screen readers, all from this one value.
   * Left out, it means enabled.
   */
  disabled?: boolean;
  /** Defaults to the label followed by " butonu". */
  accessibilityLabel?: string;
  /**
   * Height of the coloured area in layout points, 56 when left out.
   */
  height?: number;
  testID: string;
}

/** The full-width green button of every save and send; faded while it cannot be pressed. */
export function GreenButton({
  label,
  onPress,
  disabled = false,
  accessibilityLabel,
  height = 56,
  testID,
}: GreenButtonProps) {
  // The fade sits on the outer Pressable, so it covers the gradient and the label together. While
  // enabled, the style expression is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${label} butonu`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled && local.disabled}
      testID={testID}
    >
      <LinearGradient
        colors={[ProfileColors.accent, ProfileColors.accentDark]}
        style={[local.button, { height }]}
      >
        <AppText preset="button" weight="800" style={local.buttonText}>
          {label}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The value is what callers receive and compare, and it also ends the row's test id: "x" gives
 * "x-role-PARENT". The label is only for display.
 */
const ROLES = [
  { value: 'PARENT', label: 'Veli' },
  { value: 'TEACHER', label: 'Öğretmen' },
] as const;

/** "Veli" and "Öğretmen" side by side; the whole row takes the tap, not its radio. */
export function RoleChoice({
  value,
  onChange,
  testID,
}: {
  /**
   * Held by the parent. A value that matches neither role, such as an empty string, leaves both
   * rows unchecked.
   */
  value: string;
  /**
   * Called on every tap, also when the row is already chosen, so it should be harmless to repeat.
   */
  onChange: (value: string) => void;
  testID: string;
}) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  return (
    <View style={local.roles}>
      {ROLES.map((role) => (
        <Pressable
          key={role.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === role.value }}
          aria-checked={value === role.value}
          accessibilityLabel={`${role.label} Seçim butonu`}
          onPress={() => onChange(role.value)}
          style={local.role}
          testID={`${testID}-role-${role.value}`}
        >
          <Radio checked={value === role.value} />
          <AppText preset="body" weight="700" style={{ color: MainPrimaryTextColor(theme) }}>
            {role.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared look for text inputs. It leaves out the text colour, which depends on the theme;
 * PhoneChangeScreen adds it after this object in the style array.
 */
export const fieldInput = {
  height: 52,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: '#D0D8E0',
  paddingHorizontal: 14,
  fontSize: 15,
} as const;

/**
 * Both role rows have flex 1, so they share the width equally whatever the length of their labels.
 */
const local = StyleSheet.create({
  disabled: { opacity: 0.4 },
  button: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
  roles: { flexDirection: 'row', gap: 12 },
  role: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    borderRadius: 12,
    padding: 12,
  },
});
