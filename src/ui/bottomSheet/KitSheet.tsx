import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';

export interface KitSheetHandle {
  dismiss(): void;
}

export interface KitSheetProps {
  /** Each change to true presents the sheet; a change to false does nothing. */
  show: boolean;
  /** Called on the frame after the sheet reports itself closed. */
  onClose?: () => void;
  snapPoints: (string | number)[];
  /** The snap point it opens at. */
  index?: number;
  /** A tap on the backdrop closes the sheet. */
  closeOnBackdrop?: boolean;
  /** A drag that starts on the content moves the sheet. */
  contentPanning?: boolean;
  /** Pulling the sheet down closes it. */
  panDownToClose?: boolean;
  theme: string;
  toastRef?: RefObject<ToastHost | null>;
  children: ReactNode;
  ref?: Ref<KitSheetHandle>;
}

/** The frame every sheet of the question kit sits in: the owner drives it with `show`/`onClose`. */
export function KitSheet({
  show,
  onClose,
  snapPoints,
  index = 0,
  closeOnBackdrop = false,
  contentPanning = true,
  panDownToClose = true,
  theme,
  toastRef,
  children,
  ref,
}: KitSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const styles = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );

  useImperativeHandle(ref, () => ({ dismiss: () => sheet.current?.dismiss() }));

  useEffect(() => {
    if (show) sheet.current?.present();
  }, [show]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      index={index}
      enableDynamicSizing={false}
      enablePanDownToClose={panDownToClose}
      enableContentPanningGesture={contentPanning}
      keyboardBlurBehavior="restore"
      style={styles.container}
      backgroundStyle={styles.bottomSheet}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.handleIndicator}
      backdropComponent={(props) => (
        <BottomSheetBackDrop
          {...props}
          pressBehavior={closeOnBackdrop ? 'close' : 'none'}
          toastRef={toastRef}
        />
      )}
      onChange={(position) => {
        BottomSheetOnChange(position);
        if (position < 0) requestAnimationFrame(() => onClose?.());
      }}
    >
      {children}
    </BottomSheetModal>
  );
}
