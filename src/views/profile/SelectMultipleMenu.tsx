/*
 * Shows the chosen labels in a field and opens a bottom sheet of check-box rows on a tap. The
 * selection is controlled by the parent: each tap on a row sends the next list through onChange at
 * once, and the ticks follow only when it comes back as value. The sheet holds no draft, so its
 * save button merely dismisses it. When the sheet reports a negative index, the open flag and the
 * search are reset. Search text is passed to the parent and filters nothing here.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_IOS_NOTCH } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { chosenText, isChosen, toggled, type MultiOption } from './multiSelect';

/**
 * The type parameter carries the caller's own option type through to onChange, so extra fields on
 * an option keep their types on the way back.
 */
export interface SelectMultipleMenuProps<T extends MultiOption> {
  options?: readonly T[];
  value?: readonly T[];
  /**
   * Gets the whole next selection on each tap, not just the option that changed. If value is not
   * updated in response, the rows keep their old ticks.
   */
  onChange?: (value: T[]) => void;
  itemLabel?: string;
  placeholder?: string;
  showLabelInSheet?: boolean;
  disabled?: boolean;
  /**
   * Adds a spinner under the rows and holds back loadMore while it is true.
   */
  isLoading?: boolean;
  isSearch?: boolean;
  searchPlaceholder?: string;
  searchEmptyMessage?: string;
  /**
   * Called with the text on each edit, and with an empty string when the search is cleared or the
   * sheet closes.
   */
  onSearchChange?: (text: string) => void;
  /**
   * Called here only with an empty list, as part of clearing the search.
   */
  setFilteredList?: (list: T[]) => void;
  loadMore?: () => void;
  /**
   * Only its truthiness counts: the field shows a fixed message and does not print the value
   * itself.
   */
  errorMessage?: unknown;
  snapPoints?: (string | number)[];
  /**
   * Text of the button that dismisses the sheet. Choices have already been reported by then, so
   * leaving the sheet another way does not undo them.
   */
  saveButtonLabel?: string;
  itemPlaceholderCustomStyle?: StyleProp<ViewStyle>;
  itemValueCustomStyle?: StyleProp<TextStyle>;
  chevronDownIconContainerCustomStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field of several choices: the chosen labels, and a sheet of check-box rows to toggle. */
export function SelectMultipleMenu<T extends MultiOption>({
  options = [],
  value = [],
  onChange,
  itemLabel = '',
  placeholder = 'Seçiniz',
  showLabelInSheet = false,
  disabled = false,
  isLoading = false,
  isSearch = false,
  searchPlaceholder = 'Ara',
  searchEmptyMessage = 'Bulunamadı!',
  onSearchChange,
  setFilteredList,
  loadMore,
  errorMessage,
  snapPoints,
  saveButtonLabel = '',
  itemPlaceholderCustomStyle,
  itemValueCustomStyle,
  chevronDownIconContainerCustomStyle,
  testID = 'select-multiple',
}: SelectMultipleMenuProps<T>) {
  // Lets the save button dismiss the sheet itself; the open flag then follows through the sheet's
  // onChange.
  const sheetRef = useRef<KitSheetHandle>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const dark = theme === 'dark';
  // Set to true by the field and back to false only when the sheet reports that it has closed. The
  // sheet's content is mounted only while this is true.
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Options with an empty or missing label are left out, as they would give a blank row. Both the
  // empty message and the list go by this filtered array.
  const rows = useMemo(() => options.filter((option) => !!option.label), [options]);
  // An empty string stands for no choice: it brings up the placeholder in grey and allows that
  // text to shrink to fit.
  const shown = chosenText(value);

  // Resets three things together: the input's text, the parent's filtered list and the parent's
  // search term. Leaving one out would let the input and the parent's rows disagree. The clear
  // icon and the closing of the sheet both use it.
  const clearSearch = () => {
    setSearch('');
    setFilteredList?.([]);
    onSearchChange?.('');
  };
  // Works out the next list from the value prop, so it builds on what the parent last confirmed.
  // The disabled check covers the row and the check box alike, since both call this.
  const toggle = (option: T) => {
    if (disabled) return;
    onChange?.(toggled(value, option));
  };
  // The local copy only feeds the input and the paging check. Rows change when the parent answers
  // the text with other options.
  const onSearch = (text: string) => {
    onSearchChange?.(text);
    setSearch(text);
  };
  // The caller's snap points replace the default outright. Otherwise there is a single stop, a
  // little lower on iOS devices with a notch: 92% against 96%.
  const points = snapPoints ?? [IS_IOS_NOTCH ? '92%' : '96%'];
  const text = dark ? '#FFFFFF' : '#1F3A4D';

  // When no row has a label, the message takes the place of both the list and the save button, so
  // the sheet is then closed by other means, such as a tap on the backdrop.
  return (
    <View>
      {itemLabel ? (
        <AppText preset="body" weight="600" style={[local.label, { color: text }]}>
          {itemLabel}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Seçim Butonu"
        accessibilityState={{ disabled }}
        onPress={() => {
          // The Pressable gets disabled only as an accessibility state, which does not block
          // presses, so this check is what keeps the sheet shut.
          if (!disabled) setOpen(true);
        }}
        style={[
          local.trigger,
          { backgroundColor: dark ? '#303030' : '#E7EEF4' },
          itemPlaceholderCustomStyle,
        ]}
        testID={testID}
      >
        <AppText
          preset="large"
          numberOfLines={1}
          adjustsFontSizeToFit={shown === ''}
          style={[local.value, { color: shown ? text : '#8A9AA9' }, itemValueCustomStyle]}
          testID={`${testID}-text`}
        >
          {shown || placeholder}
        </AppText>
        <View style={[local.chevron, chevronDownIconContainerCustomStyle]}>
          <Ionicons name="chevron-down" size={20} color={dark ? '#FFFFFF' : '#607B96'} />
        </View>
      </Pressable>
      {errorMessage ? (
        <AppText preset="caption" style={local.error} testID={`${testID}-error`}>
          Seçim yapmadınız!
        </AppText>
      ) : null}
      <KitSheet
        ref={sheetRef}
        show={open}
        snapPoints={points}
        closeOnBackdrop
        theme={dark ? 'dark' : 'light'}
        backgroundStyle={local.squareBottom}
        onChange={(index) => {
          // A negative index is how the bottom sheet reports that it is closed; moves between snap
          // points are ignored. Without resetting the flag here, open would stay true after a
          // backdrop tap, and the next tap on the field would change no state.
          if (index < 0) {
            setOpen(false);
            clearSearch();
          }
        }}
      >
        {open ? (
          <View style={local.sheet}>
            <AppText preset="subtitle" style={[local.title, { color: text }]}>
              {showLabelInSheet ? itemLabel : placeholder}
            </AppText>
            {isSearch ? (
              <View style={[local.search, { backgroundColor: dark ? '#303030' : '#F3F7F9' }]}>
                <Ionicons name="search" size={18} color="#8A9AA9" />
                <SheetTextInput
                  value={search}
                  onChangeText={onSearch}
                  placeholder={searchPlaceholder}
                  placeholderTextColor="#8A9AA9"
                  accessibilityLabel="Arama kutusu"
                  style={[local.searchInput, { color: text }]}
                  testID={`${testID}-search`}
                />
                {search ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Temizle Butonu"
                    onPress={clearSearch}
                    hitSlop={8}
                    testID={`${testID}-clear`}
                  >
                    <Ionicons name="close" size={18} color="#8A9AA9" />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {rows.length === 0 ? (
              <AppText preset="body" style={[local.empty, { color: '#8A9AA9' }]}>
                {searchEmptyMessage}
              </AppText>
            ) : (
              <>
                <BottomSheetFlatList
                  data={rows}
                  extraData={value}
                  keyExtractor={(option: T, index: number) => `${option.label}-${index}`}
                  keyboardShouldPersistTaps="handled"
                  style={local.list}
                  onEndReached={() => {
                    // Paging applies to the unfiltered list only. With 'an' in the search box,
                    // reaching the end does nothing; with an empty box and no load under way, the
                    // next page is requested.
                    if (loadMore && !isLoading && search === '') loadMore();
                  }}
                  ListFooterComponent={
                    isLoading ? <ActivityIndicator color="#1ABC9C" style={local.loading} /> : null
                  }
                  renderItem={({ item }: { item: T }) => {
                    // Read from the value prop on each row render. The data array stays the same
                    // when a tick changes, so passing value as extraData is what makes the list
                    // draw its rows again.
                    const checked = isChosen(value, item);
                    return (
                      <Pressable
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked, disabled }}
                        accessibilityLabel={`${item.label} Seçim Butonu`}
                        disabled={disabled}
                        onPress={() => toggle(item)}
                        style={[local.row, { borderBottomColor: dark ? '#434343' : '#E7EEF4' }]}
                        testID={`${testID}-row`}
                      >
                        <Checkbox
                          checked={checked}
                          onPress={() => toggle(item)}
                          disabled={disabled}
                          borderColor="#B9CED8"
                          checkedColor="#25C6C4"
                        />
                        <AppText preset="body" style={[local.grow, { color: text }]}>
                          {item.label}
                        </AppText>
                      </Pressable>
                    );
                  }}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Seçimleri kaydet butonu"
                  onPress={() => sheetRef.current?.dismiss()}
                  testID={`${testID}-save`}
                >
                  <LinearGradient colors={['#1ABC9C', '#16A085']} style={local.save}>
                    <AppText preset="body" weight="700" style={local.saveText}>
                      {saveButtonLabel}
                    </AppText>
                  </LinearGradient>
                </Pressable>
              </>
            )}
          </View>
        ) : null}
      </KitSheet>
    </View>
  );
}

/**
 * The sheet and the list both take flex 1, so the list fills the space left over and scrolls there
 * while the save button keeps its place beneath it.
 */
const local = StyleSheet.create({
  label: { marginBottom: 8 },
  trigger: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  value: { flex: 1 },
  chevron: { width: 28, alignItems: 'flex-end' },
  error: { color: '#F85050', marginTop: 4 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  title: { textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: { flex: 1, height: 44 },
  empty: { textAlign: 'center', marginTop: 16 },
  list: { flex: 1 },
  loading: { marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  grow: { flex: 1 },
  save: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF', fontSize: 14 },
});
