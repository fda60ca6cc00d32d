import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';

/** The gamification sheets' dark blue. */
export const SHEET_BLUE = '#14224A';

/**
 * The frame both sheets of the points home take: pulled down to close, the kit's frame styles for
 * the theme and orientation, and `onClose` on the frame after the sheet has closed.
 */
export function useGamificationSheetFrame(onClose?: () => void) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const sheet = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  return {
    enableDynamicSizing: false,
    enablePanDownToClose: true,
    enableContentPanningGesture: true,
    keyboardBlurBehavior: 'restore' as const,
    style: sheet.container,
    backgroundStyle: [sheet.bottomSheet, { backgroundColor: SHEET_BLUE }],
    handleStyle: sheet.handle,
    handleIndicatorStyle: sheet.handleIndicator,
    backdropComponent: (props: Parameters<typeof BottomSheetBackDrop>[0]) => (
      <BottomSheetBackDrop {...props} pressBehavior="close" />
    ),
    onChange: (index: number) => {
      BottomSheetOnChange(index);
      if (index < 0 && onClose) requestAnimationFrame(onClose);
    },
  };
}
