import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { longDateTime } from '@/app/utils/dateUtils';
import { ModuleType } from '@/app/constants/LearningConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';
import {
  FourthBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { ConceptSubHeader } from '../components/ConceptSubHeader';
import { PagedSwipeList } from '../components/PagedSwipeList';
import { SwipeRowPressable } from '@/ui/swipeRow/SwipeRow';
import { usePagedRows } from '../components/usePagedRows';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { noteWarning } from '../notes/noteRules';
import { NOTE_ROW_OPEN_WIDTH, NoteSwipeActions } from '../notes/NoteSwipeActions';
import { UpdateNote } from '../notes/UpdateNote';
import { BreadcrumbWithHeaderV3 } from './BreadcrumbWithHeaderV3';
import { NoteModalV3, type NoteV3 } from './NoteModalV3';
import { useDeleteNote, useNextGenerationCache, useNotes } from './queries';

type MyNotesScreenV3Props = ScreenProps<'conceptMyNotes'>;

/** The notes of the open curriculum on the learning-material service. */
export function MyNotesScreenV3({ route, navigation }: MyNotesScreenV3Props) {
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const theme = initial?.theme ?? '';
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  const notes = useNotes(userId, grade?.id, curriculumId, focused);
  const remove = useDeleteNote();
  const cache = useNextGenerationCache();
  const [pending, setPending] = useState<NoteV3 | null>(null);
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState<NoteV3 | null>(null);
  const [detail, setDetail] = useState<NoteV3 | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const list = (notes.data?.pages ?? []).flatMap(
    (page) => (page?.data as { content?: NoteV3[] } | undefined)?.content ?? [],
  );
  const { reload, loadMore, rowRef, closeRows, footer } = usePagedRows(notes);
  const refresh = pullToRefresh({
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void reload().finally(() => setRefreshing(false));
    },
    title: 'Güncelleniyor',
    testID: 'notes-v3-refresh',
  });

  const onCompleteDeleteNote = () => {
    closeRows();
    const note = pending ? { ...pending } : null;
    setPending(null);
    void cache.notesStale();
    if (note?.id === undefined) return;
    const id = note.id;
    setTimeout(() => {
      setBusy(true);
      void remove
        .mutateAsync(id)
        // The mutation's toast told the failure; the list is read again either way.
        .catch(() => undefined)
        .then(() => reload())
        .finally(() => setBusy(false));
    }, TimeSpan.milliSecond.oneHundred);
  };

  const text = PrimaryTextColor(theme);
  const sub = SecondaryTextColor(theme);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="notes-v3-screen"
    >
      <ConceptSubHeader title="Notlarım" theme={theme} />
      {refresh.button}
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="document-text-outline" size={90} color={sub} />
          <AppText style={[styles.emptyTitle, { color: text }]}>Henüz bir notun yok!</AppText>
          <AppText preset="body" style={[styles.emptyText, { color: sub }]}>
            Not eklediğinde buradan görebilirsin.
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
          refreshControl={refresh.control}
          contentContainerStyle={{ paddingTop: 20, paddingBottom: IS_SWIPE_BAR ? 95 : 85 }}
          separatorStyle={styles.separator}
          rowTestID={(index) => `notes-v3-row-${index}`}
          renderActions={(item) => (
            <NoteSwipeActions onEdit={() => setEditing(item)} onDelete={() => setPending(item)} />
          )}
          renderRow={(item, index) => {
            const warning = noteWarning(item);
            return (
              <SwipeRowPressable
                accessibilityRole="button"
                accessibilityLabel={`not butonu ${index}`}
                onPress={() => {
                  setDetail(item);
                  setDetailOpen(true);
                }}
                style={styles.row}
              >
                <View style={[styles.icon, { backgroundColor: FourthBackgroundColor(theme) }]}>
                  <Ionicons name="document-text" size={20} color="#1CA78C" />
                </View>
                <View style={styles.rowBody}>
                  <BreadcrumbWithHeaderV3 note={item} theme={theme} />
                  {warning ? (
                    <View style={styles.warningRow}>
                      <View style={styles.warningBadge}>
                        <Ionicons name="alert-circle" size={12} color="#ffffff" />
                      </View>
                      <AppText preset="caption" style={styles.warning}>
                        {warning}
                      </AppText>
                    </View>
                  ) : null}
                  <AppText
                    preset="body"
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    style={{ color: text }}
                  >
                    {item.noteContent}
                  </AppText>
                  <AppText preset="caption" style={[styles.date, { color: sub }]}>
                    {longDateTime(item.createdAt)}
                  </AppText>
                </View>
              </SwipeRowPressable>
            );
          }}
        />
      )}
      <UpdateNote
        show={editing !== null}
        noteItem={editing}
        source="learningMaterial"
        onClose={(saved) => {
          closeRows();
          setEditing(null);
          if (saved) void reload();
        }}
      />
      <NoteModalV3
        open={detailOpen}
        note={detail}
        onDelete={() => {
          setDetailOpen(false);
          setPending(detail);
        }}
        onClose={(changed) => {
          setDetailOpen(false);
          if (changed) void reload();
        }}
        onLeave={() => navigateBack(navigation)}
      />
      <MainDialogModal
        show={pending !== null}
        header="Emin misin?"
        description="Kaydetmiş olduğun notu silmek üzeresin. Silmek istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => {
          closeRows();
          setPending(null);
        }}
        onComplete={onCompleteDeleteNote}
      />
      {busy ? <Preloader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyTitle: {
    fontSize: 18,
    fontWeight: '700',
    marginTop: 16,
    textAlign: 'center',
  },
  emptyText: { marginTop: 8, textAlign: 'center' },
  separator: { height: 1, marginLeft: 70, marginRight: 15, marginVertical: 7 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, gap: 14 },
  icon: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1 },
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
  date: { marginTop: 4 },
});
