import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppManager } from '@/app/device/AppManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { touchArea } from '@/ui/touch/touchArea';

import { CheckboxColor, CheckboxTickColor } from './CheckboxTheme';
import { createAnimatedComponent } from './createAnimatedComponent';

export interface CheckboxProps {
  checked?: boolean;
  /**
   * Given the current value; the owner flips it. Without it the box is drawn only: the row it
   * stands in is the control (one control, not one inside another) and says its state.
   */
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  checkedColor?: string;
  disabled?: boolean;
}

const TICK = `<svg viewBox="0 0 8 6" fill="none"><path d="M1 3.2L3 5L7 1" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const Tick = createAnimatedComponent(TICK);
const ZOOM = TimeSpan.milliSecond.sevenHundred;
const HIT = { top: 5, bottom: 5, left: 5, right: 5 };
const SIZE = 24;

/** A 24-point box whose tick zooms in and out, in a full target that takes no more room. */
export const Checkbox = memo(function Checkbox({
  checked = false,
  onPress,
  style,
  borderColor,
  checkedColor,
  disabled = false,
}: CheckboxProps) {
  const color = CheckboxColor(useCurrentTheme());
  const still = AppManager.isOptimizedMode;
  // The tick outlives `checked` while it zooms out.
  const [tickShown, setTickShown] = useState(checked);
  const [wasChecked, setWasChecked] = useState(checked);
  if (wasChecked !== checked) {
    setWasChecked(checked);
    if (checked || still) setTickShown(checked);
  }

  const face = (
    <View
      testID="checkbox-box"
      style={[
        styles.box,
        { borderColor: color },
        checked ? { backgroundColor: color } : null,
        style,
        checked && checkedColor ? { backgroundColor: checkedColor } : null,
        borderColor ? { borderColor } : null,
      ]}
    >
      {tickShown ? (
        <Tick
          width={14}
          height={14}
          stroke={CheckboxTickColor}
          animation={checked ? 'zoomIn' : 'zoomOut'}
          duration={ZOOM}
          still={still}
          onAnimationEnd={checked ? undefined : () => setTickShown(false)}
          testID="checkbox-tick"
        />
      ) : null}
    </View>
  );
  if (!onPress) {
    return <View style={styles.target}>{face}</View>;
  }
  return (
    <TouchableOpacity
      style={styles.target}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={() => onPress(checked)}
      hitSlop={HIT}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The web reads the state from the aria attribute only.
      aria-checked={checked}
      accessibilityLabel="Seçim Butonu"
    >
      {face}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  target: touchArea(SIZE),
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
