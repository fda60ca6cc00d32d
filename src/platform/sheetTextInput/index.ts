import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetFieldComponent } from './types';

// The sheet's own field tells the sheet where the keyboard is, so the sheet rises with it.
export const SheetField = BottomSheetTextInput as unknown as SheetFieldComponent;
