import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type RefObject } from 'react';

/**
 * Presents the sheet while `open` holds and dismisses it when `open` turns false. Only a sheet on
 * show is dismissed: the library takes a dismiss of a sheet that is not on show (never presented,
 * or already closed by its backdrop, a pull or a button of its own) as a dismissal under way, and
 * from then on never renders the sheet again, whatever presents it later. Pass `onDismiss` to the
 * sheet so that the hook hears of those closings.
 */
export function useSheetPresence(
  sheet: RefObject<Pick<BottomSheetModal, 'present' | 'dismiss'> | null>,
  open: boolean,
): { onDismiss: () => void } {
  const shown = useRef(false);
  useEffect(() => {
    if (open) {
      shown.current = true;
      sheet.current?.present();
    } else if (shown.current) {
      shown.current = false;
      sheet.current?.dismiss();
    }
  }, [open, sheet]);
  return {
    onDismiss: () => {
      shown.current = false;
    },
  };
}
