/*
 * Puts a feedback form's content into a scrolling body inside the app's bottom sheet. The caller
 * controls visibility and height; the theme and the keyboard behaviour are fixed here, and the
 * forwarded ref reaches the underlying sheet, so a form can dismiss it itself.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, type RefObject } from 'react';

import type { ToastHost } from '@/app/feedback/NotificationManager';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

export interface FeedbackSheetProps {
  show: boolean;
  onClose?: () => void;
  /** Called after the sheet reports itself closed, before `onClose`. */
  onClosed?: () => void;
  /**
   * Heights the sheet can rest at, as numbers or strings such as '60%'; `index` picks one by
   * position, the first by default.
   */
  snapPoints: (string | number)[];
  index?: number;
  toastRef?: RefObject<ToastHost | null>;
  testID?: string;
  children: ReactNode;
}

export type FeedbackSheetHandle = KitSheetHandle;

/** The modal sheet every feedback form sits in: presents on `show`, reports its closing once. */
export const FeedbackSheet = forwardRef<FeedbackSheetHandle, FeedbackSheetProps>(
  function FeedbackSheet(
    { show, onClose, onClosed, snapPoints, index = 0, toastRef, testID, children },
    ref,
  ) {
    const theme = useCurrentTheme();
    return (
      <KitSheet
        ref={ref}
        show={show}
        onClose={() => {
          // The form's own cleanup comes before the owner's callback; both are optional.
          onClosed?.();
          onClose?.();
        }}
        snapPoints={snapPoints}
        index={index}
        keyboardBehavior="interactive"
        theme={theme}
        toastRef={toastRef}
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled" testID={testID}>
          {children}
        </BottomSheetScrollView>
      </KitSheet>
    );
  },
);
