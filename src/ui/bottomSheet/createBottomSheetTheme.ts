/*
 * Builds the styles bottom sheets share from a theme, the bottom rounding, the orientation and
 * whether the device is a tablet. The corners, side margin and handle size are worked out once and
 * then spread into the styles, so the white and themed variants differ only in colour.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { CheckIsPortrait, IS_TABLET } from '@/app/device/DeviceConstants';
import { MainBackgroundColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';

type Name = string | null | undefined;

export const SheetBackdropColor = '#000000';
export const SheetWhite = '#ffffff';

/** The drag-handle colour of a theme. */
export function Color(theme: Name): string {
  if (theme === Theme.light) return '#1E2029';
  if (theme === Theme.dark) return '#ffffff';
  // Other names, null and undefined included, are left to the theme's primary text colour.
  return PrimaryTextColor(theme);
}

const TOP_RADIUS = 24;

function sideMargin(orientation: string | null | undefined, tablet: boolean) {
  // With no margin set, a phone's sheet takes the full width, whatever the orientation.
  if (!tablet) return undefined;
  return CheckIsPortrait(orientation) ? '10%' : '20%';
}

/** The style set every bottom sheet takes: container, backdrop, handle and background. */
export function createBottomSheetTheme(
  theme: Name,
  roundedBottom = false,
  orientation?: string | null,
  tablet: boolean = IS_TABLET,
) {
  const margin = sideMargin(orientation, tablet);
  // Spreading null adds no keys, so without rounding the bottom corners stay unset instead of
  // zero.
  const corners = {
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
    ...(roundedBottom
      ? { borderBottomLeftRadius: TOP_RADIUS, borderBottomRightRadius: TOP_RADIUS }
      : null),
  };
  const indicator = { width: 44, height: 4 };
  return StyleSheet.create({
    container: { flex: 1, marginHorizontal: margin },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SheetBackdropColor },
    handleIndicator: { ...indicator, backgroundColor: Color(theme) },
    whiteHandleIndicator: { ...indicator, backgroundColor: SheetWhite },
    handle: { paddingTop: 10 },
    absoluteHandle: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingTop: 10,
      borderTopLeftRadius: TOP_RADIUS,
      borderTopRightRadius: TOP_RADIUS,
    },
    whiteBottomSheet: { ...corners, backgroundColor: SheetWhite },
    bottomSheet: { ...corners, backgroundColor: MainBackgroundColor(theme) },
  });
}
