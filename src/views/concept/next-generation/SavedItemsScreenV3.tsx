/*
 * Connects the paged saved-videos query to the shared SavedVideosPage. The pages are flattened
 * into one list, while paging, pull reload and row removal all work through the same rows object.
 * Opening a row turns its navigateResponse into a route.
 */
import { StyleSheet, View } from 'react-native';

import { SaveIllustration } from '@/assets/illustrations/SaveIllustration';
import { longDateTime } from '@/app/utils/dateUtils';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';

import { useListTab } from '../components/SwipeListPage';
import { usePagedRows, usePullReload } from '../components/usePagedRows';
import { useRowRemoval } from '../components/useRowRemoval';
import { SavedVideosPage, type SavedVideo } from '../saved/SavedVideosPage';
import { useDeleteSavedVideo, useNextGenerationCache, useSavedVideos } from './queries';

type SavedItemsScreenV3Props = Pick<ScreenProps<'conceptSavedItem'>, 'route'>;

/** The saved videos of the open curriculum on the learning-material service. */
export function SavedItemsScreenV3({ route }: SavedItemsScreenV3Props) {
  const tab = useListTab(route.params?.forceDisableGoBack);
  const items = useSavedVideos(tab.curriculumId, tab.focused);
  const remove = useDeleteSavedVideo();
  const cache = useNextGenerationCache();
  // Keeps page order. A page without data or content adds nothing, so pages holding 20, none and 5
  // videos give 25 rows, and a query with no data yet gives an empty list.
  const list = (items.data?.pages ?? []).flatMap(
    (page) => (page?.data as { content?: SavedVideo[] } | undefined)?.content ?? [],
  );
  const rows = usePagedRows(items);
  // The value from idOf identifies the row and is the playlist entry's id, which the delete
  // mutation expects.
  const removal = useRowRemoval<SavedVideo>({
    idOf: (item) => item.playlistDetailId,
    // Returns the mutation's promise, so the removal hook can tell success from failure.
    remove: (id) => remove.mutateAsync(id),
    rows,
    // Marks the cached saved items as stale; void means the removal does not wait for that
    // promise.
    confirmed: () => void cache.savedItemsStale(),
  });
  const refresh = usePullReload(rows.reload, 'saved-v3-refresh');

  return (
    <SavedVideosPage
      testID="saved-v3-screen"
      rowTestID={(index) => `saved-v3-row-${index}`}
      pictures={{
        empty: <SaveIllustration width={300} height={190} />,
        row: (
          <View style={styles.picture}>
            <SaveIllustration width={64} height={48} />
          </View>
        ),
      }}
      question="Bu videoyu kaydedilenlerden kaldırmak üzeresin. Kaldırmak istediğine emin misin?"
      dateOf={(item) => longDateTime(item.createdAt)}
      nameLines={2}
      tab={tab}
      data={list}
      rows={rows}
      refresh={refresh}
      removal={removal}
      onOpen={(item) => {
        const target = generateConceptNavigateObject(item.navigateResponse, false, true);
        // A target whose screen is null has nowhere to go, so pressing such a row does nothing.
        if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 48, marginRight: 12 },
});
