/*
 * Builds the action sheet's styles from the theme, the caller's sizes and the kind of device. The
 * colour helpers settle light and dark themselves and hand any other theme name, null included, to
 * the shared theme colours; the separator alone has no such fallback. Nothing is cached here, so a
 * caller that draws often should memoize the result.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { fontFace } from '@/ui/theme/Fonts';
import { MainBackgroundColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';

type Name = string | null | undefined;

export const ActionSheetBackdropColor = '#000000';

export function CancelBackgroundColor(theme: Name): string {
  if (theme === Theme.light) return '#ffffff';
  if (theme === Theme.dark) return '#303030';
  return MainBackgroundColor(theme);
}

export function CancelTextColor(theme: Name): string {
  if (theme === Theme.light) return '#0078FF';
  if (theme === Theme.dark) return '#ffffff';
  return PrimaryTextColor(theme);
}

export function SeparatorColor(theme: Name): string {
  // Every theme but light, an unset one too, gets the translucent white line.
  return theme === Theme.light ? 'rgba(0, 0, 0, 0.4)' : 'rgba(255,255,255,0.4)';
}

export interface ActionSheetSizes {
  width: number;
  maxWidth: number;
  separatorHeight: number;
}

/** The action sheet's own style set. */
export function createBottomSheetTheme(
  theme: Name,
  hasConceptParams: boolean,
  { width, maxWidth, separatorHeight }: ActionSheetSizes,
  tablet: boolean = IS_TABLET,
) {
  // Spreading null adds no keys, so on a phone `items` and `cancel` carry no width at all and the
  // column's stretch sizes them. On a tablet the column centres them instead, at the given width.
  const tabletSize = tablet ? { width, maxWidth } : null;
  return StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: ActionSheetBackdropColor },
    column: {
      ...StyleSheet.absoluteFill,
      justifyContent: 'flex-end',
      alignItems: tablet ? 'center' : 'stretch',
      paddingBottom: IS_SWIPE_BAR ? 25 : 15,
    },
    layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
    items: {
      borderRadius: 10,
      marginHorizontal: 10,
      overflow: 'hidden',
      backgroundColor: MainBackgroundColor(theme),
      ...tabletSize,
    },
    separator: { height: separatorHeight, backgroundColor: SeparatorColor(theme) },
    cancel: {
      borderRadius: 10,
      marginHorizontal: 10,
      marginTop: 5,
      paddingVertical: 15,
      alignItems: 'center',
      backgroundColor: CancelBackgroundColor(theme),
      ...tabletSize,
    },
    cancelText: {
      fontSize: 20,
      textAlign: 'center',
      ...fontFace(hasConceptParams ? 'nunito' : 'manrope', '700'),
      color: CancelTextColor(theme),
    },
  });
}
