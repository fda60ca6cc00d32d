import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SwipeRow } from '@/ui/swipeRow/SwipeRow';
import { PrimarySeparatorColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';

import type { PagedRows } from './usePagedRows';

export interface PagedSwipeListProps<T> {
  data: T[];
  theme: string | null | undefined;
  /** The first row shows its actions once while the screen is in front. */
  focused: boolean;
  /** How far a row opens on its actions. */
  openWidth: number;
  /** From usePagedRows: the next page at the end, the rows' handles and the footer. */
  rows: Pick<PagedRows, 'loadMore' | 'rowRef' | 'footer'>;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  contentContainerStyle: StyleProp<ViewStyle>;
  separatorStyle: StyleProp<ViewStyle>;
  rowTestID?: (index: number) => string;
  renderActions: (item: T, index: number) => ReactNode;
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * The swiped, paged list of the curriculum's notes and saved videos, in both generations: a page
 * of seven at a time, each row swiped open on its actions.
 */
export function PagedSwipeList<T>({
  data,
  theme,
  focused,
  openWidth,
  rows,
  refreshControl,
  contentContainerStyle,
  separatorStyle,
  rowTestID,
  renderActions,
  renderRow,
}: PagedSwipeListProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={7}
      maxToRenderPerBatch={7}
      windowSize={3}
      onEndReachedThreshold={0.5}
      onEndReached={rows.loadMore}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={() => (
        <View style={[separatorStyle, { backgroundColor: PrimarySeparatorColor(theme) }]} />
      )}
      refreshControl={refreshControl}
      ListFooterComponent={rows.footer}
      renderItem={({ item, index }) => (
        <SwipeRow
          ref={rows.rowRef(index)}
          openWidth={openWidth}
          background={SecondaryBackgroundColor(theme)}
          hint={index === 0 && focused}
          testID={rowTestID?.(index)}
          actions={renderActions(item, index)}
        >
          {renderRow(item, index)}
        </SwipeRow>
      )}
    />
  );
}
