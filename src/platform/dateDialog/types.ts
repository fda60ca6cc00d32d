export type DateDialogMode = 'date' | 'time';
export type DateDialogDisplay = 'spinner' | 'default' | 'clock' | 'calendar';

/** What opens the platform's date dialog; `onResult` hears once per opening. */
export interface DateDialogRequest {
  value: Date;
  mode: DateDialogMode;
  display: DateDialogDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour: boolean;
  /** The chosen moment, or nothing when the student dismissed the dialog. */
  onResult: (date: Date | undefined) => void;
}

export interface DateDialogProps {
  /** The open request, or null while the dialog is closed. */
  request: DateDialogRequest | null;
  /** The app theme the dialog is drawn in where the app draws it (the browser). */
  theme?: 'light' | 'dark';
}
