export type NoticeButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of a notice; every button closes the notice before its `onPress` runs. */
export interface NoticeButton {
  text: string;
  style?: NoticeButtonStyle;
  onPress?: () => void;
}

/** A notice for the student: a title, a message and at most one cancel and one other button. */
export interface Notice {
  title: string;
  message?: string;
  /** None: a single "Tamam" that closes the notice. */
  buttons?: readonly NoticeButton[];
}

export interface DialogFacility {
  /** Queues the notice; it draws as the app's own dialog once the dialogs before it have closed. */
  show(notice: Notice): void;
}
