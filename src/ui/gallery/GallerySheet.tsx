import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useMemo, useRef } from 'react';
import { TouchableOpacity } from 'react-native';

import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { createGalleryTheme } from './galleryTheme';

const SNAP_POINTS = ['40%'];

/** A sheet built the way every screen builds one, with a toast host of its own. */
export const GallerySheet = forwardRef<BottomSheetModal>(function GallerySheet(_props, ref) {
  const theme = useCurrentTheme();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const sheet = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  const styles = useMemo(() => createGalleryTheme(theme), [theme]);
  const toastRef = useRef<ToastHost>(null);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      style={sheet.container}
      backgroundStyle={sheet.bottomSheet}
      handleStyle={sheet.handle}
      handleIndicatorStyle={sheet.handleIndicator}
      backdropComponent={(props) => (
        <BottomSheetBackDrop {...props} pressBehavior="close" toastRef={toastRef} />
      )}
      onChange={BottomSheetOnChange}
    >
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
    </BottomSheetModal>
  );
});
