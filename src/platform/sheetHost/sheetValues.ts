import type { BottomSheetModalContextType } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/external';
import type { BottomSheetModalInternalContextType } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/internal';

/** What the sheet library's provider gives the sheets below it. */
export interface SheetValues {
  external: BottomSheetModalContextType;
  internal: BottomSheetModalInternalContextType;
}
