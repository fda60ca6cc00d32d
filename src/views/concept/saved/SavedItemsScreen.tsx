import { Ionicons } from '@/ui/icons/VectorIcons';
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModuleType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { PlaylistDetailCurriculumElementResponse } from '@/api/main/models/PlaylistDetailCurriculumElementResponse';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { ConceptSubHeader } from '../components/ConceptSubHeader';
import { PagedSwipeList } from '../components/PagedSwipeList';
import { usePagedRows } from '../components/usePagedRows';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';
import { useDeleteSavedItem, useSavedItems } from '../queries';
import { SAVED_ROW_OPEN_WIDTH, SavedItemRemove, SavedItemRow } from './SavedItemRow';

type SavedItemsScreenProps = Pick<ScreenProps<'conceptSavedItem'>, 'route'>;

type SavedItem = PlaylistDetailCurriculumElementResponse;

const PAGE_SIZE = 7;

export function SavedItemsScreen({ route }: SavedItemsScreenProps) {
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme;
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const deleteItem = useDeleteSavedItem();
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  const [waiting, setWaiting] = useState<SavedItem | null>(null);
  const [busy, setBusy] = useState(false);

  const items = useSavedItems({ curriculumId }, PAGE_SIZE, focused);
  const list = (items.data?.pages ?? []).flatMap((page) => page?.data?.content ?? []);

  const { reload, loadMore, rowRef, closeRows, refreshControl, footer } = usePagedRows(items);

  const open = (item: SavedItem) => {
    const target = generateConceptNavigateObject(item.navigateResponse, false);
    if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
  };

  const approve = () => {
    // The swiped row closes now: the reload after a refused removal must not find it open.
    closeRows();
    const item = waiting ? { ...waiting } : null;
    setWaiting(null);
    if (item?.playlistDetailId === undefined) return;
    setTimeout(() => {
      setBusy(true);
      deleteItem
        .mutateAsync(item.playlistDetailId as number)
        .catch((error: unknown) => ExceptionManager.errorHandler(error))
        .finally(() => {
          void reload().finally(() => setBusy(false));
        });
    }, TimeSpan.milliSecond.oneHundred);
  };

  const text = PrimaryTextColor(theme);
  return (
    <View
      accessibilityLabel="Kaydettiklerim Sayfası"
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="concept-saved-screen"
    >
      <ConceptSubHeader title="Kaydedilenler" />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="bookmark-outline" size={120} color={text} />
          <AppText family="nunito" style={[styles.emptyTitle, { color: text }]}>
            Kaydedilen Video Bulunmamaktadır
          </AppText>
          <AppText
            preset="body"
            family="nunito"
            style={[styles.emptyText, { color: SecondaryTextColor(theme) }]}
          >
            Kaydedilenler listeni oluşturabilmek için videonun üzerinde bulunan kaydet ikonuna
            basman yeterli!
          </AppText>
        </View>
      ) : (
        <PagedSwipeList
          data={list}
          theme={theme}
          focused={focused}
          openWidth={SAVED_ROW_OPEN_WIDTH}
          loadMore={loadMore}
          rowRef={rowRef}
          footer={footer}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          separatorStyle={styles.separator}
          renderActions={(item, index) => (
            <SavedItemRemove index={index} family="nunito" onPress={() => setWaiting(item)} />
          )}
          renderRow={(item, index) => (
            <SavedItemRow
              index={index}
              theme={theme}
              picture={
                <View style={styles.picture}>
                  <Ionicons name="play-circle" size={32} color="#ffffff" />
                </View>
              }
              breadcrumbs={item.navigateResponse?.breadcrumbs}
              name={item.navigateResponse?.name}
              date={dayjs(item.createdAt).locale('tr').format('D MMMM YYYY HH:mm')}
              family="nunito"
              onOpen={() => open(item)}
            />
          )}
        />
      )}
      <MainDialogModal
        show={waiting !== null}
        header="Emin misin?"
        description="Kaydettiğin videoyu listenden kaldırmak üzeresin. Kaldırmak istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => {
          closeRows();
          setWaiting(null);
        }}
        onComplete={approve}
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
  list: { paddingTop: 25, paddingBottom: 85 },
  separator: { height: 1, marginHorizontal: 15, marginVertical: 7 },
  picture: {
    width: 64,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#3C79B0',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
