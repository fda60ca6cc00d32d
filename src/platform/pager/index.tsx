/*
 * Shows the children as native pages and keeps the pager in step with the page its parent sets.
 */
import { Children, useEffect, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

export function Pager({ page, onPageSelected, children, style, testID }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // initialPage counts only at mount, so later changes must go through setPage.
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={page}
      testID={testID}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {Children.toArray(children)}
    </PagerView>
  );
}
