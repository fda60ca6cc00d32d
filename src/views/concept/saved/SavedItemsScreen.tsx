/*
 * Lists the open curriculum's saved videos and wires paging, removal and opening into the page
 * that draws them. The query's pages are flattened into one list for display, while the query
 * itself feeds the paging helper, whose result both the removal helper and the page share.
 * Pressing a row turns its navigate response into a route target.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import type { PlaylistDetailCurriculumElementResponse } from '@/api/main/models/PlaylistDetailCurriculumElementResponse';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

import { useListTab } from '../components/SwipeListPage';
import { usePagedRows } from '../components/usePagedRows';
import { useRowRemoval } from '../components/useRowRemoval';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';
import { useDeleteSavedItem, useSavedItems } from '../queries';
import { SavedVideosPage } from './SavedVideosPage';

type SavedItemsScreenProps = Pick<ScreenProps<'conceptSavedItem'>, 'route'>;

type SavedItem = PlaylistDetailCurriculumElementResponse;

const PAGE_SIZE = 7;

export function SavedItemsScreen({ route }: SavedItemsScreenProps) {
  const tab = useListTab(route.params?.forceDisableGoBack);
  const deleteItem = useDeleteSavedItem();

  const items = useSavedItems({ curriculumId: tab.curriculumId }, PAGE_SIZE, tab.focused);
  // Until the first page arrives the list is empty, and a page without content adds nothing; pages
  // of 7, 7 and 3 items give 17 rows in page order.
  const list = (items.data?.pages ?? []).flatMap((page) => page?.data?.content ?? []);

  const rows = usePagedRows(items);
  // The playlist detail id identifies the row and is also what the delete mutation receives;
  // mutateAsync returns a promise, so the removal can wait for the outcome and notice a failure.
  const removal = useRowRemoval<SavedItem>({
    idOf: (item) => item.playlistDetailId,
    remove: (id) => deleteItem.mutateAsync(id),
    rows,
  });

  return (
    <SavedVideosPage
      testID="concept-saved-screen"
      accessibilityLabel="Kaydettiklerim Sayfası"
      family="nunito"
      pictures={{
        empty: <Ionicons name="bookmark-outline" size={120} color={PrimaryTextColor(tab.theme)} />,
        row: (
          <View style={styles.picture}>
            <Ionicons name="play-circle" size={32} color="#ffffff" />
          </View>
        ),
      }}
      question="Kaydettiğin videoyu listenden kaldırmak üzeresin. Kaldırmak istediğine emin misin?"
      dateOf={(item) => dayjs(item.createdAt).locale('tr').format('D MMMM YYYY HH:mm')}
      tab={tab}
      data={list}
      rows={rows}
      removal={removal}
      onOpen={(item) => {
        // A null screen means the response leads nowhere, so the press does nothing rather than
        // navigate without a destination.
        const target = generateConceptNavigateObject(item.navigateResponse, false);
        if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
      }}
    />
  );
}

const styles = StyleSheet.create({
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
