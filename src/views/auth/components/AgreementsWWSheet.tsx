import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import type { ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';

import { AgreementWebView } from './AgreementWebView';

export interface AgreementsWWSheetProps {
  show: boolean;
  onClose: () => void;
  url: string;
}

const SNAP_POINTS = ['80%'];

/** The end-user licence agreement in a sheet; only a pan downwards closes it. */
export function AgreementsWWSheet({ show, onClose, url }: AgreementsWWSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const toastRef = useRef<ToastHost>(null);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const theme = useMemo(
    () => createBottomSheetTheme(Theme.light, false, orientation),
    [orientation],
  );
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (show) sheet.current?.present();
  }, [show]);

  const onChange = (index: number) => {
    BottomSheetOnChange(index);
    if (index < 0) requestAnimationFrame(() => latestClose.current());
  };

  return (
    <BottomSheetModal
      ref={sheet}
      // Opened over the introduction's login sheet, it must not minimise that sheet: the login
      // sheet closes for good once it is down, and the agreement, which it holds, with it.
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      style={theme.container}
      backgroundStyle={theme.whiteBottomSheet}
      handleStyle={theme.handle}
      handleIndicatorStyle={theme.handleIndicator}
      backdropComponent={(props) => <BottomSheetBackDrop {...props} toastRef={toastRef} />}
      onChange={onChange}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="agreements-sheet">
        <AgreementWebView url={url} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
