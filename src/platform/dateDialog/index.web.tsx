/*
 * Draws the date or time dialog in the browser as a modal with one text field. A new request is
 * copied into state during render and fills the field; typed text passes through the formatters of
 * inputDate, and each render parses it again to decide whether it can be confirmed. Closing hides
 * the modal and reports the parsed date, or undefined when cancelled. The open state lives here,
 * so the dialog goes away without waiting for the parent to clear its request.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontFace } from '@/ui/theme/Fonts';
import { MIN_TARGET } from '@/ui/touch/touchArea';

import {
  fromInputValue,
  fromTimeValue,
  toInputValue,
  toTimeValue,
  typedDay,
  typedTime,
  withinLimits,
} from './inputDate';
import type { DateDialogProps } from './types';

export type {
  DateDialogDisplay,
  DateDialogMode,
  DateDialogProps,
  DateDialogRequest,
} from './types';

const LOOKS = {
  light: { card: '#ffffff', text: '#1E2029', field: '#ffffff', border: '#B9CDD8', hint: '#91A0AF' },
  dark: { card: '#303030', text: '#ffffff', field: '#212121', border: '#5C6670', hint: '#91A0AF' },
} as const;

/**
 * A small modal standing in for Android's date dialog: a field for the day as it is written in
 * Turkish (day.month.year, whatever the browser's own language), or for the time, in the app's
 * theme.
 */
export function DateDialog({ request, theme = 'light' }: DateDialogProps) {
  // May hold an unfinished entry such as '15.03.2'; whether it is valid is worked out on every
  // render, not stored.
  const [text, setText] = useState('');
  // The request being drawn; null once answered, even while the prop still holds that request.
  const [shown, setShown] = useState<DateDialogProps['request']>(null);
  // The last request taken over. It outlasts closing, so the same object does not reopen the
  // dialog on the next render.
  const [seen, setSeen] = useState<DateDialogProps['request']>(null);
  const look = LOOKS[theme];

  // Every new request opens the dialog afresh at its first value.
  if (seen !== request) {
    // State set during render makes React run this component again at once; recording the request
    // here is what ends that loop.
    setSeen(request);
    // A null request takes an open dialog away without calling onResult.
    setShown(request);
    if (request) {
      setText(request.mode === 'time' ? toTimeValue(request.value) : toInputValue(request.value));
    }
  }

  // The hooks stand above this return, so they run in the same order whether the dialog is open or
  // not.
  if (!shown) return null;
  const time = shown.mode === 'time';
  // The request's value supplies the part that is not typed: with 15.03.2008 11:30 as the value,
  // '20.03.2008' gives the 20th at 11:30 and, in time mode, '07:45' gives the 15th at 07:45.
  const chosen = time ? fromTimeValue(text, shown.value) : fromInputValue(text, shown.value);
  // The limits are calendar days, so they are not applied to a time.
  const valid =
    chosen !== undefined && (time || withinLimits(chosen, shown.minimumDate, shown.maximumDate));

  const close = (date: Date | undefined) => {
    // This only schedules the next render: shown still holds the request when its onResult is
    // called below.
    setShown(null);
    shown.onResult(date);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(undefined)}>
      <View style={styles.veil}>
        <View style={[styles.dialog, { backgroundColor: look.card }]} testID="date-dialog">
          <Text style={[styles.title, { color: look.text }]}>
            {time ? 'Saat Seçin' : 'Tarih Seçin'}
          </Text>
          <TextInput
            value={text}
            onChangeText={(typed) => setText(time ? typedTime(typed) : typedDay(typed))}
            placeholder={time ? 'SS:DD' : 'GG.AA.YYYY'}
            placeholderTextColor={look.hint}
            inputMode="numeric"
            maxLength={time ? 5 : 10}
            autoFocus
            onSubmitEditing={() => valid && close(chosen)}
            accessibilityLabel={time ? 'Saat kutusu' : 'Tarih kutusu'}
            style={[
              styles.field,
              { color: look.text, backgroundColor: look.field, borderColor: look.border },
            ]}
            testID="date-dialog-input"
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tarih iptal butonu"
              onPress={() => close(undefined)}
              style={styles.action}
              testID="date-dialog-cancel"
            >
              <Text style={styles.actionText}>İptal</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tarih onay butonu"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={() => close(chosen)}
              style={[styles.action, !valid && styles.disabled]}
              testID="date-dialog-ok"
            >
              <Text style={styles.actionText}>Tamam</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Colours that depend on the theme are added inline from LOOKS; the veil and the button text look
 * the same in both.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, borderRadius: 8, padding: 20, gap: 16 },
  title: { fontSize: 18, ...fontFace('manrope', '600') },
  field: {
    fontSize: 18,
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    ...fontFace('manrope', '400'),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 15, color: '#16A085', ...fontFace('manrope', '700') },
  disabled: { opacity: 0.4 },
});
