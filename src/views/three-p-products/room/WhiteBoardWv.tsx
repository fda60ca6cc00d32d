// The expert's whiteboard, read only: the page draws what the realtime server last sent.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playerSite } from '@/app/config/webComponents';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { WebViewBridge, type BridgeMessage } from '@/platform/webViewBridge';

import { useBridgePage } from '../kit/useBridgePage';
import { whiteboardPageAddress } from './roomRules';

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
  const [loading, setLoading] = useState(false);
  const [restoreData, setRestoreData] = useState<unknown>(null);

  // A new stream empties the address at once, and sets it 50 ms later.
  const { bridge, address, send, onLoad } = useBridgePage(
    streamId ?? '',
    () => whiteboardPageAddress(playerSite()),
    () => ({ mode: 'read' }),
  );

  useImperativeHandle(ref, () => ({ onRestoreData: setRestoreData }));

  // Sent again after every `initialized` and with every new board.
  useEffect(() => {
    if (loading || restoreData === null || restoreData === undefined || !address) return;
    send('restoreData', restoreData);
  }, [restoreData, address, loading, send]);

  const onMessage = (message: BridgeMessage) => {
    if (message.type === 'initialized') setLoading(false);
    else if (message.type === 'onWhiteBoardData') onWhiteBoardData?.(message.data);
  };

  const waiting = loading || !address;
  return (
    <View style={[styles.fill, { paddingTop: loading ? 0 : insets.top }]}>
      {address ? (
        <WebViewBridge
          ref={bridge}
          url={address}
          allowedOrigin={playerSite()}
          onMessage={onMessage}
          onLoadStart={() => setLoading(true)}
          onLoad={onLoad}
          onError={ExceptionManager.errorHandler}
          media
          capture
          style={styles.fill}
          testID="threep-meet-whiteboard-page"
        />
      ) : null}
      {waiting ? (
        <View style={styles.overlay} testID="threep-meet-whiteboard-loading">
          <ActivityIndicator size="large" color="#222222" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#E0E0E0' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
