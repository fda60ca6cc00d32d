import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { useMemo, type ComponentProps, type RefObject } from 'react';

import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { ToastHost as LocalToastHost } from '@/ui/toast/ToastHost';

import { createBottomSheetTheme } from './createBottomSheetTheme';

export type BottomSheetBackDropProps = ComponentProps<typeof BottomSheetBackdrop> & {
  /** A local toast host, so that toasts can show above the sheet. */
  toastRef?: RefObject<ToastHost | null>;
};

/** The dimmed backdrop of every sheet; a press does nothing unless the sheet asks for it. */
export function BottomSheetBackDrop({ toastRef, ...props }: BottomSheetBackDropProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const { backdrop } = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  return (
    <>
      <BottomSheetBackdrop
        pressBehavior="none"
        {...props}
        disappearsOnIndex={-1}
        appearsOnIndex={0}
        opacity={0.65}
        enableTouchThrough
        style={backdrop}
      />
      {toastRef ? <LocalToastHost ref={toastRef} /> : null}
    </>
  );
}
