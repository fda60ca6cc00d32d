import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModuleType } from '@/app/constants/LearningConstants';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import type { PullToRefresh } from '@/platform/pullToRefresh';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { ConceptSubHeader } from './ConceptSubHeader';
import { PagedSwipeList, type PagedSwipeListProps } from './PagedSwipeList';
import type { PagedRows } from './usePagedRows';
import type { RowRemoval } from './useRowRemoval';

/** What a curriculum's list tab takes of the open curriculum; its visit is tracked. */
export function useListTab(forceDisableGoBack: boolean | undefined) {
  useSystemBackIgnored(forceDisableGoBack);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  useModuleTracking(ModuleType.curriculums, { curriculumId });
  // Every theme colour takes a missing theme for the default one.
  return { theme: initial?.theme ?? undefined, curriculumId, focused };
}

type Family = ComponentProps<typeof AppText>['family'];

interface SwipeListPageProps<T> extends Omit<
  PagedSwipeListProps<T>,
  'theme' | 'focused' | 'rows' | 'refreshControl'
> {
  title: string;
  testID: string;
  accessibilityLabel?: string;
  /** From useListTab. */
  tab: { theme: string | undefined; focused: boolean };
  rows: PagedRows;
  /** A pull of the generation's own; the list's pull from usePagedRows without it. */
  refresh?: PullToRefresh;
  /** The generation's face for the words of the empty list. */
  family?: Family;
  /** Shown instead of the list while it has no rows. */
  empty: { picture: ReactNode; title: string; text: string };
  /** What the confirmation of a removal asks. */
  question: string;
  removal: Pick<RowRemoval<T>, 'pending' | 'busy' | 'cancel' | 'confirm'>;
  /** The page's sheets and windows. */
  children?: ReactNode;
}

/**
 * A curriculum tab of swiped rows (notes, saved videos) in either generation: the header, the
 * list or its empty words, the confirmation of a removal and the wait while it is sent.
 */
export function SwipeListPage<T>({
  title,
  testID,
  accessibilityLabel,
  tab,
  rows,
  refresh,
  family,
  empty,
  question,
  removal,
  children,
  ...list
}: SwipeListPageProps<T>) {
  const insets = useSafeAreaInsets();
  const { theme } = tab;
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID={testID}
    >
      <ConceptSubHeader title={title} theme={theme} />
      {refresh?.button}
      {list.data.length === 0 ? (
        <View style={styles.empty}>
          {empty.picture}
          <AppText family={family} style={[styles.emptyTitle, { color: PrimaryTextColor(theme) }]}>
            {empty.title}
          </AppText>
          <AppText
            preset="body"
            family={family}
            style={[styles.emptyText, { color: SecondaryTextColor(theme) }]}
          >
            {empty.text}
          </AppText>
        </View>
      ) : (
        <PagedSwipeList
          {...list}
          theme={theme}
          focused={tab.focused}
          rows={rows}
          refreshControl={refresh ? refresh.control : rows.refreshControl}
        />
      )}
      {children}
      <MainDialogModal
        show={removal.pending !== null}
        header="Emin misin?"
        description={question}
        cancelText="Vazgeç"
        onCancel={removal.cancel}
        onComplete={() => {
          void removal.confirm();
        }}
      />
      {removal.busy ? <Preloader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center' },
});
