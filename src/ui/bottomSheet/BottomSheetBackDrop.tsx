import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { useMemo, type ComponentProps, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { ToastHost as LocalToastHost } from '@/ui/toast/ToastHost';

import { createBottomSheetTheme } from './createBottomSheetTheme';

export type BottomSheetBackDropProps = ComponentProps<typeof BottomSheetBackdrop> & {
  /** A local toast host, so that toasts can show above the sheet. */
  toastRef?: RefObject<ToastHost | null>;
};

/** What assistive technology is told of a backdrop that closes its sheet. */
export const BACKDROP_CLOSE_LABEL = 'Pencereyi kapat';
const BACKDROP_CLOSE_HINT = 'Dokununca pencere kapanır';

/**
 * The dimmed backdrop of every sheet; a press does nothing unless the sheet asks for it. One that
 * closes its sheet is a Turkish "close" button; one that takes a tap and does nothing is no
 * control at all and is hidden from assistive technology (the library would name either in
 * English).
 */
export function BottomSheetBackDrop({ toastRef, ...props }: BottomSheetBackDropProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const { backdrop } = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  const pressBehavior = props.pressBehavior ?? 'none';
  const closes = pressBehavior !== 'none';
  return (
    <>
      <View
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        aria-hidden={!closes}
        importantForAccessibility={closes ? 'auto' : 'no-hide-descendants'}
        testID="sheet-backdrop"
      >
        <BottomSheetBackdrop
          {...props}
          pressBehavior={pressBehavior}
          disappearsOnIndex={-1}
          appearsOnIndex={0}
          opacity={0.65}
          enableTouchThrough
          style={backdrop}
          accessible={closes}
          accessibilityRole={closes ? 'button' : null}
          accessibilityLabel={closes ? BACKDROP_CLOSE_LABEL : null}
          accessibilityHint={BACKDROP_CLOSE_HINT}
        />
      </View>
      {toastRef ? <LocalToastHost ref={toastRef} /> : null}
    </>
  );
}
