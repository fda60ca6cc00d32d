/*
 * Lays the questions out as a horizontal list, each page as wide as the given width, and scrolls
 * to the page named by currentIndex. Touch scrolling is off, and the caller draws the pages
 * through renderPage.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';

export interface QuestionPagerProps {
  items: readonly QuestionBankItem[];
  currentIndex: number;
  width: number;
  renderPage: (item: QuestionBankItem, page: number) => React.ReactElement;
}

/** The items side by side, one window wide each; pages change only from the program. */
export const QuestionPager = memo(function QuestionPager({
  items,
  currentIndex,
  width,
  renderPage,
}: QuestionPagerProps) {
  const list = useRef<FlatList<QuestionBankItem>>(null);

  // Also runs when the item count changes, so a list that fills later still lands on currentIndex.
  // The empty check matters because scrollToIndex throws when there is no such item.
  useEffect(() => {
    if (items.length === 0) return;
    list.current?.scrollToIndex({ index: currentIndex, animated: true });
  }, [currentIndex, items.length]);

  // getItemLayout gives each page's place without measuring, so scrollToIndex can reach a page not
  // yet rendered: at width 390, page 2 starts at 780. After a remount, initialScrollIndex restores
  // the position.
  return (
    <FlatList
      // A new width lays the pages out anew.
      key={width}
      ref={list}
      data={items as QuestionBankItem[]}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={currentIndex}
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(item, index) => String(item.itemId ?? index)}
      renderItem={({ item, index }) => renderPage(item, index)}
      testID="question-pager"
    />
  );
});
