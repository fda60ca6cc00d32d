/*
 * Lists the student's notes and lets each be opened, edited or deleted. The paged query is
 * flattened into the list's data, and the same query, wrapped by usePagedRows, gives the rows
 * object that the list, the removal and both windows' close handlers share. Two state slots hold
 * the note being edited and the note being viewed, and filling one opens its window. A delete,
 * from a swiped row or from the open note, goes through the one removal object.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import type { ScreenProps } from '@/navigation/RouteParams';
import type { StudentNoteResponse } from '@/api/main/models/StudentNoteResponse';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

import { SwipeListPage, useListTab } from '../components/SwipeListPage';
import { usePagedRows } from '../components/usePagedRows';
import { useRowRemoval } from '../components/useRowRemoval';
import { useDeleteNote, useStudentNotes } from '../queries';
import { BreadcrumbWithHeader } from './BreadcrumbWithHeader';
import { NoteModal } from './NoteModal';
import { NoteRow } from './NoteRow';
import { noteWarning } from './noteRules';
import { NOTE_DELETE_QUESTION, NOTE_ROW_OPEN_WIDTH, NoteSwipeActions } from './NoteSwipeActions';
import { UpdateNote } from './UpdateNote';

type MyNotesScreenProps = Pick<ScreenProps<'conceptMyNotes'>, 'route'>;

/**
 * With seven notes to a page, 15 notes come as pages of 7, 7 and 1.
 */
const PAGE_SIZE = 7;

export function MyNotesScreen({ route }: MyNotesScreenProps) {
  const tab = useListTab(route.params?.forceDisableGoBack);
  const { theme } = tab;
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const navigation = useNavigation();
  const deleteNote = useDeleteNote();

  // Null means the edit sheet is closed; the note itself is kept rather than a flag because
  // UpdateNote needs it.
  const [editing, setEditing] = useState<StudentNoteResponse | null>(null);
  // The same arrangement for the note window, apart from editing, so opening one does not open the
  // other.
  const [viewing, setViewing] = useState<StudentNoteResponse | null>(null);

  const notes = useStudentNotes(
    { userId, gradeId: grade?.id, curriculumId: tab.curriculumId },
    PAGE_SIZE,
    tab.focused,
  );
  // Pages of 7, 7 and 2 notes become one list of 16. A page without content adds nothing, and
  // before the first answer the list is empty.
  const list = (notes.data?.pages ?? []).flatMap((page) => page?.data?.content ?? []);

  const rows = usePagedRows(notes);
  // mutateAsync is used because its promise settles with the request and rejects on failure, which
  // lets the removal follow the outcome.
  const removal = useRowRemoval<StudentNoteResponse>({
    idOf: (note) => note.id,
    remove: (id) => deleteNote.mutateAsync(id),
    rows,
    // A delete asked from the open note closes it.
    confirmed: () => setViewing(null),
  });

  return (
    <SwipeListPage
      title="Notlarım"
      testID="concept-notes-screen"
      accessibilityLabel="Notlarım Sayfası"
      family="nunito"
      empty={{
        picture: (
          <Ionicons name="document-text-outline" size={70} color={PrimaryTextColor(theme)} />
        ),
        title: 'Henüz bir notun bulunmamaktadır!',
        text: 'İçerikleri izlerken aladığın notları buradan görebilirsin.',
      }}
      question={NOTE_DELETE_QUESTION}
      removal={removal}
      tab={tab}
      rows={rows}
      data={list}
      openWidth={NOTE_ROW_OPEN_WIDTH}
      contentContainerStyle={[styles.list, { paddingBottom: IS_SWIPE_BAR ? 95 : 85 }]}
      separatorStyle={styles.separator}
      renderActions={(item) => (
        <NoteSwipeActions
          family="nunito"
          onEdit={() => setEditing(item)}
          onDelete={() => removal.ask(item)}
        />
      )}
      renderRow={(item, index) => {
        // A falsy warning leaves the line out. The breadcrumb below gets no navigateToConcept, so
        // its names have no press handler of their own and the note is opened through onOpen.
        const warning = noteWarning(item);
        return (
          <View style={styles.row}>
            <NoteRow
              index={index}
              theme={theme}
              family="nunito"
              style={styles.rowMain}
              textStyle={styles.content}
              picture={
                <View style={styles.icon}>
                  <Ionicons name="document-text" size={20} color="#1CA78C" />
                </View>
              }
              crumb={<BreadcrumbWithHeader note={item} theme={theme} />}
              warning={
                warning ? (
                  <AppText preset="caption" family="nunito" style={styles.warning}>
                    {warning}
                  </AppText>
                ) : null
              }
              text={item.noteContent}
              date={dayjs(item.createdAt).locale('tr').format('D MMMM YYYY HH:mm')}
              onOpen={() => setViewing(item)}
            />
          </View>
        );
      }}
    >
      <UpdateNote
        show={editing !== null}
        noteItem={editing}
        onClose={(saved) => {
          // The swiped row that offered the edit is closed whether or not anything was saved.
          void rows.closeRows();
          setEditing(null);
          // Leaving without saving changes nothing in the list, so only a save asks for the rows
          // again.
          if (saved) void rows.reload();
        }}
      />
      <NoteModal
        open={viewing !== null}
        note={viewing}
        onDelete={(note) => removal.ask(note)}
        onLeave={() => navigateBack(navigation)}
        onClose={(changed) => {
          setViewing(null);
          // The window reports whether the note was changed while open; the rows are then read
          // again, as the list would otherwise go on showing the old text.
          if (changed) void rows.reload();
        }}
      />
    </SwipeListPage>
  );
}

/**
 * The separator's left margin of 65 starts the line where the text does: 12 of row padding, 40 of
 * icon and 13 of margin beside it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 25 },
  separator: { height: 1, marginLeft: 65 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowMain: { flexDirection: 'row' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 13,
  },
  warning: { color: '#E69822', marginTop: 4 },
  content: { marginTop: 4 },
});
