import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, toInputValue, withinLimits } from './inputDate';
import type { DateDialogProps } from './types';

export type {
  DateDialogDisplay,
  DateDialogMode,
  DateDialogProps,
  DateDialogRequest,
} from './types';

// A DOM field takes a plain CSS record, not a native style.
const INPUT_STYLE = { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #B9CDD8' };

/** A small modal with the browser's date field, standing in for Android's date dialog. */
export function DateDialog({ request }: DateDialogProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<DateDialogProps['request']>(null);
  const [seen, setSeen] = useState<DateDialogProps['request']>(null);

  // Every new request opens the dialog afresh at its first value.
  if (seen !== request) {
    setSeen(request);
    setShown(request);
    if (request) setText(toInputValue(request.value));
  }

  if (!shown) return null;
  const chosen = fromInputValue(text, shown.value);
  const valid = chosen !== undefined && withinLimits(chosen, shown.minimumDate, shown.maximumDate);

  const close = (date: Date | undefined) => {
    setShown(null);
    shown.onResult(date);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(undefined)}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID="date-dialog">
          <Text style={styles.title}>Tarih Seçin</Text>
          {createElement('input', {
            type: shown.mode === 'time' ? 'time' : 'date',
            value: text,
            min: toInputValue(shown.minimumDate) || undefined,
            max: toInputValue(shown.maximumDate) || undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': 'Tarih kutusu',
            'data-testid': 'date-dialog-input',
            style: INPUT_STYLE,
          })}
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

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, borderRadius: 8, backgroundColor: '#ffffff', padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#1E2029' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 15, fontWeight: '700', color: '#16A085' },
  disabled: { opacity: 0.4 },
});
