import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetFieldComponent } from './types';

// The sheet's own field tells the sheet where the keyboard is, so the sheet rises with it.
// eslint-disable-next-line no-restricted-syntax -- the sheet's field types its ref as gesture-handler's TextInput wrapper while handing on react-native's own; no narrower type bridges the two declarations.
export const SheetField = BottomSheetTextInput as unknown as SheetFieldComponent;
