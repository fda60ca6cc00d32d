import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetWhite } from '@/ui/bottomSheet/createBottomSheetTheme';

// The library draws a sheet's handle and its background as controls of their own, named in
// English ("Bottom sheet handle", "Bottom Sheet") with nothing to work them by: the pull is a
// drag, and a sheet closes by its own close or its backdrop. Assistive technology reads neither.

/** A sheet's handle, drawn as the library draws it, with no name or role of its own. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({
  // The library's own surface, under whatever the sheet's look draws over it: a sheet given no
  // colour of its own (the plain look) is never see-through.
  surface: { backgroundColor: SheetWhite, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});

/** A sheet's surface: only a picture, opaque white with rounded top unless its style says more. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} testID="sheet-surface" />;
}
