/*
 * Draws a labelled field and the bottom sheet in which one option is chosen, with every
 * theme-dependent colour taken from the `palette` its wrapper passes in. A press on the field sets
 * `open`, which shows the sheet and mounts its list; a row press goes through `choose`, which
 * remembers the record, reports it and dismisses the sheet. `onClosed` then takes the list down
 * and resets a used search. The caller owns both the chosen text and the filtering: `value` and
 * `options` come back as props, and the rules for rows, marks and texts are imported functions.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';

import {
  isMarked,
  markedChoice,
  menuRows,
  sheetTitleOf,
  triggerText,
  type MenuRow,
  type SelectOption,
} from './selectMenuRules';

export type { SelectOption } from './selectMenuRules';

/** The colours of one picker look; the app's menu and the curriculum's themed one differ here only. */
export interface SelectMenuPalette {
  /** The theme the sheet's frame (background, handle) is drawn in. */
  sheetTheme: string | null | undefined;
  /**
   * Left out, the sheet gets no background override and keeps the one that goes with `sheetTheme`.
   */
  sheetBackground?: string;
  label: string;
  field: string;
  value: string;
  placeholder: string;
  chevron: string;
  title: string;
  row: string;
  separator: string;
  ring: string;
  markedRing: string;
  dot: string;
  /**
   * Diameter of the inner dot; the row halves it for the corner radius, so 12 gives a circle of
   * radius 6. It should stay below the 24 of the ring around it.
   */
  dotSize: number;
  search: string;
  searchText: string;
}

/**
 * Props shared by the picker and its wrappers. `theme` and `lightBackgroundColor` are not read by
 * `SelectMenuBase`: they matter only to a wrapper that builds the palette from them.
 */
export interface SelectMenuProps<T extends SelectOption> {
  options?: readonly T[];
  /** Called for every row press with the pressed record itself. */
  onChange?: (option: T) => void;
  /** The text of the current choice (callers pass the chosen option's label). */
  value?: string | null;
  /** The caller's text for a choice it holds from elsewhere. */
  defaultText?: string | null;
  placeholder?: string;
  itemLabel?: string;
  showLabelInSheet?: boolean;
  sheetTitle?: string;
  hideLabel?: boolean;
  disabled?: boolean;
  /**
   * Shows a spinner above the rows and holds back the "not found" text, so a list still on its way
   * is not reported as empty.
   */
  isLoading?: boolean;
  /**
   * Adds the search field only. The rows are always built from `options`, so the caller has to
   * filter them in answer to `onSearchChange`.
   */
  isSearch?: boolean;
  /**
   * Called with each new text, and once more with an empty string when the sheet closes on a
   * search that still holds text.
   */
  onSearchChange?: (text: string) => void;
  /**
   * Any non-empty string turns the border red and appears under the field; null and the empty
   * string both mean no error.
   */
  errorMessage?: string | null;
  /**
   * An empty array counts as not given.
   */
  snapPoints?: (string | number)[];
  dismissKeyboardOnOpen?: boolean;
  lightBackgroundColor?: string;
  labelWrapperStyle?: StyleProp<ViewStyle>;
  itemPlaceholderCustomStyle?: StyleProp<ViewStyle>;
  itemValueCustomStyle?: StyleProp<TextStyle>;
  chevronDownIconContainerCustomStyle?: StyleProp<ViewStyle>;
  /** Names the trigger; the sheet is `<testID>-sheet`, its rows `<testID>-option-<index>`. */
  testID?: string;
  /** The theme of the ground the field lies on, where it is not the app's (a page always light). */
  theme?: string | null;
}

export const SELECT_MENU_DEFAULTS = {
  placeholder: 'Seçiniz',
  search: 'Ara',
  empty: 'Bulunamadı!',
} as const;

/**
 * Shared by the field's border and the message below it, so the two match.
 */
export const ERROR_COLOR = '#F85050';
// A searched list changes its length with every letter typed: its sheet keeps one height, so the
// search field stays where the student put her finger.
const SEARCH_SNAP_POINTS = ['85%'];

