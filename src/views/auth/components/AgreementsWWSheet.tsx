import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import type { ToastHost } from '@/app/feedback/NotificationManager';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { AgreementWebView } from './AgreementWebView';

export interface AgreementsWWSheetProps {
  show: boolean;
  onClose: () => void;
  url: string;
}

const SNAP_POINTS = ['80%'];

/** The end-user licence agreement in a sheet; a pull downwards closes it (in a browser a tap beside it or Escape too). */
export function AgreementsWWSheet({ show, onClose, url }: AgreementsWWSheetProps) {
  const toastRef = useRef<ToastHost>(null);

  return (
    <KitSheet
      show={show}
      onClose={onClose}
      // Opened over the introduction's login sheet, it must not minimise that sheet: the login
      // sheet closes for good once it is down, and the agreement, which it holds, with it.
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      contentPanning={false}
      theme={Theme.light}
      surface="white"
      toastRef={toastRef}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="agreements-sheet">
        <AgreementWebView url={url} />
      </BottomSheetScrollView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
