// Android (and the tests) carry the sheet and gesture libraries in the one bundle: the app's root
// is theirs from the start.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SheetHostProps } from './types';

export type { SheetHostProps } from './types';

/** The root view gestures are recognised in. */
export const GestureRoot = GestureHandlerRootView;

/** Where bottom sheets open: over everything below it. */
export function SheetHost({ children }: SheetHostProps) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** Resolves once a bottom sheet can be mounted. */
export function sheetsReady(): Promise<void> {
  return Promise.resolve();
}
