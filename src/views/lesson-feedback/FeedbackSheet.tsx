import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';

import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

export interface FeedbackSheetProps {
  show: boolean;
  onClose?: () => void;
  /** Called after the sheet reports itself closed, before `onClose`. */
  onClosed?: () => void;
  snapPoints: (string | number)[];
  index?: number;
  toastRef?: RefObject<ToastHost | null>;
  testID?: string;
  children: ReactNode;
}

export interface FeedbackSheetHandle {
  dismiss(): void;
  snapToIndex(index: number): void;
}

/** The modal sheet every feedback form sits in: presents on `show`, reports its closing once. */
export const FeedbackSheet = forwardRef<FeedbackSheetHandle, FeedbackSheetProps>(
  function FeedbackSheet(
    { show, onClose, onClosed, snapPoints, index = 0, toastRef, testID, children },
    ref,
  ) {
    const sheetRef = useRef<BottomSheetModal>(null);
    const theme = useCurrentTheme();
    const orientation = useAppSelector((state) => state.mainReducer.orientation);
    const styles = useMemo(
      () => createBottomSheetTheme(theme, false, orientation),
      [theme, orientation],
    );

    // Whether the sheet is presented: a dismiss of a sheet never presented leaves the library's
    // modal half-closed, and the next present then opens nothing.
    const presented = useRef(false);

    useImperativeHandle(ref, () => ({
      dismiss: () => {
        if (presented.current) sheetRef.current?.dismiss();
      },
      snapToIndex: (next: number) => sheetRef.current?.snapToIndex(next),
    }));

    useEffect(() => {
      if (!show) return;
      presented.current = true;
      sheetRef.current?.present();
    }, [show]);

    // Closed by a dismiss, the backdrop or a pull on the handle: the library reports some of these
    // as a change to -1 and all of them as a dismiss; the host hears of it once.
    const reportClosed = () => {
      if (!presented.current) return;
      presented.current = false;
      requestAnimationFrame(() => {
        onClosed?.();
        onClose?.();
      });
    };

    const handleChange = (position: number) => {
      BottomSheetOnChange(position);
      if (position === -1) reportClosed();
    };

    return (
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints}
        index={index}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        style={styles.container}
        backgroundStyle={styles.bottomSheet}
        handleStyle={styles.handle}
        handleIndicatorStyle={styles.handleIndicator}
        backdropComponent={(props) => <BottomSheetBackDrop {...props} toastRef={toastRef} />}
        onChange={handleChange}
        onDismiss={reportClosed}
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled" testID={testID}>
          {children}
        </BottomSheetScrollView>
      </BottomSheetModal>
    );
  },
);
