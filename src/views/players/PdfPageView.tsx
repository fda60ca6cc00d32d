import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import {
  WebViewBridge,
  type BridgeMessage,
  type WebViewBridgeHandle,
} from '@/platform/webViewBridge';

import { PlayerRoutes, pageAddress, playerSite } from './bridge';
import { HANDSHAKE_START, advanceHandshake, type HandshakeEvent } from './pdfHandshake';
import { sharePdf } from './sharePdf';

export interface PdfPageViewProps {
  /** The INITIALIZE data; null while the document's address is still being read. */
  pageData: Record<string, unknown> | null;
  style?: StyleProp<ViewStyle>;
  nestedScroll?: boolean;
  testID?: string;
  /** The document's title: the name the kept or shared file gets. */
  fileTitle?: string | null;
  /** The shared file's own name, in place of one made from the title. */
  fileName?: string;
  /** Every PRINT the page sends, before the file is shared. */
  onPrint?: () => void;
  /** The event a completed share sends. */
  downloadEvent?: string;
}

/** The PDF page of the web-components site: draws the document, hands it back on PRINT. */
export function PdfPageView({
  pageData,
  style,
  nestedScroll = false,
  testID,
  fileTitle,
  fileName,
  onPrint,
  downloadEvent = AmplitudeProperties.event.tessaroDownloaded,
}: PdfPageViewProps) {
  const view = useRef<WebViewBridgeHandle>(null);
  const handshake = useRef(HANDSHAKE_START);
  const data = useRef<Record<string, unknown> | null>(null);

  const step = useCallback((event: HandshakeEvent) => {
    const current = data.current;
    const result = advanceHandshake(
      handshake.current,
      event,
      current === null ? null : JSON.stringify(current),
    );
    handshake.current = result.state;
    if (result.send) view.current?.postMessage({ type: 'INITIALIZE', data: current });
  }, []);

  useEffect(() => {
    data.current = pageData;
    step('data');
  }, [pageData, step]);

  const onMessage = ({ type, data: payload }: BridgeMessage) => {
    if (type === 'READY') step('ready');
    if (type === 'PRINT' && typeof payload === 'string' && payload !== '') {
      onPrint?.();
      const sharing =
        fileName === undefined
          ? sharePdf(payload, fileTitle)
          : sharePdf(payload, fileTitle, fileName);
      sharing
        .then((shared) => {
          if (shared) amplitudeEvent(downloadEvent);
        })
        // A dismissed or failed share says nothing to the student.
        .catch(ExceptionManager.log);
    }
  };

  return (
    <WebViewBridge
      ref={view}
      url={pageAddress(playerSite(), PlayerRoutes.PDF)}
      allowedOrigin={playerSite()}
      onMessage={onMessage}
      onLoad={() => step('loaded')}
      nestedScroll={nestedScroll}
      showLoading
      style={style}
      testID={testID}
    />
  );
}
