/*
 * Draws a bottom sheet with one snap point whose button raises a success notification. One ref
 * ties the parts together: it goes to KitSheet as toastRef and, on press, to
 * NotificationManager.show as the place to show the message. The forwarded ref goes straight to
 * KitSheet, so the parent holds KitSheet's own handle.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useMemo, useRef } from 'react';
import { TouchableOpacity } from 'react-native';

import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { createGalleryTheme } from './galleryTheme';

/**
 * Kept outside the component so each render passes the same array instead of a new one.
 */
const SNAP_POINTS = ['40%'];

/** A sheet built the way every screen builds one, with a toast host of its own. */
export const GallerySheet = forwardRef<KitSheetHandle>(function GallerySheet(_props, ref) {
  const theme = useCurrentTheme();
  // Styles are rebuilt only when the theme name changes.
  const styles = useMemo(() => createGalleryTheme(theme), [theme]);
  const toastRef = useRef<ToastHost>(null);

  return (
    <KitSheet ref={ref} snapPoints={SNAP_POINTS} closeOnBackdrop theme={theme} toastRef={toastRef}>
      <BottomSheetView style={styles.sheetBody} testID="gallery-sheet">
        <AppText style={styles.title}>Alt sayfa</AppText>
        <TouchableOpacity
          style={styles.button}
          onPress={() =>
            NotificationManager.show({
              type: 'success',
              message: 'Sayfanın üstünde bildirim',
              ref: toastRef,
              silent: true,
            })
          }
          testID="gallery-sheet-toast"
        >
          <AppText style={styles.buttonText}>Bildirim göster</AppText>
        </TouchableOpacity>
      </BottomSheetView>
    </KitSheet>
  );
});
