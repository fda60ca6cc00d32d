/*
 * Shows the chosen label in a pressable field and, once pressed, a bottom sheet with a search box
 * over a list of options. The parent owns the choice: it passes the current label in, gets the
 * picked option through the callback, and must pass the new label back for the field to change.
 * Only the sheet's visibility and the search text are kept here, and the rows are filtered again
 * from that text on each render.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { Modal } from '@/ui/modal/Modal';
import {
  PrimaryBackgroundColor,
  PrimarySeparatorColor,
  PrimaryTextColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';
import { Fonts } from '@/ui/theme/Fonts';
import { TextField } from '@/ui/input/TextField';

export interface PickerOption {
  label: string;
  /**
   * May be undefined; the list then uses the row's position as its key, while a value of 0 is
   * still used as the key.
   */
  value: number | string | undefined;
}

export interface SummaryPickerProps<T extends PickerOption> {
  options: readonly T[];
  /**
   * The label of the chosen option, not its `value` field. It is printed in the field as it stands
   * and compared with each row's label, so two options with the same label would both be marked.
   */
  value: string | undefined;
  placeholder: string;
  /** The field's label, also the title of the list. */
  itemLabel: string;
  theme: string | null | undefined;
  /**
   * Called once per pick with the option object from `options`, so the extra fields of `T` reach
   * the caller.
   */
  onChange: (option: T) => void;
  testID?: string;
}

/**
 * The one theme value that selects the dark colours written here; null, undefined or another
 * string gives the light ones.
 */
const DARK = 'dark';

/** A field that opens the list of options in a sheet; picking one hands its whole record back. */
export function SummaryPicker<T extends PickerOption>({
  options,
  value,
  placeholder,
  itemLabel,
  theme,
  onChange,
  testID,
}: SummaryPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Lives outside the sheet's content, so closing by the backdrop or the system back leaves the
  // text in place; picking a row empties it.
  const [search, setSearch] = useState('');
  const dark = theme === DARK;
  const text = PrimaryTextColor(theme);
  // Both sides are lowered by Turkish rules, where "İ" becomes "i" and "I" becomes "ı". Typing "
  // int " gives "int", which finds "İntegral"; the default lowering would put a combining dot
  // after the "i" and miss it.
  const needle = search.trim().toLocaleLowerCase('tr');
  // A blank or all-space search leaves an empty needle, and the full list is used without
  // filtering.
  const shown = needle
    ? options.filter((option) => option.label.toLocaleLowerCase('tr').includes(needle))
    : options;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={itemLabel}
        onPress={() => setOpen(true)}
        style={[styles.field, { backgroundColor: dark ? '#303030' : '#E7EEF4' }]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.value,
            { color: value ? (dark ? '#ffffff' : '#1E2029') : ThirdTextColor(theme) },
          ]}
        >
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={20} color={text} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="kapat"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: PrimaryBackgroundColor(theme),
              paddingBottom: IS_SWIPE_BAR ? 45 : 30,
            },
          ]}
          testID={testID ? `${testID}-sheet` : undefined}
        >
          <Text style={[styles.title, { color: text }]}>{itemLabel}</Text>
          <TextField
            value={search}
            onChangeText={setSearch}
            placeholder="Ara"
            placeholderTextColor={ThirdTextColor(theme)}
            style={[
              styles.search,
              {
                backgroundColor: dark ? '#303030' : '#ffffff',
                color: dark ? '#ffffff' : '#1E2029',
              },
            ]}
          />
          <FlatList
            data={shown}
            keyExtractor={(option, index) => String(option.value ?? index)}
            ItemSeparatorComponent={() => (
              <View style={[styles.line, { backgroundColor: PrimarySeparatorColor(theme) }]} />
            )}
            renderItem={({ item }) => {
              // Matched by label because `value` carries a label; with nothing chosen it is
              // undefined and no row is marked.
              const chosen = item.label === value;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  accessibilityLabel={item.label}
                  onPress={() => {
                    // The sheet is told to close and the search is emptied before the caller hears
                    // of the pick, so the next opening starts from the whole list whatever the
                    // callback goes on to do.
                    setOpen(false);
                    setSearch('');
                    onChange(item);
                  }}
                  style={styles.row}
                >
                  <View style={[styles.radio, { borderColor: chosen ? text : '#B9CDD8' }]}>
                    {chosen ? <View style={[styles.dot, { backgroundColor: text }]} /> : null}
                  </View>
                  <Text style={[styles.option, { color: text }]}>{item.label}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 50,
  },
  value: { flex: 1, fontFamily: Fonts.manrope, fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  title: { fontFamily: Fonts.manrope, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  search: {
    fontFamily: Fonts.manrope,
    fontSize: 16,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
    marginBottom: 8,
  },
  line: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
  option: { flex: 1, fontFamily: Fonts.manrope, fontSize: 16 },
});
