/*
 * Draws a field and, behind it, a bottom sheet whose rows choose one of the options. The caller
 * owns the choice: the field's text comes from `value`, while `marked` holds the row highlighted
 * in the sheet. A row press runs `pressRow`, which either hands the option on through `choose` at
 * once or only marks it until the confirm button calls `choose`. Both ways end by dismissing the
 * sheet and then calling `onSelect`.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import {
  MainPrimaryTextColor,
  MainSecondTextColor,
  MainSecondaryBackgroundColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

export interface DropdownOption<V = unknown> {
  /**
   * Rows are matched to the choice by this with `===`, so an object used here must be the same
   * reference in the options and in the chosen option.
   */
  value: V;
  label: string;
}

export interface DropdownProps<V = unknown> {
  /**
   * The field shows this label and nothing else: after `onSelect` the caller has to pass the new
   * option back, or the old text stays.
   */
  value?: DropdownOption<V> | null;
  options: readonly DropdownOption<V>[];
  placeholder?: string;
  title?: string;
  /**
   * Text of the confirm button. Without it there is no button, so a row press picks at once even
   * when `basicView` is false.
   */
  onSelectButtonText?: string;
  onSelect?: (option: DropdownOption<V>) => void;
  disabled?: boolean;
  /**
   * Applied last in the field's style list, so it overrides the height, the background and even
   * the dimming of a disabled field.
   */
  inputStyles?: StyleProp<ViewStyle>;
  /** A tap on a row picks it at once; no confirm button. */
  basicView?: boolean;
  /** The theme of the ground the field lies on; the app theme when not given. */
  theme?: string;
  testID?: string;
}

/**
 * Kept outside the component so that each render passes the same array to the sheet.
 */
const SNAP_POINTS = ['75%'];
const ACCENT = '#106DD4';

/** A choice field: a tap opens a sheet of radio rows; the field shows the chosen label. */
export function Dropdown<V>({
  value,
  options,
  placeholder = 'Seçiniz',
  title,
  onSelectButtonText,
  onSelect,
  disabled = false,
  inputStyles,
  basicView = false,
  theme: groundTheme,
  testID,
}: DropdownProps<V>) {
  const sheet = useRef<KitSheetHandle>(null);
  const appTheme = useAppTheme();
  const theme = groundTheme ?? appTheme;
  // The highlighted row. It can run ahead of `value` while a press waits for the confirm button.
  const [marked, setMarked] = useState<DropdownOption<V> | null>(value ?? null);
  const [shownValue, setShownValue] = useState(value);
  // The field follows later changes of its value.
  if (shownValue !== value) {
    // Setting state during render makes React run the component again before it draws, so the old
    // mark is not shown with the new value. The comparison is by reference: an equal option in a
    // new object also resets the mark to `value`. Storing it here ends the repeat.
    setShownValue(value);
    setMarked(value ?? null);
  }

  const close = () => sheet.current?.dismiss();
  // The one way out to the caller, used by a row press and by the confirm button. The dismissal is
  // asked for first, so it does not depend on what `onSelect` does.
  const choose = (option: DropdownOption<V>) => {
    close();
    onSelect?.(option);
  };
  const pressRow = (option: DropdownOption<V>) => {
    if (basicView || !onSelectButtonText) {
      setMarked(option);
      choose(option);
      return;
    }
    // With a confirm button the sheet stays open, and the student's last marked row is the one
    // that `choose` gets.
    setMarked(option);
  };

  const text = MainPrimaryTextColor(theme);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title ?? placeholder}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => sheet.current?.present()}
        style={[
          styles.field,
          { backgroundColor: MainSecondaryBackgroundColor(theme) },
          disabled && styles.disabled,
          inputStyles,
        ]}
        testID={testID}
      >
        <AppText
          style={[styles.fieldText, { color: value ? text : MainSecondTextColor(theme) }]}
          numberOfLines={1}
        >
          {value?.label ?? placeholder}
        </AppText>
        <Ionicons name="chevron-down" size={20} color={text} />
      </TouchableOpacity>
      <KitSheet ref={sheet} snapPoints={SNAP_POINTS} theme={theme}>
        <View style={styles.sheet} testID={testID ? `${testID}-sheet` : undefined}>
          {title ? <AppText style={[styles.title, { color: text }]}>{title}</AppText> : null}
          <BottomSheetFlatList
            data={options as DropdownOption<V>[]}
            keyExtractor={(option: DropdownOption<V>, index: number) =>
              `${String(option.value)}-${index}`
            }
            renderItem={({ item }: { item: DropdownOption<V> }) => {
              // Compares the values, not the option records, so a list rebuilt with new objects
              // keeps its mark. Two options with the same value are both marked; the index in
              // their keys still keeps the rows apart.
              const on = marked !== null && marked.value === item.value;
              return (
                <TouchableOpacity
                  accessibilityRole="radio"
                  accessibilityLabel={item.label}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => pressRow(item)}
                  style={styles.row}
                >
                  <View
                    style={[
                      styles.radio,
                      { borderColor: on ? ACCENT : MainSecondTextColor(theme) },
                    ]}
                  >
                    {on ? <View style={styles.radioDot} /> : null}
                  </View>
                  <AppText style={[styles.rowText, { color: text }]}>{item.label}</AppText>
                </TouchableOpacity>
              );
            }}
          />
          {!basicView && onSelectButtonText ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={onSelectButtonText}
              disabled={!marked}
              onPress={() => marked && choose(marked)}
              style={[styles.confirm, !marked && styles.disabled]}
            >
              <AppText style={styles.confirmText}>{onSelectButtonText}</AppText>
            </TouchableOpacity>
          ) : null}
        </View>
      </KitSheet>
    </>
  );
}

/**
 * `disabled` dims two things: the field when the caller disables it, and the confirm button while
 * no row is marked.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#E0E8EC',
  },
  disabled: { opacity: 0.5 },
  fieldText: { flex: 1, fontSize: 15, marginRight: 8 },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: {
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15 },
  confirm: {
    height: 52,
    borderRadius: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
