import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { ConceptNavigateResponse } from '@/navigation/conceptNavigation';
import type { PullToRefresh } from '@/platform/pullToRefresh';
import type { AppText } from '@/ui/text';

import { SwipeListPage } from '../components/SwipeListPage';
import type { PagedRows } from '../components/usePagedRows';
import type { RowRemoval } from '../components/useRowRemoval';
import { SAVED_ROW_OPEN_WIDTH, SavedItemRemove, SavedItemRow } from './SavedItemRow';

/** A saved video as both generations' services list it. */
export interface SavedVideo {
  playlistDetailId?: number;
  createdAt?: string | Date;
  navigateResponse?:
    | (ConceptNavigateResponse & {
        name?: string | null;
        breadcrumbs?: readonly { name?: string | null }[] | null;
      })
    | null;
}

interface SavedVideosPageProps<T extends SavedVideo> {
  testID: string;
  accessibilityLabel?: string;
  family?: ComponentProps<typeof AppText>['family'];
  /** The generation's pictures: of the empty list, and of a video in its row. */
  pictures: { empty: ReactNode; row: ReactNode };
  /** What the confirmation of a removal asks. */
  question: string;
  rowTestID?: (index: number) => string;
  /** When a video was saved, as the generation writes it. */
  dateOf: (item: T) => string;
  /** The lines a video's name may take; all of them unless given. */
  nameLines?: number;
  tab: { theme: string | undefined; focused: boolean };
  data: T[];
  rows: PagedRows;
  refresh?: PullToRefresh;
  removal: RowRemoval<T>;
  onOpen: (item: T) => void;
}

/** The saved videos of the open curriculum, in either generation. */
export function SavedVideosPage<T extends SavedVideo>({
  pictures,
  dateOf,
  nameLines,
  onOpen,
  ...page
}: SavedVideosPageProps<T>) {
  const { family, removal, tab } = page;
  return (
    <SwipeListPage
      {...page}
      title="Kaydedilenler"
      empty={{
        picture: pictures.empty,
        title: 'Kaydedilen Video Bulunmamaktadır',
        text: 'Kaydedilenler listeni oluşturabilmek için videonun üzerinde bulunan kaydet ikonuna basman yeterli!',
      }}
      openWidth={SAVED_ROW_OPEN_WIDTH}
      contentContainerStyle={styles.list}
      separatorStyle={styles.separator}
      renderActions={(item, index) => (
        <SavedItemRemove index={index} family={family} onPress={() => removal.ask(item)} />
      )}
      renderRow={(item, index) => (
        <SavedItemRow
          index={index}
          theme={tab.theme}
          picture={pictures.row}
          breadcrumbs={item.navigateResponse?.breadcrumbs}
          name={item.navigateResponse?.name}
          date={dateOf(item)}
          family={family}
          nameLines={nameLines}
          onOpen={() => onOpen(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 25, paddingBottom: 85 },
  separator: { height: 1, marginHorizontal: 15, marginVertical: 7 },
});
