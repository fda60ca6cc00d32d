import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaveIllustration } from '@/assets/illustrations/SaveIllustration';
import { longDateTime } from '@/app/utils/dateUtils';
import { ModuleType } from '@/app/constants/LearningConstants';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { pullToRefresh } from '@/platform/pullToRefresh';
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
import {
  generateConceptNavigateObject,
  type ConceptNavigateResponse,
} from '@/navigation/conceptNavigation';
import { SAVED_ROW_OPEN_WIDTH, SavedItemRemove, SavedItemRow } from '../saved/SavedItemRow';
import { useDeleteSavedVideo, useNextGenerationCache, useSavedVideos } from './queries';

type SavedItemsScreenV3Props = Pick<ScreenProps<'conceptSavedItem'>, 'route'>;

interface SavedVideo {
  playlistDetailId?: number;
  createdAt?: string | Date;
  navigateResponse?: ConceptNavigateResponse & { name?: string; breadcrumbs?: { name?: string }[] };
}

/** The saved videos of the open curriculum on the learning-material service. */
export function SavedItemsScreenV3({ route }: SavedItemsScreenV3Props) {
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme ?? '';
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  const items = useSavedVideos(curriculumId, focused);
  const remove = useDeleteSavedVideo();
  const cache = useNextGenerationCache();
  const [pending, setPending] = useState<SavedVideo | null>(null);
  const [busy, setBusy] = useState(false);
  const list = (items.data?.pages ?? []).flatMap(
    (page) => (page?.data as { content?: SavedVideo[] } | undefined)?.content ?? [],
  );
  const { reload, loadMore, rowRef, closeRows, footer } = usePagedRows(items);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = pullToRefresh({
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void reload().finally(() => setRefreshing(false));
    },
    title: 'Güncelleniyor',
    testID: 'saved-v3-refresh',
  });

  const open = (item: SavedVideo) => {
    const target = generateConceptNavigateObject(item.navigateResponse, false, true);
    if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
  };

  const onCompleteDeletePlaylist = () => {
    closeRows();
    const item = pending ? { ...pending } : null;
    setPending(null);
    void cache.savedItemsStale();
    if (item?.playlistDetailId === undefined) return;
    const id = item.playlistDetailId;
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
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="saved-v3-screen"
    >
      <ConceptSubHeader title="Kaydedilenler" theme={theme} />
      {refresh.button}
      {list.length === 0 ? (
        <View style={styles.empty}>
          <SaveIllustration width={300} height={190} />
          <AppText style={[styles.emptyTitle, { color: text }]}>
            Kaydedilen Video Bulunmamaktadır
          </AppText>
          <AppText preset="body" style={[styles.emptyText, { color: SecondaryTextColor(theme) }]}>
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
          refreshControl={refresh.control}
          contentContainerStyle={styles.list}
          separatorStyle={styles.separator}
          rowTestID={(index) => `saved-v3-row-${index}`}
          renderActions={(item, index) => (
            <SavedItemRemove index={index} onPress={() => setPending(item)} />
          )}
          renderRow={(item, index) => (
            <SavedItemRow
              index={index}
              theme={theme}
              picture={
                <View style={styles.picture}>
                  <SaveIllustration width={64} height={48} />
                </View>
              }
              breadcrumbs={item.navigateResponse?.breadcrumbs}
              name={item.navigateResponse?.name}
              date={longDateTime(item.createdAt)}
              nameLines={2}
              onOpen={() => open(item)}
            />
          )}
        />
      )}
      <MainDialogModal
        show={pending !== null}
        header="Emin misin?"
        description="Bu videoyu kaydedilenlerden kaldırmak üzeresin. Kaldırmak istediğine emin misin?"
        cancelText="Vazgeç"
        onCancel={() => {
          closeRows();
          setPending(null);
        }}
        onComplete={onCompleteDeletePlaylist}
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
  list: { paddingTop: 25, paddingBottom: 85 },
  separator: { height: 1, marginHorizontal: 15, marginVertical: 7 },
  picture: { width: 64, height: 48, marginRight: 12 },
});
