// The expert's whiteboard, read only: the page draws what the realtime server last sent.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playerSite } from '@/app/config/webComponents';
import type { BridgeMessage } from '@/platform/webViewBridge';

import { BridgePageView, useBridgePage } from '../kit/BridgePage';
import { whiteboardPageAddress } from './roomRules';

/**
 * Takes the board as the server sent it; nothing here looks into its shape.
 */
export interface WhiteBoardHandle {
  onRestoreData(data: unknown): void;
}

export interface WhiteBoardWvProps {
  streamId?: string;
  onWhiteBoardData?: (data: unknown) => void;
  ref?: Ref<WhiteBoardHandle>;
}

export function WhiteBoardWv({ streamId, onWhiteBoardData, ref }: WhiteBoardWvProps) {
  const insets = useSafeAreaInsets();
  // Kept in state and not sent at once, so a board that arrives while the page is loading waits
  // for it.
  const [restoreData, setRestoreData] = useState<unknown>(null);

  // A new stream empties the address at once, and sets it 50 ms later.
  const { bridge, page } = useBridgePage(
    streamId ?? '',
    () => whiteboardPageAddress(playerSite()),
    () => ({ mode: 'read' }),
    'initialized',
  );
  const { send, address, loading } = page;

  // The state setter itself is the handle's method. Handing in the same object twice changes no
  // state and so sends nothing again, and a function would be run as an updater, so pass plain
  // data in a new object.
  useImperativeHandle(ref, () => ({ onRestoreData: setRestoreData }));

  // Sent again after every `initialized` and with every new board.
  useEffect(() => {
    // Null and undefined both mean that no board has come. A run stopped by `loading` or an empty
    // address is made good later, as both are dependencies of the effect.
    if (loading || restoreData === null || restoreData === undefined || !address) return;
    send('restoreData', restoreData);
  }, [restoreData, address, loading, send]);

  const onMessage = (message: BridgeMessage) => {
    if (message.type === 'onWhiteBoardData') onWhiteBoardData?.(message.data);
  };

  // No top padding while loading, so the cover reaches the screen's upper edge; afterwards the
  // board starts below the inset.
  return (
    <View style={[styles.fill, { paddingTop: loading ? 0 : insets.top }]}>
      <BridgePageView
        bridge={bridge}
        page={page}
        onMessage={onMessage}
        capture
        style={styles.fill}
        testID="threep-meet-whiteboard-page"
        coverTestID="threep-meet-whiteboard-loading"
        coverStyle={styles.overlay}
        cover={<ActivityIndicator size="large" color="#222222" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#E0E0E0' },
  overlay: { backgroundColor: '#E0E0E0' },
});
