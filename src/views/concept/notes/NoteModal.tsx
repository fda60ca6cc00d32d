/*
 * Lays out one stored note inside NoteFrame: its breadcrumb trail, a warning about its video if
 * there is one, and its creation date. The draft from useNoteDraft is shared with the frame, and
 * its changed flag decides what the parent hears when the window closes. A pressed crumb is turned
 * into a navigation target by the note rules and handed to navigateToConcept. A missing note
 * leaves the frame without these parts.
 */
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import type { StudentNoteResponse } from '@/api/main/models/StudentNoteResponse';
import { AppText } from '@/ui/text';
import { SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { generateConceptNavigation } from '@/navigation/conceptNavigation';
import { BreadcrumbWithHeader } from './BreadcrumbWithHeader';
import { navigateToConcept, NoteFrame, useNoteDraft } from './NoteFrame';
import { noteNavigationDescriptor, noteWarning, type NoteElement } from './noteRules';

export interface NoteModalProps {
  open: boolean;
  note: StudentNoteResponse | null | undefined;
  onDelete: (note: StudentNoteResponse) => void;
  onClose: (changed?: boolean) => void;
  /** Leaves the notes tab before a curriculum page opens. */
  onLeave?: () => void;
}

const TEST_IDS = {
  page: 'concept-note-view',
  close: 'concept-note-view-close',
  delete: 'concept-note-view-delete',
};

export function NoteModal({ open, note, onDelete, onClose, onLeave }: NoteModalProps) {
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  const draft = useNoteDraft(open, note, 'main');

  // Sends true for a changed draft and undefined otherwise, never false, so a parent can test the
  // argument directly.
  const close = () => onClose(draft.changed ? true : undefined);

  // Hands over close instead of the raw onClose, so a changed draft is not lost from the report
  // when a crumb leads away.
  const openElement = (target: NoteElement) =>
    navigateToConcept(
      generateConceptNavigation(noteNavigationDescriptor(target), false),
      close,
      onLeave,
    );

  // noteWarning checks removal before change, so a note with both flags shows one line, the
  // removal.
  const warning = note ? noteWarning(note) : null;
  return (
    <NoteFrame
      open={open}
      theme={theme}
      onClose={close}
      onDelete={() => note && onDelete(note)}
      draft={draft}
      testIDs={TEST_IDS}
      titleFamily="nunito"
    >
      {note ? (
        <BreadcrumbWithHeader note={note} theme={theme} navigateToConcept={openElement} />
      ) : null}
      {warning ? (
        <AppText family="nunito" style={styles.warning}>
          {warning}
        </AppText>
      ) : null}
      {note?.createdAt ? (
        <AppText family="nunito" style={[styles.date, { color: SecondaryTextColor(theme) }]}>
          {dayjs(note.createdAt).locale('tr').format('D MMMM YYYY HH:mm')}
        </AppText>
      ) : null}
    </NoteFrame>
  );
}

const styles = StyleSheet.create({
  warning: { color: '#E69822', marginTop: 8 },
  date: { marginVertical: 10 },
});
