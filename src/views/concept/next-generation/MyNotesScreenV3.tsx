/*
 * Lists the notes of the open curriculum in a swipeable, paged list and ties together the ways to
 * act on one. The pages of the notes query are flattened into rows, while the paging,
 * pull-to-refresh and removal helpers all work through the same rows object. Swiping a row offers
 * editing or deleting, and tapping it opens the detail modal, which can also ask for deletion. An
 * edit or a detail view that reports a change reloads the rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { longDateTime } from '@/app/utils/dateUtils';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';
import { FourthBackgroundColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { SwipeListPage, useListTab } from '../components/SwipeListPage';
import { usePagedRows, usePullReload } from '../components/usePagedRows';
import { useRowRemoval } from '../components/useRowRemoval';
import { noteWarning } from '../notes/noteRules';
import { NoteRow } from '../notes/NoteRow';
import {
  NOTE_DELETE_QUESTION,
  NOTE_ROW_OPEN_WIDTH,
  NoteSwipeActions,
} from '../notes/NoteSwipeActions';
import { UpdateNote } from '../notes/UpdateNote';
import { BreadcrumbWithHeaderV3 } from './BreadcrumbWithHeaderV3';
import { NoteModalV3, type NoteV3 } from './NoteModalV3';
import { useDeleteNote, useNextGenerationCache, useNotes } from './queries';

type MyNotesScreenV3Props = ScreenProps<'conceptMyNotes'>;

/** The notes of the open curriculum on the learning-material service. */
export function MyNotesScreenV3({ route, navigation }: MyNotesScreenV3Props) {
  const tab = useListTab(route.params?.forceDisableGoBack);
  const { theme } = tab;
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);

  const notes = useNotes(userId, grade?.id, tab.curriculumId, tab.focused);
  const remove = useDeleteNote();
  const cache = useNextGenerationCache();
  // The note itself is the open flag of the edit form: null means closed.
  const [editing, setEditing] = useState<NoteV3 | null>(null);
  // Kept apart from the open flag and not cleared on closing, so the modal still has its note
  // while it goes away.
  const [detail, setDetail] = useState<NoteV3 | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  // A page without data or content adds no rows instead of failing: pages with 10 notes, none and
  // 3 give 13 rows. The shape is a cast, so the compiler won't notice if the service changes it.
  const list = (notes.data?.pages ?? []).flatMap(
    (page) => (page?.data as { content?: NoteV3[] } | undefined)?.content ?? [],
  );
  const rows = usePagedRows(notes);
  const refresh = usePullReload(rows.reload, 'notes-v3-refresh');
  // Both delete paths, the swipe action and the detail modal, go through ask on this object, so
  // they share one question and one removal. The promise of the mutation is returned so that the
  // helper can follow its outcome.
  const removal = useRowRemoval<NoteV3>({
    idOf: (note) => note.id,
    remove: (id) => remove.mutateAsync(id),
    rows,
    confirmed: () => void cache.notesStale(),
  });

  const sub = SecondaryTextColor(theme);
  return (
    <SwipeListPage
      title="Notlarım"
      testID="notes-v3-screen"
      empty={{
        picture: <Ionicons name="document-text-outline" size={90} color={sub} />,
        title: 'Henüz bir notun yok!',
        text: 'Not eklediğinde buradan görebilirsin.',
      }}
      question={NOTE_DELETE_QUESTION}
      removal={removal}
      tab={tab}
      rows={rows}
      refresh={refresh}
      data={list}
      openWidth={NOTE_ROW_OPEN_WIDTH}
      contentContainerStyle={{ paddingTop: 20, paddingBottom: IS_SWIPE_BAR ? 95 : 85 }}
      separatorStyle={styles.separator}
      rowTestID={(index) => `notes-v3-row-${index}`}
      renderActions={(item) => (
        <NoteSwipeActions onEdit={() => setEditing(item)} onDelete={() => removal.ask(item)} />
      )}
      renderRow={(item, index) => {
        // An empty result leaves the badge out of the row.
        const warning = noteWarning(item);
        return (
          <NoteRow
            index={index}
            theme={theme}
            style={styles.row}
            picture={
              <View style={[styles.icon, { backgroundColor: FourthBackgroundColor(theme) }]}>
                <Ionicons name="document-text" size={20} color="#1CA78C" />
              </View>
            }
            crumb={<BreadcrumbWithHeaderV3 note={item} theme={theme} />}
            warning={
              warning ? (
                <View style={styles.warningRow}>
                  <View style={styles.warningBadge}>
                    <Ionicons name="alert-circle" size={12} color="#ffffff" />
                  </View>
                  <AppText preset="caption" style={styles.warning}>
                    {warning}
                  </AppText>
                </View>
              ) : null
            }
            text={item.noteContent}
            date={longDateTime(item.createdAt)}
            onOpen={() => {
              // The note and the open flag are set in the same press, so the modal opens with the
              // tapped note and not the previous one.
              setDetail(item);
              setDetailOpen(true);
            }}
          />
        );
      }}
    >
      <UpdateNote
        show={editing !== null}
        noteItem={editing}
        source="learningMaterial"
        onClose={(saved) => {
          // An opened row is closed whether or not the edit was saved; only a saved edit is worth
          // a reload.
          void rows.closeRows();
          setEditing(null);
          if (saved) void rows.reload();
        }}
      />
      <NoteModalV3
        open={detailOpen}
        note={detail}
        onDelete={() => {
          // The detail modal is closed first, so the delete question doesn't have to appear over
          // it.
          setDetailOpen(false);
          if (detail) removal.ask(detail);
        }}
        onClose={(changed) => {
          setDetailOpen(false);
          if (changed) void rows.reload();
        }}
        onLeave={() => navigateBack(navigation)}
      />
    </SwipeListPage>
  );
}

/**
 * Row padding, icon and gap add up to 15 + 40 + 14 = 69, and the separator's left margin of 70
 * matches that, so change them together.
 */
const styles = StyleSheet.create({
  separator: { height: 1, marginLeft: 70, marginRight: 15, marginVertical: 7 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, gap: 14 },
  icon: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  warningBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#E69822',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { flex: 1, color: '#E69822' },
});
