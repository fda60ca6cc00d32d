import { useSyncExternalStore } from 'react';

import { MainDialogModal } from '@/ui/modal/MainDialogModal';

import {
  closeNotice,
  dropNotice,
  queuedNotices,
  subscribeNotices,
  type QueuedNotice,
} from './notices';
import type { NoticeButton } from './types';

// The dialog's closing frame (the modal queue keeps its place for 280 ms).
const CLOSING_MS = 300;
const NOTICE_HEIGHT = 300;

function buttonsOf(entry: QueuedNotice): { cancel?: NoticeButton; approve: NoticeButton } {
  const buttons = entry.notice.buttons ?? [];
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  const approve = others[others.length - 1];
  if (approve) return { cancel, approve };
  // A notice whose only button is a cancel one still closes with that button.
  return { approve: cancel ?? { text: 'Tamam' } };
}

function NoticeDialog({ entry }: { entry: QueuedNotice }) {
  const { cancel, approve } = buttonsOf(entry);
  const press = (button: NoticeButton) => () => {
    if (entry.closing) return;
    closeNotice(entry.id);
    setTimeout(() => dropNotice(entry.id), CLOSING_MS);
    button.onPress?.();
  };
  return (
    <MainDialogModal
      show={!entry.closing}
      header={entry.notice.title}
      description={entry.notice.message}
      cancelText={cancel?.text}
      onCancel={cancel ? press(cancel) : undefined}
      approveText={approve.text}
      onComplete={press(approve)}
      approveButtonStatus="success"
      customHeight={NOTICE_HEIGHT}
      // A notice answers a tap, often in a dialog that shows: it is drawn before that dialog.
      first
    />
  );
}

/**
 * Draws the queued notices through the modal queue, before any other dialog: one at a time, in
 * their order (the next joins the queue once the one before has left it).
 */
export function NoticeDialogs() {
  const notices = useSyncExternalStore(subscribeNotices, queuedNotices, queuedNotices);
  const head = notices[0];
  return head ? <NoticeDialog key={head.id} entry={head} /> : null;
}
