// Comes in a chunk of its own with the sheet, gesture and animation libraries: the sheet library's
// own provider, whose context values the start's host passes on to the app below it.
import {
  BottomSheetModalProvider,
  useBottomSheetModal,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { useEffect } from 'react';

import type { SheetValues } from './sheetValues';

export interface SheetCaptureProps {
  onValues: (values: SheetValues) => void;
}

export function SheetCapture({ onValues }: SheetCaptureProps) {
  return (
    <BottomSheetModalProvider>
      <Report onValues={onValues} />
    </BottomSheetModalProvider>
  );
}

function Report({ onValues }: SheetCaptureProps) {
  const external = useBottomSheetModal();
  const internal = useBottomSheetModalInternal();
  useEffect(() => {
    onValues({ external, internal });
  }, [external, internal, onValues]);
  return null;
}