/** The single-choice picker drawn in the given palette; see `SelectMenu` and `SelectMenuThemed`. */
export function SelectMenuBase<T extends SelectOption>({
  palette,
  options,
  onChange,
  value,
  defaultText,
  placeholder = SELECT_MENU_DEFAULTS.placeholder,
  itemLabel,
  showLabelInSheet = false,
  sheetTitle,
  hideLabel = false,
  disabled = false,
  isLoading = false,
  isSearch = false,
  onSearchChange,
  errorMessage,
  snapPoints,
  dismissKeyboardOnOpen = false,
  labelWrapperStyle,
  itemPlaceholderCustomStyle,
  itemValueCustomStyle,
  chevronDownIconContainerCustomStyle,
  testID,
}: SelectMenuProps<T> & { palette: SelectMenuPalette }) {
  const sheetRef = useRef<KitSheetHandle>(null);
  // Turns true in `openSheet` and false only in `onClosed`, so the list stays mounted while a
  // dismissed sheet is still on its way down.
  const [open, setOpen] = useState(false);
  // The record itself, not just its label: it lets `markedChoice` work with more than the text
  // that the caller sends back.
  const [pressed, setPressed] = useState<T | null>(null);
  const [shownBefore, setShownBefore] = useState(value);

  // A caller that clears its choice starts the menu afresh.
  if (shownBefore !== value) {
    // Stored during render, which makes React render again before drawing; the next pass finds
    // both values equal and goes on.
    setShownBefore(value);
    // Only a change to an empty value forgets the press. From "A" to "B" the record is kept, from
    // "A" to null it is dropped, so no row stays marked on its account.
    if (!value) setPressed(null);
  }

  // Rebuilt only for a new `options` reference; a caller that changes the array in place would
  // keep the old rows.
  const rows = useMemo(() => menuRows(options), [options]);
  // With `||` an empty `value` gives way to `defaultText`, the same order in which `hasChoice`
  // looks at them.
  const choice = markedChoice(pressed, options, value || defaultText);
  const shown = triggerText(value, defaultText, placeholder);
  // Decides the colour of the field's text alone: a text from either source gets the value colour,
  // otherwise the placeholder colour is used.
  const hasChoice = Boolean(value) || Boolean(defaultText);
  const hasError = typeof errorMessage === 'string' && errorMessage !== '';

  const openSheet = () => {
    // This check is what keeps a disabled field shut: the trigger tells accessibility that it is
    // disabled but still receives presses.
    if (disabled) return;
    if (dismissKeyboardOnOpen) Keyboard.dismiss();
    setOpen(true);
  };

  // Reports each press, also one on the row already marked. `open` is left alone here; the
  // dismissal leads to `onClosed`, which clears it.
  const choose = (option: T) => {
    if (disabled) return;
    setPressed(option);
    onChange?.(option);
    // A sheet lifted by the keyboard would snap back up when the keyboard goes.
    if (isSearch) Keyboard.dismiss();
    sheetRef.current?.dismiss();
  };

  // The field keeps its own text: a controlled one can lose keys typed faster than a render.
  const searched = useRef(false);
  const onSearch = (text: string) => {
    // Kept in a ref because nothing drawn depends on it, so typing causes no render of its own. It
    // is false again once the text has been deleted, and then closing sends no extra call.
    searched.current = text !== '';
    onSearchChange?.(text);
  };
  const onClosed = () => {
    // Unmounts the list together with its search field, which is what empties the typed text.
    setOpen(false);
    // The field starts empty next time, so the caller's filter starts afresh too.
    if (searched.current) onSearch('');
  };

  const renderRow = ({ item }: { item: MenuRow<T> }) => {
    // Every row is checked against the same `choice`. The list is given `choice` as `extraData`
    // too, since it would not redraw its rows for a change outside `data`.
    const marked = isMarked(item.option, choice);
    const label = item.option.label ?? '';
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: marked, disabled }}
        aria-checked={marked}
        accessibilityLabel={`${label} Seçim Butonu`}
        disabled={disabled}
        onPress={() => choose(item.option)}
        style={[
          styles.row,
          item.separator && {
            borderBottomWidth: 1,
            borderBottomColor: palette.separator,
          },
        ]}
        testID={testID ? `${testID}-option-${item.index}` : undefined}
      >
        <View style={[styles.ring, { borderColor: marked ? palette.markedRing : palette.ring }]}>
          {marked ? (
            <View
              style={{
                width: palette.dotSize,
                height: palette.dotSize,
                borderRadius: palette.dotSize / 2,
                backgroundColor: palette.dot,
              }}
            />
          ) : null}
        </View>
        <AppText
          preset="large"
          style={[styles.rowText, { color: palette.row }, marked && styles.bold]}
        >
          {label}
        </AppText>
      </Pressable>
    );
  };

  // The caller's heights win, then the single height for searching. With neither, undefined leaves
  // the sizing to `KitSheet`.
  const fixedPoints =
    snapPoints && snapPoints.length > 0 ? snapPoints : isSearch ? SEARCH_SNAP_POINTS : undefined;

  return (
    <View>
      {!hideLabel && itemLabel ? (
        <View style={[styles.labelWrapper, labelWrapperStyle]}>
          <AppText style={[styles.label, { color: palette.label }]}>{itemLabel}</AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={itemLabel ? `${itemLabel} seçim kutusu` : `${shown} seçim kutusu`}
        accessibilityState={{ disabled }}
        onPress={openSheet}
        style={[
          styles.trigger,
          { backgroundColor: palette.field, borderColor: hasError ? ERROR_COLOR : palette.field },
          itemPlaceholderCustomStyle,
        ]}
        testID={testID}
      >
        <AppText
          preset="large"
          numberOfLines={1}
          style={[
            styles.value,
            { color: hasChoice ? palette.value : palette.placeholder },
            itemValueCustomStyle,
          ]}
          testID={testID ? `${testID}-text` : undefined}
        >
          {shown}
        </AppText>
        <View style={[styles.chevron, chevronDownIconContainerCustomStyle]}>
          <Ionicons name="chevron-down" size={20} color={palette.chevron} />
        </View>
      </Pressable>
      {hasError ? (
        <AppText
          preset="caption"
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
        >
          {errorMessage}
        </AppText>
      ) : null}
      <KitSheet
        ref={sheetRef}
        show={open}
        onClose={onClosed}
        snapPoints={fixedPoints}
        closeOnBackdrop
        theme={palette.sheetTheme}
        backgroundStyle={
          palette.sheetBackground ? { backgroundColor: palette.sheetBackground } : null
        }
      >
        {open ? (
          <BottomSheetFlatList
            data={rows}
            extraData={choice}
            keyExtractor={(row) => String(row.index)}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.sheet, { paddingBottom: IS_SWIPE_BAR ? 45 : 30 }]}
            testID={testID ? `${testID}-sheet` : undefined}
            ListHeaderComponent={
              <View>
                <AppText style={[styles.title, { color: palette.title }]}>
                  {sheetTitleOf(sheetTitle, itemLabel, showLabelInSheet, placeholder)}
                </AppText>
                {isSearch ? (
                  <SheetTextInput
                    onChangeText={onSearch}
                    placeholder={SELECT_MENU_DEFAULTS.search}
                    placeholderTextColor={palette.placeholder}
                    accessibilityLabel="Arama kutusu"
                    style={[
                      styles.search,
                      { backgroundColor: palette.search, color: palette.searchText },
                    ]}
                    testID={testID ? `${testID}-search` : undefined}
                  />
                ) : null}
                {isLoading ? (
                  <ActivityIndicator color={palette.title} style={styles.loading} />
                ) : null}
              </View>
            }
            ListEmptyComponent={
              isLoading ? null : (
                <AppText style={[styles.empty, { color: palette.placeholder }]}>
                  {SELECT_MENU_DEFAULTS.empty}
                </AppText>
              )
            }
          />
        ) : null}
      </KitSheet>
    </View>
  );
}

/**
 * Only measures and weights stand here, plus the error colour; the other colours are added inline
 * from the palette, so one style sheet serves every look.
 */
const styles = StyleSheet.create({
  labelWrapper: { marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  trigger: {
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 1,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1 },
  chevron: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  error: { color: ERROR_COLOR, marginTop: 6 },
  sheet: { paddingHorizontal: 20 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    marginTop: 6,
    marginBottom: 12,
  },
  search: {
    fontSize: 16,
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  loading: { marginVertical: 16 },
  empty: { fontSize: 15, textAlign: 'center', marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  bold: { fontWeight: '700' },
});
