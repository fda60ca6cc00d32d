/*
 * Shows the current choice in a field and lists the options in a sheet that rises from the bottom
 * edge. Only whether the sheet is open is kept here; the choice itself stays with the parent,
 * which gets the picked option and must pass its label back for the field to change. The coloured
 * look borrows its gradient from the button's table, and without a variant the field is plain
 * white.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { Modal } from '@/ui/modal/Modal';
import { AppText } from '@/ui/text';

import { buttonFace } from './Button';

export interface SelectOption {
  label: string;
  /**
   * Its string form is the row's React key, so it must be unique within the list even across
   * types: 1 and "1" would collide.
   */
  value: number | string;
}

/**
 * Generic over the option type, so onChange hands back the caller's own object with whatever extra
 * fields it carries.
 */
export interface SelectMenuProps<O extends SelectOption> {
  options: readonly O[];
  /**
   * The label to show, not an option's value: the ring in the list is marked by comparing labels.
   */
  value?: string | null;
  /**
   * Used while value is null or empty. It counts as a real choice, so it is drawn in the chosen
   * colour and marks the option with the same label.
   */
  defaultText?: string | null;
  placeholder?: string;
  /**
   * Puts a spinner where the list would be. The field still opens, and the sheet can be closed as
   * usual.
   */
  isLoading?: boolean;
  variant?: 'blue' | 'green' | 'orange' | 'grey';
  onChange?: (option: O) => void;
  title?: string;
  testID?: string;
}

/** A field that opens its options in a sheet; choosing one closes the sheet. */
export function SelectMenu<O extends SelectOption>({
  options,
  value,
  defaultText,
  placeholder,
  isLoading = false,
  variant,
  onChange,
  title,
  testID,
}: SelectMenuProps<O>) {
  const [open, setOpen] = useState(false);
  // The test is for truth, not null, so an empty string also falls through to the default text and
  // then to the placeholder.
  const shown = value || defaultText;
  // Passing false keeps the variant's own colours. The four variants allowed here all have a
  // gradient, so null means only that no variant was given.
  const face = variant ? buttonFace(variant, false).face : null;
  // The sheet is itself a pressable with an empty handler: it takes taps on its blank parts, which
  // would otherwise reach the backdrop and close the sheet.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown || placeholder}
        testID={testID}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          !face && styles.plain,
          { opacity: pressed ? 0.6 : 1 },
        ]}
      >
        {face ? (
          <LinearGradient colors={face} style={[StyleSheet.absoluteFill, styles.face]} />
        ) : null}
        <AppText
          family={shown ? 'manrope' : 'nunito'}
          weight={face ? '800' : '600'}
          style={[styles.value, { color: shown ? (face ? '#FFFFFF' : '#2E2B29') : '#9399E3' }]}
          numberOfLines={1}
        >
          {shown || placeholder}
        </AppText>
        <AppText style={[styles.chevron, { color: face ? '#FFFFFF' : '#9399E3' }]}>▾</AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Kapat"
        >
          <Pressable
            style={styles.sheet}
            onPress={() => undefined}
            testID={testID ? `${testID}-sheet` : undefined}
          >
            {title ? (
              <AppText family="nunito" weight="800" style={styles.title}>
                {title}
              </AppText>
            ) : null}
            {isLoading ? (
              <ActivityIndicator color="#1ABC9C" />
            ) : (
              <ScrollView style={styles.list}>
                {options.map((option, index) => {
                  // Options that share a label are all marked together, and none is marked while
                  // the placeholder shows.
                  const chosen = option.label === shown;
                  return (
                    <Pressable
                      key={String(option.value)}
                      accessibilityRole="button"
                      accessibilityLabel={option.label}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => {
                        // Closes first, then reports. Tapping the option already chosen takes the
                        // same path, so onChange may receive an unchanged choice.
                        setOpen(false);
                        onChange?.(option);
                      }}
                      style={[styles.option, index > 0 && styles.separator]}
                    >
                      <View style={[styles.ring, chosen && styles.ringChosen]}>
                        {chosen ? <View style={styles.dot} /> : null}
                      </View>
                      <AppText style={styles.optionText}>{option.label}</AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The list does not grow, so a few options give a low sheet, while the sheet's cap of 80% makes a
 * long list scroll.
 */
const styles = StyleSheet.create({
  field: {
    minWidth: 120,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 8,
  },
  plain: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  face: { borderRadius: 16, borderWidth: 2, borderBottomWidth: 5, borderColor: '#B36100' },
  value: { fontSize: 16, flexShrink: 1 },
  chevron: { fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    backgroundColor: '#F8FAFC',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 25,
    paddingBottom: 30,
    paddingHorizontal: IS_TABLET ? 20 : 100,
    width: IS_TABLET ? '60%' : '100%',
    maxHeight: '80%',
  },
  title: { fontSize: 18, color: '#2E2B29', marginBottom: 12 },
  list: { flexGrow: 0 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  separator: { borderTopWidth: 1, borderTopColor: '#E0E8EC' },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#B9CDD8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: '#1ABC9C' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#1ABC9C' },
  optionText: { fontSize: 16, color: '#2E2B29' },
});
