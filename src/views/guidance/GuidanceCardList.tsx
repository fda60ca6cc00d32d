// The card list of the guidance list and the favourites: columns by device and orientation, lazy
// rendering, pull to refresh; three skeleton cards while there is nothing to show.
import { FlatList, StyleSheet, View } from 'react-native';

import type { GuidanceContentCardResponse } from '@/api/main/models/GuidanceContentCardResponse';
import { CheckIsPortrait, IS_TABLET } from '@/app/device/DeviceConstants';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/store';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { columnsOf, listWindowOf, withRowFillers } from './guidanceRules';
import { GuidanceVideoCard } from './GuidanceVideoCard';

/**
 * Exported because the choice between skeletons and list is the caller's; `GuidanceCardList` does
 * not switch to them itself.
 */
export function SkeletonCards() {
  const theme = useAppTheme();
  return (
    <View style={styles.skeletons} testID="guidance-skeleton">
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.skeleton}>
          <VerticalBarPlaceholder theme={theme} height={191} />
          <VerticalBarPlaceholder theme={theme} height={22} />
          <View style={styles.row}>
            <VerticalBarPlaceholder theme={theme} height={18} width="30%" />
            <VerticalBarPlaceholder theme={theme} height={18} width="30%" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The list keeps no refresh state. The caller must raise `refreshing` in `onRefresh` and lower it
 * when its read ends, or the indicator stays on.
 */
export function GuidanceCardList({
  cards,
  onOpen,
  refreshing,
  onRefresh,
  header,
}: {
  cards: GuidanceContentCardResponse[];
  onOpen: (item: GuidanceContentCardResponse) => void;
  refreshing: boolean;
  onRefresh: () => void;
  header?: React.ReactElement;
}) {
  const { t } = useTranslate('guidance');
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  // Turning the device can change the column count, and FlatList refuses a new `numColumns` on a
  // mounted list. The `key` below holds orientation and count, so a turn mounts a fresh list,
  // which also loses the scroll position.
  const columns = columnsOf(IS_TABLET, CheckIsPortrait(orientation));
  const refresh = pullToRefresh({
    refreshing,
    onRefresh,
    title: t('refresh'),
    testID: 'guidance-refresh',
  });
  // The refresh helper gives two parts, a button beside the list and a control inside it, and both
  // must be rendered. `columnWrapperStyle` is set only above one column, since FlatList rejects it
  // on a single one. Item keys end in the index, so content listed twice still gets distinct keys.
  return (
    <>
      {refresh.button}
      <FlatList
        key={`${orientation ?? ''}-${columns}`}
        testID="guidance-list"
        data={withRowFillers(cards, columns)}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        keyExtractor={(item, index) =>
          item ? `${item.categoryId}-${item.contentId}-${index}` : `filler-${index}`
        }
        renderItem={({ item, index }) =>
          item ? (
            <GuidanceVideoCard item={item} index={index} onPress={onOpen} />
          ) : (
            <View style={styles.filler} testID="guidance-row-filler" />
          )
        }
        refreshControl={refresh.control}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        {...listWindowOf(IS_TABLET)}
      />
    </>
  );
}

/**
 * `filler` takes a share of its row with `flex: 1`, so an empty slot still occupies space beside
 * the last cards.
 */
const styles = StyleSheet.create({
  skeletons: { padding: 16, gap: 16 },
  skeleton: { gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  columns: { gap: 10, justifyContent: 'center' },
  filler: { flex: 1 },
  content: { padding: 16 },
});
