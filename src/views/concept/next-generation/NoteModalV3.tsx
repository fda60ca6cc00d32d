/*
 * Shows one note inside the shared note frame: the curriculum picture beside breadcrumb links,
 * then an optional warning and the creation date. The edit state lives in the draft from
 * useNoteDraft, which is handed to the frame. Its changed flag goes to onClose both when the frame
 * closes and when a link is followed. A pressed link travels through linkTarget and
 * generateConceptNavigateObject to navigateToConcept, which also receives the callbacks for
 * closing the note and leaving the tab.
 */
import { StyleSheet, View } from 'react-native';

import { longDateTime } from '@/app/utils/dateUtils';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { AppText } from '@/ui/text';
import { SecondaryTextColor } from '@/ui/theme/ThemeColors';

import {
  generateConceptNavigateObject,
  type ConceptNavigateResponse,
} from '@/navigation/conceptNavigation';
import { navigateToConcept, NoteFrame, useNoteDraft } from '../notes/NoteFrame';
import { noteWarning } from '../notes/noteRules';
import { BreadcrumbWithHeaderV3 } from './BreadcrumbWithHeaderV3';
import { linkTarget, type CrumbRecord, type NoteNavigate } from './rules';

export interface NoteV3 {
  id?: number;
  noteContent?: string;
  isContentChanged?: boolean;
  isContentRemoved?: boolean;
  createdAt?: string | Date;
  navigateResponse?: NoteNavigate | null;
}

export interface NoteModalV3Props {
  open: boolean;
  note: NoteV3 | null | undefined;
  onDelete: () => void;
  onClose: (changed: boolean) => void;
  /** Leaves the notes tab before a curriculum page opens. */
  onLeave: () => void;
}

const TEST_IDS = { page: 'note-v3-modal', close: 'note-v3-close', delete: 'note-v3-delete' };

/** One note of the learning-material service: its place as links, its text to change or delete. */
export function NoteModalV3({ open, note, onDelete, onClose, onLeave }: NoteModalV3Props) {
  // The empty fallback keeps theme a string while initialParams is not set.
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme) ?? '';
  // Held here rather than inside NoteFrame, because openElement also has to report draft.changed
  // when a link closes the note.
  const draft = useNoteDraft(open, note, 'learningMaterial');

  // Accepts a crumb or a whole navigate response; either is resolved against the note's own
  // navigateResponse. Without that response, or without a target, the function returns early and
  // neither onClose nor onLeave is triggered, so the note stays open.
  const openElement = (element: CrumbRecord | NoteNavigate) => {
    if (!note?.navigateResponse) return;
    const target = linkTarget(element, note.navigateResponse);
    if (!target) return;
    // The two callbacks are passed on, not called here: navigateToConcept decides when they run.
    navigateToConcept(
      generateConceptNavigateObject(target as ConceptNavigateResponse, false, true),
      () => onClose(draft.changed),
      onLeave,
    );
  };

  const warning = note ? noteWarning(note) : null;
  // Undefined when the note or its navigate response is missing; the cast affects types alone and
  // converts nothing.
  const icon = note?.navigateResponse?.curriculumIconLink as string | undefined;
  return (
    <NoteFrame
      open={open}
      theme={theme}
      onClose={() => onClose(draft.changed)}
      onDelete={onDelete}
      draft={draft}
      testIDs={TEST_IDS}
    >
      <View style={styles.curriculum}>
        <SwitchImage uri={icon} style={styles.image} />
        <View style={styles.flex}>
          {note ? (
            <BreadcrumbWithHeaderV3 note={note} theme={theme} navigateToConcept={openElement} />
          ) : null}
        </View>
      </View>
      {warning ? (
        <View style={styles.warningRow}>
          <Ionicons name="alert-circle" size={16} color="#E69822" />
          <AppText preset="small" style={styles.warning}>
            {warning}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.separator, { backgroundColor: SecondaryTextColor(theme) }]} />
      {note?.createdAt ? (
        <AppText preset="small" style={[styles.date, { color: SecondaryTextColor(theme) }]}>
          {longDateTime(note.createdAt)}
        </AppText>
      ) : null}
    </NoteFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  curriculum: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  image: { width: 64, height: 48, borderRadius: 10 },
  warningRow: { flexDirection: 'row', gap: 6, alignItems: 'center', marginTop: 4 },
  warning: { flex: 1, color: '#E69822' },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 12, opacity: 0.5 },
  date: { marginBottom: 10 },
});
