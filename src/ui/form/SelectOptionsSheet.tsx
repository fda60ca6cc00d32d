/*
 * Shows a list of options in a bottom sheet and reports the one pressed. The caller controls both
 * visibility and choice through `show` and `value`; nothing is remembered here. `choose` ignores
 * disabled options, dismisses the sheet unless told to keep it open, and then calls `onSelect`.
 * The number of options sets the sheet's heights, and an optional footer lies over the end of the
 * list.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import {
  lightDarkOr,
  MainPrimaryTextColor,
  PrimarySeparatorColor,
  PrimaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { Radio } from './Radio';

const OptionText = lightDarkOr('#1E2029', '#ffffff', PrimaryTextColor);

export interface SelectOption {
  label: string;
  /**
   * Serves as mark, list key and test id. Its string form has to be unique in the list: 1 and "1"
   * would share a key.
   */
  value: unknown;
  disabled?: boolean;
  [extra: string]: unknown;
}

export interface SelectOptionsSheetProps<O extends SelectOption = SelectOption> {
  show?: boolean;
  title?: string;
  options?: readonly O[];
  value?: unknown;
  onSelect?: (option: O) => void;
  onClose?: () => void;
  /**
   * When false, the sheet stays open after a press, and closing it is left to the user or to the
   * caller.
   */
  closeAfterSelected?: boolean;
  /** Open at the largest snap point instead of the smallest. */
  forceShowIfLargeVersion?: boolean;
  footerComponent?: ReactNode;
  forceTheme?: string;
}

/** The sheet's resting heights by the number of options. */
export function selectSheetSnapPoints(count: number | undefined): string[] {
  // Examples: 0 to 2 options give 30%, 3 to 8 give 50%, and 9 or more open at 50% with 75% as a
  // second stop. An unknown count is treated like the middle case.
  if (count !== undefined && count < 3) return ['30%'];
  if (count !== undefined && count > 8) return ['50%', '75%'];
  return ['50%'];
}

/**
 * Bottom padding kept free for the footer, which is positioned absolutely and takes no space of
 * its own. With a swipe bar the list ends 96 + 25 = 121 above the edge; a footer much taller than
 * 96 would cover the last row.
 */
const FOOTER_ROOM = 96;

/** A single choice among options in a bottom sheet; the marked one follows `value`. */
function SelectOptionsSheetBody<O extends SelectOption>({
  show = false,
  title,
  options,
  value,
  onSelect,
  onClose,
  closeAfterSelected = true,
  forceShowIfLargeVersion = false,
  footerComponent,
  forceTheme,
}: SelectOptionsSheetProps<O>) {
  const appTheme = useAppTheme();
  const theme = forceTheme ?? appTheme;
  const sheet = useRef<KitSheetHandle>(null);
  const snapPoints = selectSheetSnapPoints(options?.length);
  // The styles contain theme colours, so they are rebuilt when the theme changes and reused
  // otherwise.
  const styles = useMemo(() => createStyles(theme), [theme]);

  const choose = (option: O) => {
    // Repeats the row's own `disabled` so that the rule holds for any path into `choose`.
    if (option.disabled) return;
    if (closeAfterSelected) sheet.current?.dismiss();
    onSelect?.(option);
  };

  // `index` counts from 0 in `snapPoints`: with 9 options the forced large version starts at 1
  // (75%), while with 5 there is one height and it stays 0. Each `Radio` gets no `onPress`, so the
  // whole row is the control.
  return (
    <KitSheet
      ref={sheet}
      show={show}
      onClose={onClose}
      snapPoints={snapPoints}
      index={forceShowIfLargeVersion ? snapPoints.length - 1 : 0}
      closeOnBackdrop
      theme={theme}
    >
      {title ? (
        <AppText family="nunito" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <BottomSheetFlatList
        data={options ?? []}
        keyExtractor={(option: O) => String(option.value)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={{
          paddingBottom: (footerComponent ? FOOTER_ROOM : 0) + (IS_SWIPE_BAR ? 25 : 10),
        }}
        renderItem={({ item: option }: { item: O }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${option.label} Seçim Butonu`}
            accessibilityState={{ disabled: !!option.disabled, selected: option.value === value }}
            disabled={option.disabled}
            onPress={() => choose(option)}
            style={[styles.row, option.disabled && styles.disabled]}
            testID={`select-option-${String(option.value)}`}
          >
            <Radio checked={option.value === value} disabled={option.disabled} />
            <AppText family="nunito" style={styles.label}>
              {option.label}
            </AppText>
          </Pressable>
        )}
      />
      {footerComponent ? <View style={styles.footer}>{footerComponent}</View> : null}
    </KitSheet>
  );
}

/**
 * `memo` loses the type parameter of a generic component; the cast restores it, so `onSelect`
 * still gets the caller's own option type.
 */
export const SelectOptionsSheet = memo(SelectOptionsSheetBody) as typeof SelectOptionsSheetBody;

function createStyles(theme: string) {
  return StyleSheet.create({
    title: {
      color: MainPrimaryTextColor(theme),

      fontWeight: '700',
      fontSize: 17,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
    disabled: { opacity: 0.5 },
    label: { flex: 1, color: OptionText(theme), fontSize: 15 },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: PrimarySeparatorColor(theme),
      marginHorizontal: 20,
    },
    footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  });
}
