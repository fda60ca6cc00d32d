import { Ionicons } from '@/ui/icons/VectorIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModuleType } from '@/app/constants/LearningConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import type { ScreenProps } from '@/navigation/RouteParams';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { StudentNoteResponse } from '@/api/main/models/StudentNoteResponse';
import { navigateBack } from '@/navigation/navigateBack';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { SwipeRowPressable } from '@/ui/swipeRow/SwipeRow';

import { ConceptSubHeader } from '../components/ConceptSubHeader';
import { PagedSwipeList } from '../components/PagedSwipeList';
import { usePagedRows } from '../components/usePagedRows';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { useDeleteNote, useStudentNotes } from '../queries';
import { BreadcrumbWithHeader } from './BreadcrumbWithHeader';
import { NoteModal } from './NoteModal';
import { noteWarning } from './noteRules';
import { NOTE_ROW_OPEN_WIDTH, NoteSwipeActions } from './NoteSwipeActions';
import { UpdateNote } from './UpdateNote';

type MyNotesScreenProps = Pick<ScreenProps<'conceptMyNotes'>, 'route'>;

const PAGE_SIZE = 7;

export function MyNotesScreen({ route }: MyNotesScreenProps) {
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const theme = initial?.theme;
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const deleteNote = useDeleteNote();
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  const [waitingDelete, setWaitingDelete] = useState<StudentNoteResponse | null>(null);
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState<StudentNoteResponse | null>(null);
  const [viewing, setViewing] = useState<StudentNoteResponse | null>(null);

  const notes = useStudentNotes({ userId, gradeId: grade?.id, curriculumId }, PAGE_SIZE, focused);
  const list = (notes.data?.pages ?? []).flatMap((page) => page?.data?.content ?? []);

  const { reload, loadMore, rowRef, closeRows, refreshControl, footer } = usePagedRows(notes);

  const approveDelete = () => {
    // The swiped row closes now: the reload after a refused delete must not find it open.
    closeRows();
    const note = waitingDelete ? { ...waitingDelete } : null;
    setWaitingDelete(null);
    setViewing(null);
    if (note?.id === undefined) return;
    setTimeout(() => {
      setBusy(true);
      deleteNote
        .mutateAsync(note.id as number)
        .catch((error: unknown) => ExceptionManager.errorHandler(error))
        .finally(() => {
          void reload().finally(() => setBusy(false));
        });
    }, TimeSpan.milliSecond.oneHundred);
  };

  const text = PrimaryTextColor(theme);
  return (
    <View
      accessibilityLabel="Notlarım Sayfası"
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="concept-notes-screen"
    >
      <ConceptSubHeader title="Notlarım" />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="document-text-outline" size={70} color={text} />
          <AppText family="nunito" style={[styles.emptyTitle, { color: text }]}>
            Henüz bir notun bulunmamaktadır!
          </AppText>
          <AppText
            preset="body"
            family="nunito"
            style={[styles.emptyText, { color: SecondaryTextColor(theme) }]}
          >
            İçerikleri izlerken aladığın notları buradan görebilirsin.
          </AppText>
        </View>
      ) : (
        <PagedSwipeList
          data={list}
          theme={theme}
          focused={focused}
          openWidth={NOTE_ROW_OPEN_WIDTH}
          loadMore={loadMore}
          rowRef={rowRef}
          footer={footer}
          refreshControl={refreshControl}
          contentContainerStyle={[styles.list, { paddingBottom: IS_SWIPE_BAR ? 95 : 85 }]}
          separatorStyle={styles.separator}
          renderActions={(item) => (
            <NoteSwipeActions
              family="nunito"
              onEdit={() => setEditing(item)}
              onDelete={() => setWaitingDelete(item)}
            />
          )}
          renderRow={(item, index) => {
            const warning = noteWarning(item);
            return (
              <View style={styles.row}>
                <SwipeRowPressable
                  accessibilityRole="button"
                  accessibilityLabel={`not butonu ${index}`}
                  onPress={() => setViewing(item)}
                  style={styles.rowMain}
                >
                  <View style={styles.icon}>
                    <Ionicons name="document-text" size={20} color="#1CA78C" />
                  </View>
                  <View style={styles.rowBody}>
                    <BreadcrumbWithHeader note={item} theme={theme} />
                    {warning ? (
                      <AppText preset="caption" family="nunito" style={styles.warning}>
                        {warning}
                      </AppText>
                    ) : null}
                    <AppText
                      preset="body"
                      family="nunito"
                      numberOfLines={2}
                      ellipsizeMode="tail"
                      style={[styles.content, { color: text }]}
                    >
                      {item.noteContent}
                    </AppText>
                    <AppText
                      preset="caption"
                      family="nunito"
                      style={[styles.date, { color: SecondaryTextColor(theme) }]}
                    >
                      {dayjs(item.createdAt).locale('tr').format('D MMMM YYYY HH:mm')}
                    </AppText>
                  </View>
                </SwipeRowPressable>
              </View>
            );
          }}
        />
      )}
      <UpdateNote
        show={editing !== null}
        noteItem={editing}
        onClose={(saved) => {
          closeRows();
          setEditing(null);
          if (saved) void reload();
        }}
      />
      <NoteModal
        open={viewing !== null}
        note={viewing}
        onDelete={(note) => setWaitingDelete(note)}
        onLeave={() => navigateBack(navigation)}
        onClose={(changed) => {
          setViewing(null);
          if (changed) void reload();
        }}
      />
      <MainDialogModal
        show={waitingDelete !== null}
        header="Emin misin?"
        description="Kaydetmiş olduğun notu silmek üzeresin. Silmek istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => {
          closeRows();
          setWaitingDelete(null);
        }}
        onComplete={approveDelete}
      />
      {busy ? <Preloader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center' },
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
  rowBody: { flex: 1 },
  warning: { color: '#E69822', marginTop: 4 },
  content: { marginTop: 4 },
  date: { marginTop: 4 },
});
