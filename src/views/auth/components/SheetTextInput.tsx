// In a sheet the field must tell the sheet about the keyboard, so it moves with it.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
