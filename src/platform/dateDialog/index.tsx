/*
 * Turns a request held in props into a call of Android's imperative picker. A new request object
 * runs the effect, and the first event of that opening becomes the one onResult call.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import type { DateDialogProps } from './types';

export type {
  DateDialogDisplay,
  DateDialogMode,
  DateDialogProps,
  DateDialogRequest,
} from './types';

/** Android's own dialog, opened once for every request; it draws nothing in the screen. */
export function DateDialog({ request }: DateDialogProps) {
  // Compares requests by identity: an equal request built anew on a later render would open the
  // picker again.
  useEffect(() => {
    if (!request) return;
    let answered = false;
    const answer = (date: Date | undefined) => {
      if (answered) return;
      answered = true;
      request.onResult(date);
    };
    DateTimePickerAndroid.open({
      value: request.value,
      mode: request.mode,
      display: request.display,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      is24Hour: request.is24Hour,
      // Dismissing arrives through onChange as well, so the event type decides, not whether a date
      // came along.
      onChange: (event, date) => answer(event.type === 'set' ? date : undefined),
      onError: () => answer(undefined),
    });
  }, [request]);
  return null;
}
