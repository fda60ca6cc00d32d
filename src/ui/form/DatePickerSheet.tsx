import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useMemo, useRef, useState } from 'react';

import { Theme } from '@/app/constants/AppConstants';
import {
  DateDialog,
  type DateDialogDisplay,
  type DateDialogMode,
  type DateDialogRequest,
} from '@/platform/dateDialog';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

dayjs.extend(utc);

interface CommonProps {
  /** The dialog opens each time this turns true; the caller sets it back to false. */
  show?: boolean;
  /** The date shown first. */
  date?: Date;
  mode?: DateDialogMode;
  display?: DateDialogDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** With `onClose`, the chosen day comes as a Date at 07 h UTC; without it, as the bare instant. */
export type DatePickerSheetProps = CommonProps &
  (
    | { onClose: () => void; onChange?: (date: Date) => void }
    | { onClose?: undefined; onChange?: (date: Dayjs) => void }
  );

/** The UTC hour a chosen day is kept at, so that it names the same day in every time zone. */
export const PICKED_DAY_UTC_HOUR = 7;

/**
 * Moves a chosen moment, in place, to the hour of `PICKED_DAY_UTC_HOUR` UTC on its own calendar
 * day on this device (before 03:00 in Turkey the UTC day is still the day before); minutes,
 * seconds and milliseconds stay.
 */
export function toPickedDay(date: Date): Date {
  date.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  date.setUTCHours(PICKED_DAY_UTC_HOUR);
  return date;
}

/** Opens the platform's date dialog and hands the chosen date to the caller; draws nothing else. */
export function DatePickerSheet(props: DatePickerSheetProps) {
  const {
    show = false,
    date,
    mode = 'date',
    display = 'spinner',
    minimumDate,
    maximumDate,
  } = props;
  const appTheme = useAppTheme();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [opening, setOpening] = useState(0);
  const [shownBefore, setShownBefore] = useState(false);

  // Only a change to true opens the dialog: while `show` stays true it does not open again.
  if (show !== shownBefore) {
    setShownBefore(show);
    if (show) setOpening((count) => count + 1);
  }

  const request = useMemo<DateDialogRequest | null>(() => {
    if (opening === 0) return null;
    return {
      value: date ?? new Date(),
      mode,
      display,
      minimumDate,
      maximumDate,
      is24Hour: true,
      onResult: (picked) => deliver(latest.current, picked),
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * A new request only for a new opening; the limits of that moment go with it. */
  }, [opening]);

  return <DateDialog request={request} theme={appTheme === Theme.dark ? 'dark' : 'light'} />;
}

function deliver(props: DatePickerSheetProps, picked: Date | undefined): void {
  if (!picked) {
    // A dismissed dialog hands no date on: the caller only learns that it closed.
    props.onClose?.();
    return;
  }
  if (!props.onChange) return;
  if (props.onClose) {
    props.onClose();
    props.onChange(toPickedDay(picked));
  } else {
    props.onChange(dayjs.utc(picked));
  }
}
